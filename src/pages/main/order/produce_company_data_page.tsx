/*
 * Shows the order side a matched produce company: its scores, address and contact, plus at most
 * one button, either to agree or to open the chat. The route's arguments are read once, and the
 * body is mounted only when they could be read. On mount the body loads the company's scores and,
 * if buttons are wanted, starts looking up the peer user. A tap hands that look-up and the view
 * models to the chains as plain functions, and the chain's outcome decides what the screen does
 * next.
 */
import { useEffect, useState } from 'react';
import { useStrings } from '../../../generated/use_strings';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import type { CommonModel } from '../../../model/common_model';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import { MessageModel } from '../../../model/message_model';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { WidgetUtils } from '../../../widgets/widget_utils';
import { ButtonWidget } from '../../../widgets/button_widget';
import { MyCommentTopView } from '../../../widgets/my_comment_top_view';
import { NEW_STATE, useOneChainAtATime } from '../../../widgets/base/one_chain_at_a_time';
import { masked, MASKED_PHONE, MASKED_PRODUCE_CONTACT, mayAgreeWith, PeerLookup, requiredId } from './order_match_detail_page_rules';
import { OrderMatchDetailFrame, useOwnOtherScore } from './order_match_detail_page_views';
import { readProduceCompanyArgs, type ProduceCompanyArgs } from './order_route_bundles';
import { OrderItemDisplay } from './widget/order_item_display';
import { regionNames } from './code_tables';
import { orderAgreed, produceAgreed } from './match_state';
import { agreeFromCompanyPage, chatHandOffDeps, communicateFromCompanyPage, heldOnceChatOpened, type CompanyPageDeps } from './produce_company_data_page_chains';

/**
 * Prefixes the names under which this page's loads and button chains are run or reported.
 */
const TAG = 'ProduceCompanyDataPage';
const GREY = 0xff999999;

/** A matched produce company as the order side sees it, with the agreement and the way into the chat. */
export default function ProduceCompanyDataPage({ bundle }: PageProps) {
  // The initializer runs on the first render only, so the body keeps one stable match, and a
  // bundle passed later to the same mounted page is not read.
  const [args] = useState(() => readProduceCompanyArgs(bundle));
  const strings = useStrings();
  return (
    <OrderMatchDetailFrame title={strings.produce_data_title} readable={args !== null}>
      {args && <ProduceCompanyDataBody args={args} />}
    </OrderMatchDetailFrame>
  );
}

/**
 * A component of its own because its hooks need readable arguments, and hooks may not be called
 * conditionally in the page above.
 */
