import { useEffect, useState } from 'react';
import { h } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { MessageModel } from '../../../model/message_model';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { ButtonWidget } from '../../../widgets/button_widget';
import { MyCommentTopView } from '../../../widgets/my_comment_top_view';
import { readProduceCompanyArgs, type ProduceCompanyArgs } from './order_match_detail_page_bundle';
import { OrderMatchDetailFrame } from './order_match_detail_page_frame';
import { PeerLookup } from './order_match_detail_page_peer';
import { mayAgreeWith, requiredId } from './order_match_detail_page_rules';
import { useOneChainAtATime } from '../../base/one_chain_at_a_time';
import { useOwnOtherScore } from './order_match_detail_page_score';
import { orderAgreed, produceAgreed } from './match_state';
import { agreeFromCompanyPage, communicateFromCompanyPage, type CompanyPageDeps } from './produce_company_data_page_chains';
import { ProduceCompanyDataRows } from './produce_company_data_page_rows';
import { chatHandOffDeps } from './produce_company_data_page_wiring';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

const TAG = 'ProduceCompanyDataPage';
const GREY = 0xff999999;

/** A matched produce company as the order side sees it, with the agreement and the way into the chat. */
export default function ProduceCompanyDataPage({ bundle }: PageProps) {
  const [args] = useState(() => readProduceCompanyArgs(bundle));
  const strings = useStrings();
  return (
    <OrderMatchDetailFrame title={strings.produce_data_title} readable={args !== null}>
      {args && <ProduceCompanyDataBody args={args} />}
    </OrderMatchDetailFrame>
  );
}

function ProduceCompanyDataBody({ args }: { args: ProduceCompanyArgs }) {
  const { match, showPhoneNum, showContactButton } = args;
  const strings = useStrings();
  const providers = useProviders();
  const { userViewModel, userModel, orderViewModel, messageViewModel, commonModel } = providers;
  const [produceUser] = useState(() => new PeerLookup(() => userViewModel.getUserInfoByProduceCapacityId(requiredId('ProduceCapacityId', match.produceCapacityId))));
  const score = useOwnOtherScore(userModel);
  const commentOptions = useModel(commonModel, (model) => model.commentOptionList);
  const run = useOneChainAtATime();

  useEffect(() => {
    userViewModel.getOtherCompositeByDocumentId(match.produceBaseDocumentId).catch(reportUnexpected(`${TAG}.getOtherComposite`));
    if (showContactButton) produceUser.start();
    // The loads run once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const steps = (): CompanyPageDeps => ({
    ...chatHandOffDeps(providers),
    peer: () => produceUser.get(),
    allowContactByPublish: (orderId, capacityId) => messageViewModel.allowContactByPublish(orderId, capacityId),
    getRequestInfo: MessageModel.getRequestInfo,
    sendMessage: (req, showLocally) => messageViewModel.sendMessage(req, showLocally),
    refuseOtherCompany: () => EasyLoadingKit.showToast(strings.order_formal_cooperate),
    refreshContactOrderList: (orderNum) => orderViewModel.refreshContactOrderList(orderNum),
  });

  const bothAgreed = produceAgreed(match) && orderAgreed(match);
  const offersAgreement = showContactButton && produceAgreed(match) && !orderAgreed(match);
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
      <h2 className="order-match-detail__section" style={{ marginTop: h(42) }}>
        {strings.company_data}
      </h2>
      <ProduceCompanyDataRows match={match} commonModel={commonModel} showPhoneNum={showPhoneNum} />
      {offersAgreement && (
        <ButtonWidget
          text={strings.order_contact}
          textColor={agreeable ? 0xfff4f6f8 : 0xffffffff}
          backgroundColor={agreeable ? 0xffffba00 : GREY}
          onTap={() => run(`${TAG}.onClickAllowContact`, () => agreeFromCompanyPage(match, steps()))}
        />
      )}
      {showContactButton && bothAgreed && (
        <ButtonWidget text={strings.order_match_detail_communicate} onTap={() => run(`${TAG}.onClickCommunicate`, () => communicateFromCompanyPage(match, steps()))} />
      )}
    </>
  );
}
