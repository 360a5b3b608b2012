/*
 * Shows the commissions of one level as a list of rows. The level picks the list read from the
 * model and is passed to the refresh and load calls, so all three must stay on the same level. The
 * shared list page does the fetching through these callbacks and hands each row back for drawing.
 */
import { w } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import { DateKit } from '../../../../../kit/date_kit';
import type { CommissionItem } from '../../../../../model/entity/commission_item';
import { useProviders } from '../../../../../provider/provider_manager';
import { CircleHeadView } from '../../../../../widgets/circle_head_view';
import { amountText } from '../amount_text';
import { PopularizeListPage } from '../popularize_list_page';
import { PopularizeRow } from '../popularize_row';

/** One commission: avatar, name, day and the amount earned; no tap action. */
export function ItemCommissionWidget({ item }: { item: CommissionItem }) {
  // A missing commission reads "+0", while a known one always carries a decimal: 600 gives
  // "+600.0" and zero gives "+0.0". A missing name becomes an empty title.
  return (
    <PopularizeRow
      leading={<CircleHeadView radius={w(20)} url={item.headImageUrl} />}
      title={item.userTrueName ?? ''}
      subtitle={DateKit.format('yyyy/MM/dd', item.createDate)}
      trailing={<strong className="commission-row__amount">+{item.commission === null ? '0' : amountText(item.commission)}</strong>}
    />
  );
}

function CommissionPage({ level }: { level: 1 | 2 }) {
  const strings = useStrings();
  const { popularizeViewModel } = useProviders();
  return (
    <PopularizeListPage
      rows={(model) => (level === 1 ? model.firstCommissionList : model.secondCommissionList)}
      refresh={() => popularizeViewModel.refreshCommissionList(level)}
      load={() => popularizeViewModel.loadCommissionList(level)}
      emptyText={strings.commission_list_empty}
      renderRow={(row) => <ItemCommissionWidget item={row} />}
    />
  );
}

/**
 * Each fixes the level, so the tabs need no props.
 */
export const CommissionFirstPromoterPage = () => <CommissionPage level={1} />;
export const CommissionSecondPromoterPage = () => <CommissionPage level={2} />;
