/** Absent, empty or white space only: what the order views treat as no value. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}
