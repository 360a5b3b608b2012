/** What the rating card reads of a rating criterion (`CommentOptionEntity`). */
export interface CommentOptionLike {
  readonly id: number | null;
  readonly name: string | null;
  readonly points: number | null;
  readonly starts: number | null;
  readonly weight: number | null;
}

/** A chosen value of one criterion, as the card reports it and reads it back. */
export interface ChosenOptionValue {
  readonly optionId: number | null;
  readonly optionValue: number | null;
}

/**
 * The score of value x: points / starts x weight x x. A criterion without stars (or
 * without points or weight) carries no score: 0, never a division by zero.
 */
export function commentScore(option: CommentOptionLike, value: number): number {
  const { points, starts, weight } = option;
  if (!starts || points === null || weight === null) return 0;
  return (points / starts) * weight * value;
}

export function roundTo2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The score badge's text: a real with at least one decimal; 4.0 when there is no score. */
export function scoreText(score: number | null | undefined): string {
  const value = score ?? 4;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
