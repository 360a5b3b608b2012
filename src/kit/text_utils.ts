/** Absent, empty or white space only: what every screen and check treats as no value. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/**
 * Names and file names as they are shown: without the bidirectional embedding, override and
 * isolate controls (U+202A–U+202E, U+2066–U+2069), with which "报价\u202Egnp.exe" would show
 * as "报价exe.png".
 */
export function withoutBidiControls(text: string): string {
  return text.replace(/[\u202A-\u202E\u2066-\u2069]/g, '');
}