function ProduceCompanyDataBody({ args }: { args: ProduceCompanyArgs }) {
  const { match, showPhoneNum, showContactButton } = args;
  const strings = useStrings();
  const providers = useProviders();
  const { userViewModel, userModel, orderViewModel, messageViewModel, commonModel } = providers;
  // Kept in state so that the start on mount and the later get on a tap use the same look-up. The
  // id is checked inside the callback, so a missing capacity id fails the look-up instead of the
  // render.
  const [produceUser] = useState(() => new PeerLookup(() => userViewModel.getUserInfoByProduceCapacityId(requiredId('ProduceCapacityId', match.produceCapacityId))));
  const score = useOwnOtherScore(userModel);
  const commentOptions = useModel(commonModel, (model) => model.commentOptionList);
  const chains = useOneChainAtATime();
  // The match comes from the route and is not updated after an agreement, so this flag records one
  // made here. It lasts only as long as the mounted page.
  const [agreedHere, setAgreedHere] = useState(false);

  useEffect(() => {
    // A failed score load is only reported; the address, contact and buttons do not depend on it,
    // and the rating falls back to zero and an empty list.
    userViewModel.getOtherCompositeByDocumentId(match.produceBaseDocumentId).catch(reportUnexpected(`${TAG}.getOtherComposite`));
    // Without contact buttons nothing would ask for the peer, so the look-up is skipped.
    if (showContactButton) produceUser.start();
    // The loads run once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built anew for each tap. The arrow wrappers call the view models' methods on their own
  // objects, so `this` stays intact inside the chains.
  const deps = (): CompanyPageDeps => ({
    ...chatHandOffDeps(providers),
    peer: () => produceUser.get(),
    allowContactByPublish: (orderId, capacityId) => messageViewModel.allowContactByPublish(orderId, capacityId),
    getRequestInfo: MessageModel.getRequestInfo,
    sendMessage: (req, showLocally) => messageViewModel.sendMessage(req, showLocally),
    refuseOtherCompany: () => EasyLoadingKit.showToast(strings.order_formal_cooperate),
    refreshContactOrderList: (orderNum) => orderViewModel.refreshContactOrderList(orderNum),
  });

  const agreeHere = () =>
    chains.run(`${TAG}.onClickAllowContact`, async () => {
      // The outcomes "otherCompany" and "noPeer" come back before any agreement is sent, so they
      // must leave the flag unset. "noConversation" is returned only after the agreement went out.
      const outcome = await agreeFromCompanyPage(match, deps());
      if (outcome !== 'noConversation') return heldOnceChatOpened(outcome);
      // Agreed, though the chat is not there yet: the page offers "立即沟通" now, never a second agreement.
      setAgreedHere(true);
      return NEW_STATE;
    });
  const communicate = () => chains.run(`${TAG}.onClickCommunicate`, async () => heldOnceChatOpened(await communicateFromCompanyPage(match, deps())));

  // If the produce side has agreed and the order side has not, only the agreement button shows.
  // Once agreedHere is true, orderSideAgreed turns true and the chat button takes its place. If
  // the produce side has not agreed, neither shows.
  const orderSideAgreed = agreedHere || orderAgreed(match);
  const bothAgreed = produceAgreed(match) && orderSideAgreed;
  const offersAgreement = showContactButton && produceAgreed(match) && !orderSideAgreed;
  // Decides the colours only. The chain repeats the same check with the same two ids and refuses
  // the tap, so the two calls must stay in step.
  const agreeable = mayAgreeWith(match.formalCooperationCompanyId, match.produceBaseDocumentId);
  return (
    <>
      <MyCommentTopView
        isEditable={false}
        commentOptionList={commentOptions}
        companyName={match.produceCompanyName}
        showTotal
        certificationStatus={score?.certificationStatus ?? 0}
        totalScore={score?.totalScore}
        totalFormalCooperation={score?.totalFormalCooperation}
        selectCommentOptionList={score?.rows ?? []}
      />
      <h2 className="order-match-detail__section order-match-detail__section--company">
        {strings.company_data}
      </h2>
      <ProduceCompanyDataRows match={match} commonModel={commonModel} showPhoneNum={showPhoneNum} />
      {offersAgreement && (
        <ButtonWidget
          text={strings.order_contact}
          textColor={agreeable ? 0xfff4f6f8 : 0xffffffff}
          backgroundColor={agreeable ? 0xffffba00 : GREY}
          onTap={agreeHere}
        />
      )}
      {showContactButton && bothAgreed && (
        <ButtonWidget text={strings.order_match_detail_communicate} onTap={communicate} />
      )}
    </>
  );
}

/** Where the produce company is and who to talk to; the contact shows in clear only when allowed. */
function ProduceCompanyDataRows({ match, commonModel, showPhoneNum }: { match: OrderMatchItem; commonModel: CommonModel; showPhoneNum: boolean }) {
  const strings = useStrings();
  const provinces = useModel(commonModel, (model) => model.provinceList);
  const cities = useModel(commonModel, (model) => model.allCityList);
  const counties = useModel(commonModel, (model) => model.allCountyList);
  // Holds the unmasked number for dialling. The row shows it through masked() and gets a tap
  // handler only when showPhoneNum is set, so a hidden number cannot be dialled either.
  const phone = match.produceContactPersonTel;
  // Ids and lists are paired by position, province then city then county; a change of order in one
  // array needs the same change in the other.
  const address = regionNames([match.produceProvinceId, match.produceCityId, match.produceCountyId], [provinces, cities, counties]);
  return (
    <>
      <OrderItemDisplay title={strings.company_address} value={address} />
      <OrderItemDisplay title={strings.company_data_contact_name} value={masked(match.produceContactPerson, showPhoneNum, MASKED_PRODUCE_CONTACT)} />
      <OrderItemDisplay
        title={strings.company_data_contact_tel}
        value={masked(phone, showPhoneNum, MASKED_PHONE)}
        onTap={showPhoneNum ? () => WidgetUtils.launchTel(phone) : undefined}
      />
    </>
  );
}
