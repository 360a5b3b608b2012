// A dialable number after "tel:": digits with the usual separators, nothing the
// dialler could read as a command or another scheme.
const TEL_URL = /^tel:\+?[0-9][0-9() -]{0,30}$/;

export function isTelUrl(url: string): boolean {
  return TEL_URL.test(url);
}
