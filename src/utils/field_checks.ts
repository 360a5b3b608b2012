/** One field check: whether it fails, and the toast it shows then. */
export type FieldCheck = readonly [failed: boolean, toast: string];

/** The toast of the first failing check, or null when all pass. */
export function firstFailure(checks: readonly FieldCheck[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
