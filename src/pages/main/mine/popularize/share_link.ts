import { Settings } from '../../../../configs/settings';

const SHARE_PATH = '/#/platformPage?arguments=';

/** A host with no scheme, port allowed; nothing that could change the path. */
const HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$/;

/**
 * "https://" and the host, unless the setting names its own scheme (http or https only).
 * A setting that is no plain host is refused rather than put in front of the link.
 */
export function shareBase(setting: string, pageHost: string): string {
  const text = setting.trim().replace(/\/+$/, '');
  const match = /^(https?):\/\/(.*)$/i.exec(text);
  const scheme = match ? match[1]!.toLowerCase() : 'https';
  const host = match ? match[2]! : text || pageHost;
  if (!HOST.test(host)) throw new RangeError(`the share-page host is not a host: ${host}`);
  return `${scheme}://${host}`;
}

/**
 * The link the promotion QR card carries: the service's web page with the promoter's id.
 * The JSON stays unescaped, as the web page reads it.
 */
export function promotionShareLink(userId: number, setting = Settings.sharePageHost, pageHost = window.location.host): string {
  if (!Number.isSafeInteger(userId)) throw new RangeError(`not a user id: ${userId}`);
  return `${shareBase(setting, pageHost)}${SHARE_PATH}{"parentUserId":${userId}}`;
}
