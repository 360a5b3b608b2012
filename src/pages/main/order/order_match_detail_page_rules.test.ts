/*
 * Checks the decisions and the two action chains of the match screens without rendering a page or
 * reaching a service. matchWith builds a match from the shared fixture plus a few flags, and the
 * deps builders supply stubs that write each effect as a line of text into one calls array.
 * Comparing that whole array checks which effects happened, their order and that nothing else was
 * recorded. The remaining tables feed flags or grades straight into the pure rule functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderMatchJson } from '../../../test/fixtures/order_match_json';
import { OrderMatchItem } from '../../../model/entity/order_match_item';
import { SendMessageReq } from '../../../model/entity/request/send_message_req';
import { RecordFormatError } from '../../../kit/record/record_format_error';
import { VipInfo } from '../../../model/entity/vip_info';
import {
  agreeAsProduceSide,
  completeButtonTextKey,
  confirmOrComment,
  gradeDialogTextKey,
  offersCompleteButton,
  offersContactButton,
  type CompletionDeps,
  type Peer,
  type ProduceAgreementDeps,
} from './order_match_detail_page_rules';

/**
 * Null is allowed besides a number so that a test can play a flag the service left out.
 */
type Flags = Partial<Record<'isProduceCompanyAllowed' | 'isOrderCompanyAllowed' | 'isFormalCooperation' | 'isFormalCooperationProduce' | 'isOrderCompleted' | 'isOrderCompanyCommented' | 'isPorduceCompanyCommented', number | null>>;

/**
 * Sets the listed flags to 0 first, so a test names only the ones it changes. The caller's flags
 * are spread last and must stay there, or the zeros would overwrite them. Ids not set here, such
 * as 1004 and 501 in the expectations below, come from the fixture.
 */
function matchWith(flags: Flags): OrderMatchItem {
  return OrderMatchItem.fromJson({
    ...orderMatchJson(),
    isProduceCompanyAllowed: 0, isOrderCompanyAllowed: 0, isFormalCooperation: 0, isFormalCooperationProduce: 0,
    isOrderCompleted: 0, isOrderCompanyCommented: 0, isPorduceCompanyCommented: 0, CreateID: 1, MatchOrderId: 2004,
    CompanyName: '华东服饰贸易有限公司', ProduceCompanyName: '宁波精工制衣厂',
    ...flags,
  });
}

const PUBLISHER: Peer = { userId: 1, companyName: '华东服饰贸易有限公司', headImageUrl: 'head/1.png' };

/**
 * The defaults describe a run that reaches the end: nothing left to comment and a publisher found.
 * Overrides are spread last, so a test replaces just the step it is about; a replaced stub no
 * longer writes to calls unless it does so itself.
 */
function agreementDeps(overrides: Partial<ProduceAgreementDeps> = {}) {
  const calls: string[] = [];
  const sent: SendMessageReq[] = [];
  const deps: ProduceAgreementDeps = {
    toBeCommentedOrderCount: () => 0,
    peer: async () => PUBLISHER,
    allowContactByMatch: async (orderId, capacityId) => {
      calls.push(`allow ${orderId}/${capacityId}`);
      // False on purpose: the chain awaits this answer but does not test it, so the request must
      // still go out.
      return false;
    },
    getRequestInfo: (receiveUserId, content, messageType, receiveNickName, receiveHeadImg) =>
      new SendMessageReq({ receiveUserId, receiveNickName, receiveHeadImg, message: JSON.stringify({ messageType, content }) }),
    sendMessage: async (req, showLocally) => {
      calls.push(`send local=${showLocally}`);
      sent.push(req);
      return true;
    },
    refreshMatchOrderList: async (orderNum) => calls.push(`reload "${orderNum}"`),
    showGoCommentDialog: () => calls.push('go-comment dialog'),
    showGradeDialog: () => calls.push('grade dialog'),
    toast: (text) => calls.push(`toast ${text}`),
    ...overrides,
  };
  return { deps, calls, sent };
}

