/**
 * Comments and ratings:
 * - a company comments once per completed match, on the other company, with a value per
 *   criterion of the rated side; the score of a value is Points / Starts * Weight * value and
 *   the comment's total the sum of its scores;
 * - a refused comment still answers the task object, with result status false and the reason;
 * - a company's composite rating averages, per criterion, the values of the comments it
 *   received; a certified company also scores 100 on the platform criterion;
 * - the totals count the company's orders (order side) or matched orders (produce side), its
 *   capacities and its confirmed cooperations.
 */
import { nextId, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { CERTIFIED_COMPANIES, type CommentOptionRow, type CommentRow } from '../fixtures/comments';
import { PRODUCE_CAPACITIES } from '../fixtures/orders';
import { capacityById, orderById } from './order_views';
import { fieldsOf, intOf, localStamp } from './values';

/**
 * Scales before rounding: 85.333 becomes 8533.3, then 8533, then 85.33.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;
const certification = (baseDocumentId: number): number => (CERTIFIED_COMPANIES.has(baseDocumentId) ? 2 : 0);

/**
 * Company data sits on user rows, so the first user with this id speaks for the company. Without
 * one the result is an empty name, type 0 and no image, which spares callers a null check.
 */
function companyOf(db: Db, baseDocumentId: number): { name: string; type: number; headImageUrl: string | null } {
  const user = db.users.find((row) => row.baseDocumentId === baseDocumentId);
  return { name: user?.companyName ?? '', type: user?.companyType ?? 0, headImageUrl: user?.headImageUrl ?? null };
}

/**
 * An option id that matches no criterion scores 0 instead of failing. With Points 20, Starts 100,
 * Weight 1 and value 90 the score is 0.2 * 1 * 90 = 18.
 */
function score(option: CommentOptionRow | undefined, value: number): number {
  return option ? round2((option.Points / option.Starts) * option.Weight * value) : 0;
}

/**
 * Scores and the total are not stored but worked out from the values and the current
 * commentOptions at each read, so changed points or weights show in old comments too.
 */
function commentJson(db: Db, comment: CommentRow): Record<string, unknown> {
  const details = comment.values.map(([optionId, value]) => ({
    OrderCommentId: comment.OrderCommentId,
    OptionId: optionId,
    OptionValue: value,
    Score: score(db.commentOptions.find((option) => option.Id === optionId), value),
  }));
  return {
    OrderCommentId: comment.OrderCommentId,
    BeCommentedBaseDocumentId: comment.BeCommentedBaseDocumentId,
    BeCommentedCompanyType: String(comment.BeCommentedCompanyType),
    BeCommentedCompanyName: companyOf(db, comment.BeCommentedBaseDocumentId).name,
    CommentContents: comment.CommentContents,
    CommentOptionsRemarks: null, AuditId: null, Auditor: null, auditReason: null, AuditDate: null, AuditStatus: 1,
    CreateDate: comment.CreateDate,
    Creator: comment.Creator,
    CommentedCompanyType: String(comment.CommentedCompanyType),
    CommentedBaseDocumentId: comment.CommentedBaseDocumentId,
    CommentedCompanyName: companyOf(db, comment.CommentedBaseDocumentId).name,
    CommentsImages: comment.CommentsImages,
    MatchOrderId: comment.MatchOrderId,
    TotalScore: round2(details.reduce((sum, detail) => sum + detail.Score, 0)),
    BeCommentedCompanyCertificationStatus: certification(comment.BeCommentedBaseDocumentId),
    CommentedCompanyCertificationStatus: certification(comment.CommentedBaseDocumentId),
    Details: details,
  };
}

/**
 * All three ids must match. A null id equals no stored number, so a missing parameter gives an
 * empty list, not an error.
 */
export function commentsOf(db: Db, matchOrderId: number | null, beCommented: number | null, commented: number | null): Envelope {
  const rows = db.comments.filter(
    (comment) => comment.MatchOrderId === matchOrderId && comment.BeCommentedBaseDocumentId === beCommented && comment.CommentedBaseDocumentId === commented,
  );
  return ok(rows.map((comment) => commentJson(db, comment)));
}

/**
 * The outer fields report a finished task for a refusal too, so a client has to read
 * result.status, not isCompletedSuccessfully.
 */
function task(status: boolean, message: string, id: number): Record<string, unknown> {
  return {
    result: { status, code: status ? '200' : '500', message, data: null },
    id, exception: null, status: 5, isCanceled: false, isCompleted: true, isCompletedSuccessfully: true,
    creationOptions: 0, asyncState: null, isFaulted: false,
  };
}


export function submitComments(db: Db, user: { baseDocumentId: number; userTrueName: string }, body: unknown): Envelope {
  if (!Array.isArray(body) || body.length === 0) return fail(500, '评价内容不能为空');
  // Drawn once before the loop, so success and refusal answer with the same kind of id; each
  // comment draws its own.
  const taskId = nextId(db);
  for (const item of body) {
    const main = fieldsOf(fieldsOf(item).mainData);
    const match = db.matches.find((row) => row.MatchOrderId === intOf(main.MatchOrderId));
    const order = match ? orderById(db, match.EnterpriseOrderId) : undefined;
    const capacity = match ? capacityById(match.ProduceCapacityId) : undefined;
    // An unknown match, a missing order or capacity and an unfinished match share one refusal.
    // Past this line all three rows exist.
    if (!match || !order || !capacity || match.isOrderCompleted !== 1) return ok(task(false, '订单尚未完成', taskId));
    // The side follows from who owns the order or the capacity, not from the body. The order is
    // tested first, so a company owning both counts as 'order'.
    const bySide = order.BaseDocumentId === user.baseDocumentId ? 'order' : capacity.ProduceBaseDocumentId === user.baseDocumentId ? 'produce' : null;
    if (!bySide) return ok(task(false, '无权评价该订单', taskId));
    const rated = bySide === 'order' ? capacity.ProduceBaseDocumentId : order.BaseDocumentId;
    // The rated company is always the other party of the match; the body has to agree with it but
    // does not decide it.
    if (intOf(main.BeCommentedBaseDocumentId) !== rated) return ok(task(false, '被评价企业不正确', taskId));
    if ((bySide === 'order' ? match.isOrderCompanyCommented : match.isPorduceCompanyCommented) === 1) return ok(task(false, '该订单已评价', taskId));
    const detailData = fieldsOf(item).detailData;
    const details: unknown[] = Array.isArray(detailData) ? detailData : [];
    // Just the option ids and values are kept; scores and totals in the body are ignored. An
    // unreadable option id or value is stored as 0.
    db.comments.push({
      OrderCommentId: nextId(db),
      MatchOrderId: match.MatchOrderId,
      BeCommentedBaseDocumentId: rated,
      BeCommentedCompanyType: bySide === 'order' ? 2 : 1,
      CommentedBaseDocumentId: user.baseDocumentId,
      CommentedCompanyType: bySide === 'order' ? 1 : 2,
      CommentContents: typeof main.CommentContents === 'string' ? main.CommentContents : '',
      CommentsImages: typeof main.CommentsImages === 'string' ? main.CommentsImages : '',
      CreateDate: localStamp(),
      Creator: user.userTrueName,
      values: details.map(fieldsOf).map((detail): [number, number] => [intOf(detail.OptionId) ?? 0, Number(detail.OptionValue) || 0]),
    });
    // The flag is per side, so the other company can still comment. Setting it inside the loop
    // also makes a second item for the same match run into the refusal above.
    if (bySide === 'order') match.isOrderCompanyCommented = 1;
    else match.isPorduceCompanyCommented = 1;
  }
  return ok(task(true, '评价成功', taskId));
}

/**
 * Gathers what compositeScore and contactCompanies both show. It is computed afresh from the db,
 * so a new comment counts at the next call.
 */
function ratingOf(db: Db, baseDocumentId: number) {
  const received = db.comments.filter((comment) => comment.BeCommentedBaseDocumentId === baseDocumentId);
  // Any type but 1, including the 0 of an unknown company, is rated by the options of type 2.
  const optionType = companyOf(db, baseDocumentId).type === 1 ? 1 : 2;
  const rows = db.commentOptions
    .filter((option) => option.OptionType === optionType)
    .flatMap((option) => {
      // Used for platform criteria alone, whose value comes from certification and not from
      // comments.
      const platformValues = CERTIFIED_COMPANIES.has(baseDocumentId) ? [100] : [];
      const values =
        option.IsPlatformOption === 1
          ? platformValues
          : received.flatMap((comment) => comment.values.filter(([id]) => id === option.Id).map(([, value]) => value));
      // A criterion without values gets no row, which also keeps the average below from dividing
      // by zero.
      if (values.length === 0) return [];
      const value = round2(values.reduce((sum, item) => sum + item, 0) / values.length);
      // The id joins company and option: 201 and 11 give 20111, unique while option ids stay below
      // 100. orderCommentId is that of the last comment received, or 0 without one.
      return [{ id: baseDocumentId * 100 + option.Id, orderCommentId: received.at(-1)?.OrderCommentId ?? 0, optionId: option.Id, optionValue: value, score: score(option, value) }];
    });
  // Totals come from whole comments and not from the rows above, so the platform's 100 does not
  // raise totalScore.
  const totals = received.map((comment) => Number(commentJson(db, comment).TotalScore));
  const ownOrders = db.orders.filter((order) => order.BaseDocumentId === baseDocumentId).length;
  const capacities = PRODUCE_CAPACITIES.filter((capacity) => capacity.ProduceBaseDocumentId === baseDocumentId);
  const partyMatches = db.matches.filter(
    (match) => orderById(db, match.EnterpriseOrderId)?.BaseDocumentId === baseDocumentId || capacityById(match.ProduceCapacityId)?.ProduceBaseDocumentId === baseDocumentId,
  );
  // A company without own orders gets the number of distinct orders it was matched with, so three
  // matches on two orders count as 2.
  return {
    rows,
    totalScore: totals.length ? round2(totals.reduce((sum, item) => sum + item, 0) / totals.length) : 0,
    totalEnterpriseOrder: ownOrders || new Set(partyMatches.map((match) => match.EnterpriseOrderId)).size,
    totalProduceCapacity: capacities.length,
    totalFormalCooperation: partyMatches.filter((match) => match.isFormalCooperationProduce === 1).length,
  };
}

export function compositeScore(db: Db, baseDocumentId: number | null): Envelope {
  if (baseDocumentId === null) return fail(500, '参数错误');
  // An id that no user carries is not refused; it yields an empty name and a totalScore of 0 when
  // no comments exist.
  const rating = ratingOf(db, baseDocumentId);
  return ok({
    rows: rating.rows,
    companyName: companyOf(db, baseDocumentId).name,
    totalScore: rating.totalScore,
    certificationStatus: certification(baseDocumentId),
    totalEnterpriseOrder: rating.totalEnterpriseOrder,
    totalProduceCapacity: rating.totalProduceCapacity,
    totalFormalCooperation: rating.totalFormalCooperation,
  });
}

/** Produce companies that agreed to be contacted for one of the caller's orders. */
export function contactCompanies(db: Db, user: { baseDocumentId: number }, orderId: number | null): Envelope {
  const order = orderId === null ? undefined : orderById(db, orderId);
  // A missing id, an unknown order and another company's order get the same answer.
  if (!order || order.BaseDocumentId !== user.baseDocumentId) return fail(500, '订单不存在');
  const rows = db.matches
    .filter((match) => match.EnterpriseOrderId === order.EnterpriseOrderId && match.isProduceCompanyAllowed === 1)
    .flatMap((match) => {
      // A match whose capacity is not found is left out. A company matched through two capacities
      // appears once for each.
      const capacity = capacityById(match.ProduceCapacityId);
      if (!capacity) return [];
      const rating = ratingOf(db, capacity.ProduceBaseDocumentId);
      return [{
        rows: rating.rows, enterpriseOrderId: order.EnterpriseOrderId, produceCapacityId: capacity.ProduceCapacityId,
        headImageUrl: companyOf(db, capacity.ProduceBaseDocumentId).headImageUrl, companyName: capacity.ProduceCompanyName,
        baseDocumentId: capacity.ProduceBaseDocumentId, provinceId: capacity.ProduceProvinceId, cityId: capacity.ProduceCityId,
        countyId: capacity.ProduceCountyId, totalScore: rating.totalScore, totalEnterpriseOrder: rating.totalEnterpriseOrder,
        totalProduceCapacity: rating.totalProduceCapacity, totalFormalCooperation: rating.totalFormalCooperation,
      }];
    });
  return ok(rows);
}
