/*
 * Shows one match and lets the signed-in side take its next step, agreeing to contact or
 * completing and commenting. The route's arguments are read once and stay unchanged; what happens
 * here is kept as two flags and laid over the match at each render, so hints, rows and buttons
 * follow from one derived match. A tap hands the rules module a set of functions for requests,
 * dialogs and navigation, and the outcome it returns decides whether a flag is set. The other
 * company's rating is loaded separately and may arrive after the page is drawn.
 */
import { useEffect, useState } from 'react';
import { useStrings } from '../../../generated/use_strings';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { MessageModel } from '../../../model/message_model';
import { useProviders } from '../../../provider/provider_manager';
import { useIsOrderSide } from '../../../provider/use_current_user';
import { useModel } from '../../../provider/use_model';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { AssetIcon } from '../../../widgets/asset_icon';
import { ButtonWidget } from '../../../widgets/button_widget';
import { MyCommentTopView } from '../../../widgets/my_comment_top_view';
import { NEW_STATE, useOneChainAtATime } from '../../../widgets/base/one_chain_at_a_time';
import { OrderMatchItem } from '../../../model/entity/order_match_item';
import {
  agreeAsProduceSide,
  completeButtonTextKey,
  confirmOrComment,
  offersCompleteButton,
  offersContactButton,
  PeerLookup,
  requiredId,
  showsWaitingHint,
} from './order_match_detail_page_rules';
import {
  OrderMatchDetailFrame,
  OrderMatchDetailRows,
  showCommentPrompt,
  showContactOrderCompanyDialog,
  showGoCommentDialog,
  useOwnOtherScore,
} from './order_match_detail_page_views';
import { orderCommentDetailBundle, produceCompanyDataBundle, readMatchDetailArgs, type MatchDetailArgs } from './order_route_bundles';

/**
 * Prefix of the names under which the button chains run and a failed load is reported.
 */
const TAG = 'OrderMatchDetailPage';

/** One match: the other company's rating, the order's facts and the step this side may take. */
export default function OrderMatchDetailPage({ bundle }: PageProps) {
  // The initialiser runs on the first render only, so the match keeps its identity while the page
  // is open. Unreadable arguments give null: the frame then gets readable as false and the body is
  // not mounted, so its hooks can rely on a match.
  const [args] = useState(() => readMatchDetailArgs(bundle));
  const strings = useStrings();
  return (
    <OrderMatchDetailFrame title={strings.check_order_detail} readable={args !== null}>
      {args && <OrderMatchDetailBody args={args} />}
    </OrderMatchDetailFrame>
  );
}

/** The match as this screen has moved it on: its own agreement and completion show at once. */
function movedOn(match: OrderMatchItem, step: { agreed: boolean; completed: boolean }, orderSide: boolean): OrderMatchItem {
  // With no step taken the very object from the route is returned, so nothing that compares by
  // identity sees a change.
  if (!step.agreed && !step.completed) return match;
  // Each side may set only its own consent; the other side's flag stays as the server sent it.
  const agreedFlag = orderSide ? { isOrderCompanyAllowed: 1 } : { isProduceCompanyAllowed: 1 };
  // Builds a new item so that the one the opener holds is not altered. The later spreads win: a
  // match with isOrderCompleted 0 and completed true comes out with 1, and all its other fields as
  // they were.
  return new OrderMatchItem({ ...match, ...(step.agreed ? agreedFlag : {}), ...(step.completed ? { isOrderCompleted: 1 } : {}) });
}

