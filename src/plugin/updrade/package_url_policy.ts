import { Settings } from '../../configs/settings';
import { HttpUtils } from '../../http/http_utils';

export class PackageUrlRefusedError extends Error {
  constructor(readonly url: string) {
    super(`refused to download a package from ${url}`);
    this.name = 'PackageUrlRefusedError';
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * A package is installed as it arrives, so it may come only from the service itself:
 * HTTPS at the API base's origin, or plain http on a loopback address when allowed.
 */
export function isAllowedPackageUrl(url: string, apiBase: string = HttpUtils.apiBaseUrl): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(apiBase);
  } catch {
    return false;
  }
  if (target.origin !== base.origin || target.username !== '' || target.password !== '') return false;
  if (target.protocol === 'https:') return true;
  return target.protocol === 'http:' && Settings.allowLoopbackHttp && isLoopback(target.hostname);
}