describe('the produce side agreeing on the match detail page', () => {
  // The reload is not awaited by the chain, yet its line precedes the dialog's: startReload calls
  // the stub at once, and an async function runs synchronously up to its first await. The name and
  // picture come from the publisher, whereas the receiver id is match.createID; both it and
  // PUBLISHER.userId are 1 here.
  it('sends one contact request to the order creator after any answer, then reloads and shows the grade dialog', async () => {
    const { deps, calls, sent } = agreementDeps();
    expect(await agreeAsProduceSide(matchWith({}), deps)).toBe('agreed');
    expect(calls).toEqual(['allow 1004/501', 'send local=false', 'reload ""', 'grade dialog']);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ receiveUserId: 1, receiveNickName: '华东服饰贸易有限公司', receiveHeadImg: 'head/1.png' });
    expect(JSON.parse(sent[0]?.message ?? '')).toEqual({ messageType: 2, content: '您有一笔订单接洽~' });
  });

  // A count of 1 is the lowest that blocks. The chain returns before it asks for the peer, so the
  // dialog is the only entry.
  it('sends nothing while an uncommented completed match waits, and opens the go-comment dialog', async () => {
    const { deps, calls } = agreementDeps({ toBeCommentedOrderCount: () => 1 });
    expect(await agreeAsProduceSide(matchWith({}), deps)).toBe('mustCommentFirst');
    expect(calls).toEqual(['go-comment dialog']);
  });

  // The null peer is caught in withPeer, before allowContactByMatch runs; the toast is therefore
  // the sole effect.
  it('waits for the publisher and, without one, agrees to nothing', async () => {
    const { deps, calls } = agreementDeps({ peer: async () => null });
    expect(await agreeAsProduceSide(matchWith({}), deps)).toBe('noPeer');
    expect(calls).toEqual(['toast 暂未获取到对方企业信息，请稍后再试']);
  });

  // Expecting the very same error object shows that the chain passes the rejection on unwrapped.
  it('stops at a failed agreement: no request, no reload, no dialog', async () => {
    const failure = new RecordFormatError('MessageRepository.allowContactByMatch', '(data)', 'a boolean or null');
    const { deps, calls } = agreementDeps({ allowContactByMatch: () => Promise.reject(failure) });
    await expect(agreeAsProduceSide(matchWith({}), deps)).rejects.toBe(failure);
    expect(calls).toEqual([]);
  });
});

/**
 * The completion call is a spy and stays out of calls, so that array holds just what follows the
 * answer. The spy lets tests check its ids or that it was not called.
 */
function completionDeps(answer: boolean) {
  const calls: string[] = [];
  const deps: CompletionDeps = {
    sendCompleteByPublish: vi.fn(async () => answer),
    refreshInCooperateOrderList: async () => calls.push('reload in-cooperation'),
    refreshCompleteOrderList: async () => calls.push('reload completed'),
    showCommentPrompt: (rated) => calls.push(`prompt ${rated.companyType}/${rated.baseDocumentId}/${rated.name}`),
    openCommentDetail: (matchId, ratedId) => calls.push(`detail ${matchId}/${ratedId}`),
  };
  return { deps, calls };
}

