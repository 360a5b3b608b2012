/** Absent, empty or white space only: what every screen and check treats as no value. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}
