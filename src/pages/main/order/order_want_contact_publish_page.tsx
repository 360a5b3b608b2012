/*
 * Shows the companies that asked for contact on one order and starts the contact chain when a row
 * is tapped. The route bundle is read once, the shared list in orderModel is emptied, and a load
 * is started for the order's id; the rows then reach the page through the model, not through the
 * load's result. A tap passes the row, the page's dependencies and a set kept for the page's
 * lifetime to contactFromRow, whose outcome goes through heldOnceChatOpened inside the chain
 * runner.
 */
import { useEffect, useRef, useState } from 'react';
import { useStrings } from '../../../generated/use_strings';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import type { ContactProduceCompanyEntity } from '../../../model/entity/contact_produce_company_entity';
import { MessageModel } from '../../../model/message_model';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { readWantContactArgs } from './order_route_bundles';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { EmptyViewWidget } from '../../../widgets/empty_view_widget';
import { MyAppbar } from '../../../widgets/my_appbar';
import { BasePageStateful } from '../../../widgets/base/base_page_stateful_widget';
import { useOneChainAtATime } from '../../../widgets/base/one_chain_at_a_time';
import { chatHandOffDeps, contactFromRow, heldOnceChatOpened, type WantContactDeps } from './produce_company_data_page_chains';
import { ItemWantContactCompanyData } from './widget/item_want_contact_company_data';
import './order_match_detail_page.css';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

const TAG = 'OrderWantContactPublishPageState';

/** The produce companies that asked to contact one order, each with "去接洽". */
export default function OrderWantContactPublishPage({ bundle }: PageProps) {
  // The initializer runs on the first render only, so a later bundle prop does not change the
  // order shown. Null means there are no usable arguments: nothing is loaded and the empty view
  // stays.
  const [args] = useState(() => readWantContactArgs(bundle));
  const strings = useStrings();
  const providers = useProviders();
  const { orderViewModel, orderModel, userViewModel, messageViewModel, commonModel } = providers;
  const rows = useModel(orderModel, (model) => model.contactProduceCompanyList);
  const commentOptions = useModel(commonModel, (model) => model.commentOptionList);
  const chains = useOneChainAtATime();
  // Held in a ref so that every tap on this page hands the same Set to contactFromRow, across
  // renders and without causing one.
  const agreedCapacities = useRef(new Set<number>());

  useEffect(() => {
    // Another order's (or another user's) companies never show while this order's load runs.
    orderModel.saveContactProduceCompanyList([]);
    // Comes after the clearing on purpose: even without arguments, rows left in the shared model
    // by an earlier page must go.
    if (args === null) return;
    orderViewModel.getContactProduceCompanyListByOrderId(args.enterpriseOrderId).catch(reportUnexpected(`${TAG}.load`));
    // The list loads once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A function, so each tap collects the dependencies from the render it belongs to. The chat
  // hand-off's entries are spread first, so a key written below would win over one of the same
  // name.
  const deps = (): WantContactDeps => ({
    ...chatHandOffDeps(providers),
    getUserInfoByProduceCapacityId: (capacityId) => userViewModel.getUserInfoByProduceCapacityId(capacityId),
    allowContactByPublish: (orderId, capacityId) => messageViewModel.allowContactByPublish(orderId, capacityId),
    getRequestInfo: MessageModel.getRequestInfo,
    sendMessage: (req, showLocally) => messageViewModel.sendMessage(req, showLocally),
    getOrderMatchDataByEnterpriseOrderId: (orderId, capacityId) => orderViewModel.getOrderMatchDataByEnterpriseOrderId(orderId, capacityId),
    refuseOtherCompany: () => EasyLoadingKit.showToast(strings.order_formal_cooperate),
  });
  const onClickAllowContact = (row: ContactProduceCompanyEntity, formalCooperationCompanyId: number) =>
    chains.run(`${TAG}._onClickAllowContact`, async () =>
      heldOnceChatOpened(await contactFromRow(row, formalCooperationCompanyId, deps(), agreedCapacities.current)),
    );

  // Loading, a failed load and an empty answer look the same here, as no rows means the empty
  // view. Row keys join the capacity id and the index, so repeated or null ids stay distinct: id
  // 12 at index 0 gives "12-0", null at index 3 gives "c-3".
  return (
    <BasePageStateful>
      <MyAppbar title={strings.order_want_contact_produce_company} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="order-match-detail">
        {args === null || rows.length === 0 ? (
          <EmptyViewWidget text={strings.order_no_data} />
        ) : (
          rows.map((row, index) => (
            <ItemWantContactCompanyData
              key={`${row.produceCapacityId ?? 'c'}-${index}`}
              formalCooperationCompanyId={args.formalCooperationCompanyId}
              row={row}
              commonModel={commonModel}
              commentOptionList={commentOptions}
              onTap={() => onClickAllowContact(row, args.formalCooperationCompanyId)}
            />
          ))
        )}
      </div>
    </BasePageStateful>
  );
}
