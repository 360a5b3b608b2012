import { Settings } from '../../../configs/settings';

/**
 * Where a page of the web viewer runs:
 * - `appOrigin`: the app's own origin (its packaged pages, or the service on the same
 *   origin). Shown without scripts: a script there could read the app's storage.
 * - `service`: a host of the service's (a setting, the two base addresses by default).
 *   Shown with scripts, but in an opaque origin of its own, with no pop-ups.
 * - `outside`: any other host, opened in the system browser instead.
 */
export type ViewerPlace = 'appOrigin' | 'service' | 'outside';

/**
 * The absolute address a viewer shows or hands on, resolved against the app's page: a
 * protocol-relative "//host/x.html" takes the page's scheme, a path its origin. Null for
 * anything but a web address: a "javascript:" or "data:" address would run inside the app.
 */
export function resolveWebAddress(url: string, pageHref: string = window.location.href): string | null {
  try {
    const parsed = new URL(url, pageHref);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/** The host names whose pages open inside the app. */
export function serviceHosts(settings: Pick<typeof Settings, 'webViewHosts' | 'apiBaseUrl' | 'resourceBaseUrl'> = Settings): Set<string> {
  const listed = settings.webViewHosts.split(',').map((host) => host.trim().toLowerCase());
  const bases = [settings.apiBaseUrl, settings.resourceBaseUrl].map(hostOf);
  return new Set([...listed, ...bases].filter((host): host is string => !!host));
}

export function viewerPlaceOf(url: string, appOrigin: string = window.location.origin, hosts: Set<string> = serviceHosts()): ViewerPlace {
  let parsed: URL;
  try {
    parsed = new URL(url, appOrigin);
  } catch {
    return 'outside';
  }
  if (parsed.origin === appOrigin) return 'appOrigin';
  return hosts.has(parsed.hostname.toLowerCase()) ? 'service' : 'outside';
}

/** The frame's sandbox: never scripts together with the app's origin, never pop-ups. */
export function sandboxOf(place: Exclude<ViewerPlace, 'outside'>): string {
  return place === 'appOrigin' ? 'allow-same-origin' : 'allow-scripts allow-forms';
}
