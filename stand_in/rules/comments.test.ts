/*
 * Checks saving, scoring and rating of comments on a db created anew for each test, since a saved
 * comment also changes its match. User 1 acts for company 101, the order side, and rates produce
 * company 201. Ratings are then checked for a company with comments and for one without.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDb, type Db } from '../db';
import type { UserRow } from '../fixtures/users';
import { commentsOf, compositeScore, contactCompanies, submitComments } from './comments';

let db: Db;
/**
 * Reads db at call time, so it finds the users of the db made by beforeEach.
 */
const user = (id: number): UserRow => db.users.find((row) => row.user_Id === id)!;
/**
 * Builds a list with one comment. Its scores are 0, so a total other than 0 must come from the
 * rules.
 */
const comment = (matchOrderId: number, rated: number, values: [number, number][]) => [
  {
    mainData: { OrderCommentId: 0, MatchOrderId: matchOrderId, BeCommentedCompanyType: 2, BeCommentedBaseDocumentId: rated, CommentContents: '很好', CommentsImages: '', TotalScore: 0, IsTheIntern: 0 },
    detailData: values.map(([OptionId, OptionValue]) => ({ OrderCommentId: 0, OptionId, OptionValue, Score: 0 })),
  },
];
/**
 * A refused comment still comes in a successful envelope, so the outcome has to be read from the
 * inner result.
 */
const resultOf = (envelope: { data: unknown }): unknown => (envelope.data as { result: { status: boolean } }).result.status;

beforeEach(() => {
  db = createDb();
});

describe('comments', () => {
  it('saves a comment on a completed match, scores it and marks the side', () => {
    expect(resultOf(submitComments(db, user(1), comment(2003, 201, [[11, 100], [12, 50], [13, 50]])))).toBe(true);
    expect(db.matches.find((match) => match.MatchOrderId === 2003)?.isOrderCompanyCommented).toBe(1);
    const [saved] = commentsOf(db, 2003, 201, 101).data as Record<string, unknown>[];
    expect(saved).toMatchObject({ BeCommentedCompanyType: '2', TotalScore: 70, BeCommentedCompanyCertificationStatus: 2 });
  });

  // Match 2001 already carries the order side's comment, 2004 is not completed, and 2003 is
  // completed but its produce company is 201, not 202.
  it.each([
    ['a second comment by the same side', 2001, 201],
    ['a match that is not completed', 2004, 201],
    ['rating the wrong company', 2003, 202],
  ])('answers a failed task for %s', (_, matchId, rated) => {
    expect(resultOf(submitComments(db, user(1), comment(matchId, rated, [[11, 90]])))).toBe(false);
  });

  it('refuses a body that is not a list', () => {
    expect(submitComments(db, user(1), { mainData: {} }).status).toBe(false);
  });
});

describe('composite ratings', () => {
  it('averages the received values and gives the certified company the platform score', () => {
    const score = compositeScore(db, 201).data as { rows: { optionId: number; optionValue: number }[]; certificationStatus: number; totalScore: number };
    expect(score.certificationStatus).toBe(2);
    expect(score.rows.map((row) => [row.optionId, row.optionValue])).toEqual([[11, 90], [12, 85], [13, 90], [14, 100]]);
    // The total averages the comments' weighted totals, not the four row values, whose plain mean
    // would be 91.25.
    expect(score.totalScore).toBe(88.5);
  });

  // Company 202 has capacities but no comments, so the counts are filled while the rating stays
  // empty.
  it('gives a company without comments an empty rating', () => {
    expect(compositeScore(db, 202).data).toMatchObject({ rows: [], totalScore: 0, certificationStatus: 0, totalProduceCapacity: 2 });
  });

  it('lists the produce companies that agreed to contact for an own order only', () => {
    const rows = contactCompanies(db, user(1), 1006).data as { baseDocumentId: number }[];
    expect(rows.map((row) => row.baseDocumentId)).toEqual([201, 202]);
    // The order exists but is not user 2's own, so the answer is a refusal and not an empty list.
    expect(contactCompanies(db, user(2), 1006).status).toBe(false);
  });
});