describe('the completion button', () => {
  // The second row sets only the produce company's comment flag and still expects
  // "complete_comment" for the order side, so a side is judged by its own flag.
  it.each([
    ['in cooperation', { isFormalCooperation: 1, isFormalCooperationProduce: 1 }, true, 'complete_confirm'],
    ['completed, not commented by this side', { isFormalCooperation: 1, isOrderCompleted: 1, isPorduceCompanyCommented: 1 }, true, 'complete_comment'],
    ['completed and commented', { isFormalCooperation: 1, isOrderCompleted: 1, isOrderCompanyCommented: 1 }, true, 'complete_comment_detail'],
  ] as const)('reads by the flags of a match %s (order side)', (_, flags, orderSide, key) => {
    expect(completeButtonTextKey(matchWith(flags), orderSide)).toBe(key);
  });

  // Each expectation leaves out one of the two conditions: first the cooperation, then the
  // opener's request.
  it('stays hidden without an offered cooperation, whatever the opener asked', () => {
    expect(offersCompleteButton(matchWith({ isOrderCompleted: 1 }), true)).toBe(false);
    expect(offersCompleteButton(matchWith({ isFormalCooperation: 1 }), false)).toBe(false);
  });

  // The order side rates the produce company, hence type 2 with id 201 in the prompt. Both reloads
  // are started before the prompt, and neither is awaited.
  it('completes, reloads both lists and prompts for a comment on the produce company', async () => {
    const { deps, calls } = completionDeps(true);
    expect(await confirmOrComment(matchWith({ isFormalCooperation: 1, isFormalCooperationProduce: 1 }), true, deps)).toBe('completed');
    expect(deps.sendCompleteByPublish).toHaveBeenCalledWith(1004, 501);
    expect(calls).toEqual(['reload in-cooperation', 'reload completed', 'prompt 2/201/宁波精工制衣厂']);
  });

  it('ends quietly when the completion is answered false', async () => {
    const { deps, calls } = completionDeps(false);
    expect(await confirmOrComment(matchWith({ isFormalCooperation: 1 }), true, deps)).toBe('notCompleted');
    expect(calls).toEqual([]);
  });

  // The rated company is the opposite one: 101 for the produce side, 201 for the order side. In a
  // detail line the first number is the match order id, 2004, and the second is the rated
  // company's id.
  it.each([
    ['produce side, not commented', false, { isPorduceCompanyCommented: 0 }, 'prompt 1/101/华东服饰贸易有限公司'],
    ['produce side, commented', false, { isPorduceCompanyCommented: 1 }, 'detail 2004/101'],
    ['order side, commented', true, { isOrderCompanyCommented: 1 }, 'detail 2004/201'],
  ] as const)('on a completed match, %s, leads without completing again', async (_, orderSide, flags, call) => {
    const { deps, calls } = completionDeps(true);
    await confirmOrComment(matchWith({ isFormalCooperation: 1, isOrderCompleted: 1, ...flags }), orderSide, deps);
    expect(deps.sendCompleteByPublish).not.toHaveBeenCalled();
    expect(calls).toEqual([call]);
  });
});

describe('the agree button of the detail page', () => {
  it.each([
    ['offered before this side agreed', {}, true],
    ['gone once the produce side agreed', { isProduceCompanyAllowed: 1 }, false],
    ['gone once cooperation is offered', { isFormalCooperation: 1 }, false],
    ['offered when the flag is missing', { isProduceCompanyAllowed: null }, true],
  ] as const)('is %s', (_, flags, offered) => {
    // The opener asks for the button and orderSide is false, so only the produce side's agreement
    // counts. A null flag replaces the default 0 and must read as not agreed.
    expect(offersContactButton(matchWith(flags), true, false)).toBe(offered);
  });
});

describe('the grade dialog after an agreement', () => {
  const grade = (vipId: number) => VipInfo.fromJson({ id: 1, vipId, validData: null, name: null });
  // Grades are compared for equality, not as a threshold: 4 gets the normal text just as no
  // membership does, and by the same code a 7 would too.
  it.each([
    ['no membership', null, 'normal_contact_order_company_dialog_content'],
    ['grade 4', grade(4), 'normal_contact_order_company_dialog_content'],
    ['grade 5', grade(5), 'vip_contact_order_company_dialog_content'],
    ['grade 6', grade(6), 'svip_contact_order_company_dialog_content'],
  ] as const)('reads by %s', (_, vipInfo, key) => {
    expect(gradeDialogTextKey(vipInfo)).toBe(key);
  });
});
