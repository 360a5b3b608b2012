import type { CommentOptionEntity } from '../model/entity/comment_option_entity';
import type { SelectCommentOptionEntity } from '../model/entity/select_comment_option_entity';

/** What the rating card reads of a rating criterion. */
export type CommentOptionLike = Pick<CommentOptionEntity, 'id' | 'name' | 'points' | 'starts' | 'weight'>;

/** A chosen value as the card reads it back: SelectCommentOptionEntity and CompositeCommentOptionEntity rows both serve. */
export type ChosenOptionValue = Pick<SelectCommentOptionEntity, 'optionId' | 'optionValue'>;

/**
 * The score of value x: points / starts x weight x x. A criterion without stars (or
 * without points) carries no score: 0, never a division by zero.
 */
export function commentScore(option: CommentOptionLike, value: number): number {
  const { points, starts, weight } = option;
  if (!starts || points === null) return 0;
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
