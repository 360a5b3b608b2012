// A dialable number after "tel:": digits with the usual separators, nothing the
// dialler could read as a command or another scheme.
const TEL_URL = /^tel:\+?[0-9][0-9() -]{0,30}$/;

export function isTelUrl(url: string): boolean {
  return TEL_URL.test(url);
}

/** An absolute http(s) address, the only kind handed to the system browser. */
export function isBrowserUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
