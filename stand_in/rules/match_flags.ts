/**
 * The commands that move a match through its life, each allowed only to the side
 * that takes the step and only after the step before it:
 * produce agrees to contact → order agrees → order offers cooperation (the order then
 * names that produce company) → produce confirms → order marks it completed.
 * An order cooperating with one produce company refuses contact and offers for the others.
 */
import type { Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import type { MatchRow } from '../fixtures/orders';
import type { UserRow } from '../fixtures/users';
import { capacityById, orderById } from './order_views';

type Side = 'order' | 'produce';

interface Step {
  side: Side;
  /** The flag that must already be 1, or null for the first step. */
  after: keyof MatchRow | null;
  sets: 'isProduceCompanyAllowed' | 'isOrderCompanyAllowed' | 'isFormalCooperation' | 'isFormalCooperationProduce' | 'isOrderCompleted';
  refusal: string;
}

export const MATCH_STEPS = {
  allowContactByMatch: { side: 'produce', after: null, sets: 'isProduceCompanyAllowed', refusal: '' },
  allowContactByPublish: { side: 'order', after: 'isProduceCompanyAllowed', sets: 'isOrderCompanyAllowed', refusal: '对方尚未同意接洽' },
  offerCooperation: { side: 'order', after: 'isOrderCompanyAllowed', sets: 'isFormalCooperation', refusal: '双方同意接洽后才能发起合作' },
  confirmCooperation: { side: 'produce', after: 'isFormalCooperation', sets: 'isFormalCooperationProduce', refusal: '对方尚未发起合作' },
  completeOrder: { side: 'order', after: 'isFormalCooperationProduce', sets: 'isOrderCompleted', refusal: '合作尚未确认，不能完成订单' },
} satisfies Record<string, Step>;

export function moveMatch(db: Db, user: UserRow, step: Step, enterpriseOrderId: number | null, produceCapacityId: number | null): Envelope {
  const match = db.matches.find((row) => row.EnterpriseOrderId === enterpriseOrderId && row.ProduceCapacityId === produceCapacityId);
  const order = match ? orderById(db, match.EnterpriseOrderId) : undefined;
  const capacity = match ? capacityById(match.ProduceCapacityId) : undefined;
  if (!match || !order || !capacity) return fail(500, '匹配记录不存在');
  const company = step.side === 'order' ? order.BaseDocumentId : capacity.ProduceBaseDocumentId;
  if (company !== user.baseDocumentId) return fail(500, '无权操作该订单');
  if (order.FormalCooperationCompanyId !== 0 && order.FormalCooperationCompanyId !== capacity.ProduceBaseDocumentId) {
    return fail(500, '该订单已与其他企业合作');
  }
  if (step.after && match[step.after] !== 1) return fail(500, step.refusal);
  match[step.sets] = 1;
  if (step.sets === 'isFormalCooperation') {
    order.isFormalCooperation = 1;
    order.FormalCooperationCompanyId = capacity.ProduceBaseDocumentId;
  }
  if (step.sets === 'isOrderCompleted') order.isOrderCompleted = 1;
  return ok(true);
}