function OrderMatchDetailBody({ args }: { args: MatchDetailArgs }) {
  const { showComment, showPhoneNum, showContactButton, showCompleteButton } = args;
  const strings = useStrings();
  const { orderViewModel, orderModel, messageViewModel, userViewModel, userModel, commonModel } = useProviders();
  const orderSide = useIsOrderSide();
  // Both flags only ever go from false to true, and they are lost when the page closes; the
  // server's record is what the next visit shows.
  const [step, setStep] = useState({ agreed: false, completed: false });
  const match = movedOn(args.match, step, orderSide);
  // Made once, so the early start in the effect and the later tap share one lookup. The function
  // keeps the match of the first render, which is enough because a step never changes
  // enterpriseOrderId. The id is required only when the lookup runs, so a match without one can
  // still be displayed.
  const [publisher] = useState(() => new PeerLookup(() => userViewModel.getUserInfoByEnterpriseOrderId(requiredId('EnterpriseOrderId', match.enterpriseOrderId))));
  // May be empty until this company's rating has come, so each use below has a fallback. Reading
  // the model directly would show the rating of a company looked at earlier.
  const score = useOwnOtherScore(userModel);
  const commentOptions = useModel(commonModel, (model) => model.commentOptionList);
  // One object for both buttons, so that agreeing and completing are held to the same
  // one-at-a-time rule.
  const chains = useOneChainAtATime();

  useEffect(() => {
    // Without the rating section neither load is started here; the publisher is then first asked
    // for when the contact button is tapped.
    if (!showComment) return;
    // The rating is that of the other side: the order side looks up the produce company, the
    // produce side the company that placed the order.
    const peerDocumentId = orderSide ? match.produceBaseDocumentId : match.baseDocumentId;
    // Not awaited, and a failure is only reported: the page stays usable with status 0 and no
    // score.
    userViewModel.getOtherCompositeByDocumentId(peerDocumentId).catch(reportUnexpected(`${TAG}.getOtherComposite`));
    // A head start for the contact step, which needs the publisher; the handler gets it from the
    // same object.
    if (showContactButton) publisher.start();
    // The loads run once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onClickAllowContact = () =>
    chains.run(`${TAG}.onClickAllowContact`, async () => {
      const outcome = await agreeAsProduceSide(match, {
        // A function, so the count is read when the rule asks for it. A plain value would be fixed
        // at the last render and miss a completed list refreshed since.
        toBeCommentedOrderCount: () => orderModel.toBeCommentedOrderCount,
        peer: () => publisher.get(),
        allowContactByMatch: (orderId, capacityId) => messageViewModel.allowContactByMatch(orderId, capacityId),
        getRequestInfo: MessageModel.getRequestInfo,
        sendMessage: (req, showLocally) => messageViewModel.sendMessage(req, showLocally),
        refreshMatchOrderList: (orderNum) => orderViewModel.refreshMatchOrderList(orderNum),
        showGoCommentDialog,
        showGradeDialog: () => showContactOrderCompanyDialog(userModel.signedInUser.vipInfo),
        toast: (text) => EasyLoadingKit.showToast(text),
      });
      // Any other outcome, such as being sent to comment first, leaves the flags alone and goes
      // back to the chain as it is. On agreement the flag is set from the latest state, so a
      // completion recorded meanwhile is kept.
      if (outcome !== 'agreed') return outcome;
      // The opener's match still says "not agreed": the button goes, inert until the screen has drawn that.
      setStep((shown) => ({ ...shown, agreed: true }));
      return NEW_STATE;
    });

  const onClickConfirm = () =>
    chains.run(`${TAG}.onClickConfirm`, async () => {
      // Serves both labels of the button: the rule looks at the match and the side to choose
      // between completing, prompting for a comment and opening an existing one.
      const outcome = await confirmOrComment(match, orderSide, {
        sendCompleteByPublish: (orderId, capacityId) => orderViewModel.sendCompleteByPublish(orderId, capacityId),
        refreshInCooperateOrderList: (orderNum) => orderViewModel.refreshInCooperateOrderList(orderNum),
        refreshCompleteOrderList: () => orderViewModel.refreshCompleteOrderList(),
        // The match id is demanded only when the prompt is opened. A rating that has not arrived
        // counts as certification status 0.
        showCommentPrompt: (rated) => showCommentPrompt(rated, requiredId('MatchOrderId', match.matchOrderId), score?.certificationStatus ?? 0),
        openCommentDetail: (matchOrderId, ratedId) => FluroPlusNavigate.goto('/orderCommentDetail', { bundle: orderCommentDetailBundle(matchOrderId, ratedId) }),
      });
      // Only a completion made by this tap changes the flags; opening a comment or a failed
      // request leaves the button as it was.
      if (outcome !== 'completed') return outcome;
      // Completed here: the button reads "立即评价" from now on, and completes nothing twice.
      setStep((shown) => ({ ...shown, completed: true }));
      return NEW_STATE;
    });

  // Handed to the rating's head icon for the order side only. The phone flag travels along, so the
  // next page is told whether this one was allowed to show the number.
  const gotoProduceCompanyDetail = () => FluroPlusNavigate.goto('/produceCompanyData', { bundle: produceCompanyDataBundle(match, showPhoneNum, false) });

  // The hint, the rows and both buttons read the derived match, so one state change updates them
  // together. After agreement, for example, isProduceCompanyAllowed is 1 at the next render, and
  // the contact button goes without the match being loaded again.
  return (
    <>
      {showsWaitingHint(match) && (
        <p className="order-match-detail__waiting">
          <AssetIcon name="order_warning_icon" />
          {strings.order_in_cooperate_status_text}
        </p>
      )}
      {showComment && (
        <>
          <h2 className="order-match-detail__section">{orderSide ? strings.comprehensive_ability : strings.comprehensive_reputation}</h2>
          <MyCommentTopView
            isEditable={false}
            commentOptionList={commentOptions}
            companyName={orderSide ? match.produceCompanyName : match.companyName}
            showTotal
            certificationStatus={score?.certificationStatus ?? 0}
            totalScore={score?.totalScore}
            totalFormalCooperation={score?.totalFormalCooperation}
            totalEnterpriseOrder={score?.totalEnterpriseOrder}
            selectCommentOptionList={score?.rows ?? []}
            onHeadIconClick={orderSide ? gotoProduceCompanyDetail : undefined}
          />
        </>
      )}
      <h2 className={`order-match-detail__section ${showComment ? 'order-match-detail__section--below-comment' : 'order-match-detail__section--first'}`}>
        {strings.order_detail}
      </h2>
      <OrderMatchDetailRows match={match} commonModel={commonModel} showPhoneNum={showPhoneNum} />
      {offersContactButton(match, showContactButton, orderSide) && <ButtonWidget text={strings.order_contact} onTap={onClickAllowContact} />}
      {offersCompleteButton(match, showCompleteButton) && <ButtonWidget text={strings[completeButtonTextKey(match, orderSide)]} onTap={onClickConfirm} />}
    </>
  );
}
