/*
 * Draws the two withdrawal lists, not yet paid out and paid, from one component that takes the pay
 * status. The shared list page gets a selector for the rows and two callbacks that make the view
 * model fetch them, so rows travel through the model and are not returned to the list. Each row is
 * then drawn with its destination, time and amount.
 */
import { w } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import { DateKit } from '../../../../../kit/date_kit';
import type { WithdrawItem } from '../../../../../model/entity/withdraw_item';
import { useProviders } from '../../../../../provider/provider_manager';
import { AssetIcon } from '../../../../../widgets/asset_icon';
import { amountText } from '../amount_text';
import { PopularizeListPage } from '../popularize_list_page';
import { PopularizeRow } from '../popularize_row';

/** One withdrawal request: the way, when it was asked for and the amount. */
export function ItemWithDrawRecordWidget({ item }: { item: WithdrawItem }) {
  // Pay type 1 reads as WeChat; any other value, a missing one included, reads as Alipay. The
  // minus marks money leaving the balance and is written in front of the formatted amount.
  return (
    <PopularizeRow
      leading={<AssetIcon name="withdraw_record_gold_icon" width={w(36)} height={w(36)} />}
      title={`余额提现至${item.userPayType === 1 ? '微信零钱' : '支付宝'}`}
      subtitle={DateKit.format('yyyy/MM/dd HH:mm:ss', item.createDate)}
      trailing={
        <span className="withdraw-record__amount">
          -{amountText(item.withdrawAmount)}
        </span>
      }
    />
  );
}

/**
 * The status picks both the model list and the request, 0 for unpaid and 1 for paid. The two must
 * agree, or a tab would fetch one kind and show the other.
 */
function WithdrawRecordList({ payStatus, userId }: { payStatus: 0 | 1; userId: number }) {
  const strings = useStrings();
  const { popularizeViewModel } = useProviders();
  return (
    <PopularizeListPage
      rows={(model) => (payStatus === 0 ? model.unPaidWithdrawList : model.paidWithdrawList)}
      refresh={() => popularizeViewModel.refreshWithdrawRecordList(payStatus, userId)}
      load={() => popularizeViewModel.loadWithdrawRecordList(payStatus, userId)}
      emptyText={strings.withdraw_record_empty}
      renderRow={(row) => <ItemWithDrawRecordWidget item={row} />}
    />
  );
}

export const WithdrawUnPaidPage = ({ userId }: { userId: number }) => <WithdrawRecordList payStatus={0} userId={userId} />;
export const WithdrawPaidPage = ({ userId }: { userId: number }) => <WithdrawRecordList payStatus={1} userId={userId} />;
