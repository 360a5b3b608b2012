import type { CommentOptionEntity } from '../../../model/entity/comment_option_entity';
import { CompositeCommentOptionEntity } from '../../../model/entity/composite_comment_option_entity';
import { Versioned } from './perfect_form_state';

export const SCORE_REFUSED = '请输入0~100的分值';

/** Criteria the platform rates itself: sent with full marks, never shown. */
const PLATFORM_SCORE = 100;

/**
 * The company's self-rating: one score text per criterion it rates itself (those not
 * marked as platform criteria), in the service's order.
 */
export class SelfRating extends Versioned {
  private criteria: readonly CommentOptionEntity[] = [];
  private scoreTexts: string[] = [];

  /** The criteria of the page's side as the service answered them. */
  load(rows: readonly CommentOptionEntity[]): void {
    if (rows.length === 0) return;
    this.criteria = [...this.criteria, ...rows];
    const own = rows.filter((row) => row.isPlatformOption === 0);
    this.scoreTexts = [...this.scoreTexts, ...own.map(() => '')];
    this.notifyListeners();
  }

  get ownCriteria(): readonly CommentOptionEntity[] {
    return this.criteria.filter((row) => row.isPlatformOption === 0);
  }

  score(position: number): string {
    return this.scoreTexts[position] ?? '';
  }

  setScore(position: number, text: string): void {
    this.scoreTexts[position] = text;
    this.notifyListeners();
  }

  /** The rating to send, own criteria first; null when a score is missing or outside 0 to 100. */
  details(): CompositeCommentOptionEntity[] | null {
    const details: CompositeCommentOptionEntity[] = [];
    const own = this.ownCriteria;
    for (let position = 0; position < own.length; position += 1) {
      const text = this.score(position).trim();
      const value = Number(text);
      if (text === '' || !Number.isFinite(value) || value < 0 || value > 100) return null;
      details.push(CompositeCommentOptionEntity.selfRating(own[position]?.id ?? null, value));
    }
    for (const row of this.criteria) {
      if (row.isPlatformOption !== 0) details.push(CompositeCommentOptionEntity.selfRating(row.id, PLATFORM_SCORE));
    }
    return details;
  }
}
