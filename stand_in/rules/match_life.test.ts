/*
 * Takes a single match through its whole life, with both companies acting in turn on one db. The
 * flag changes go through moveMatch, while chat requests, contact lists and comments are checked
 * between the steps they belong to. The order of statements matters throughout, since each step
 * needs the flag set by the one before and comments are accepted only near the end.
 */
import { describe, expect, it } from 'vitest';
import { CONTACT_REQUEST_TEXT, unionUserIds } from '../fixtures/messages';
import type { UserRow } from '../fixtures/users';
import { commentsOf, contactCompanies, submitComments } from './comments';
import { MATCH_STEPS, moveMatch } from './match_flags';
import { conversations, sendChatMessage } from './messages';
import { sampleDb } from './test_support';
import { userOfCapacity, userOfOrder } from './users';

/**
 * The message itself travels as JSON text with numeric ids, inside a form whose own ids are
 * strings.
 */
function contactRequest(from: UserRow, to: number): Record<string, string> {
  const message = JSON.stringify({ sendUserId: from.user_Id, receiveUserId: to, messageType: 2, content: CONTACT_REQUEST_TEXT });
  return { senderUserId: String(from.user_Id), receiveUserId: String(to), message };
}

/**
 * A list of one comment with its scored options; ratedType 2 goes with the produce company 201,
 * and 1 with the order company 101.
 */
function commentBody(matchOrderId: number, ratedType: number, rated: number): unknown[] {
  return [{
    mainData: { OrderCommentId: 0, MatchOrderId: matchOrderId, BeCommentedCompanyType: ratedType, BeCommentedBaseDocumentId: rated, CommentContents: '准时交货', CommentsImages: '', TotalScore: 0, IsTheIntern: 0 },
    detailData: [{ OrderCommentId: 0, OptionId: 1, OptionValue: 90, Score: 0 }],
  }];
}

/**
 * Reads the outcome nested in data.result.status, which is separate from the envelope's own
 * status.
 */
const saved = (envelope: { data: unknown }): unknown => (envelope.data as { result: { status: boolean } }).result.status;

describe('one match walked from matched to commented on both sides', () => {
  it('moves by each side in turn, with the contact requests, the peers and both comments', () => {
    const { db, orderUser, produceUser } = sampleDb();
    const step = (who: UserRow, name: keyof typeof MATCH_STEPS) => moveMatch(db, who, MATCH_STEPS[name], 1009, 501).status;
    // Looks the row up on each call, so every check sees the flags as they stand at that moment.
    const match = () => db.matches.find((row) => row.MatchOrderId === 2009);

    expect(userOfOrder(db, 1009).data).toMatchObject({ user_Id: orderUser.user_Id });
    expect(step(produceUser, 'allowContactByMatch')).toBe(true);
    expect(sendChatMessage(db, produceUser, contactRequest(produceUser, orderUser.user_Id)).envelope.status).toBe(true);
    expect(contactCompanies(db, orderUser, 1009).data).toMatchObject([{ produceCapacityId: 501, baseDocumentId: 201 }]);

    expect(userOfCapacity(db, 501).data).toMatchObject({ user_Id: produceUser.user_Id });
    expect(step(orderUser, 'allowContactByPublish')).toBe(true);
    expect(sendChatMessage(db, orderUser, contactRequest(orderUser, produceUser.user_Id)).envelope.status).toBe(true);
    // Each side finds the conversation by the pair key, its last message the pair's newest: the order side's request.
    for (const [me, peer] of [[orderUser, produceUser], [produceUser, orderUser]] as const) {
      const rows = conversations(db, me, String(me.user_Id), '').data as { unionUserIds: string; lastImMessage: { senderUserId: number; type: number } }[];
      expect(rows.find((row) => row.unionUserIds === unionUserIds(me.user_Id, peer.user_Id))?.lastImMessage).toMatchObject({ senderUserId: orderUser.user_Id, type: 2 });
    }

    // Refused because of the match's state, not the body: the identical body is accepted once the
    // order is completed.
    expect(saved(submitComments(db, orderUser, commentBody(2009, 2, 201)))).toBe(false);
    // This sequence cannot be reordered. The offer also writes company 201 into the order, and the
    // two later steps pass the cooperation check because capacity 501 belongs to that same
    // company.
    for (const [who, name] of [[orderUser, 'offerCooperation'], [produceUser, 'confirmCooperation'], [orderUser, 'completeOrder']] as const) {
      expect(step(who, name)).toBe(true);
    }
    expect(match()).toMatchObject({ isFormalCooperationProduce: 1, isOrderCompleted: 1, isOrderCompanyCommented: 0, isPorduceCompanyCommented: 0 });

    expect(saved(submitComments(db, orderUser, commentBody(2009, 2, 201)))).toBe(true);
    expect(saved(submitComments(db, produceUser, commentBody(2009, 1, 101)))).toBe(true);
    expect(match()).toMatchObject({ isOrderCompanyCommented: 1, isPorduceCompanyCommented: 1 });
    // Two comments exist on the match by now, but the array match also fixes the length, so only
    // the one about the produce company may come back.
    expect(commentsOf(db, 2009, 201, 101).data).toMatchObject([{ CommentContents: '准时交货', BeCommentedCompanyName: '宁波精工制衣厂' }]);
  });
});
