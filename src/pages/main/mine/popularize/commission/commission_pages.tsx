import { argb } from '../../../../../configs/colors';
import { h, sp, w } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import { DateKit } from '../../../../../kit/date_kit';
import type { CommissionItem } from '../../../../../model/entity/commission_item';
import { useProviders } from '../../../../../provider/provider_manager';
import { CircleHeadView } from '../../../../../widgets/circle_head_view';
import { amountText } from '../amount_text';
import { PopularizeListPage } from '../popularize_list_page';

/** One commission: avatar, name, day and the amount earned; no tap action. */
export function ItemCommissionWidget({ item }: { item: CommissionItem }) {
  return (
    <div className="popularize-row" style={{ padding: `${h(10)} ${w(13)}`, gap: w(10) }}>
      <CircleHeadView radius={w(20)} url={item.headImageUrl} />
      <div className="popularize-row__text">
        <span className="popularize-row__title" style={{ fontSize: sp(15) }}>
          {item.userTrueName ?? ''}
        </span>
        <span className="popularize-row__subtitle" style={{ fontSize: sp(12), marginTop: h(4) }}>
          {DateKit.format('yyyy/MM/dd', item.createDate)}
        </span>
      </div>
      <strong style={{ fontSize: sp(16), color: argb(0xffffba00) }}>+{item.commission === null ? '0' : amountText(item.commission)}</strong>
    </div>
  );
}

function CommissionPage({ level }: { level: 1 | 2 }) {
  const strings = useStrings();
  const { popularizeViewModel } = useProviders();
  return (
    <PopularizeListPage
      tag={level === 1 ? 'CommissionFirstPromoterPageState' : 'CommissionSecondPromoterPageState'}
      rows={(model) => (level === 1 ? model.firstCommissionList : model.secondCommissionList)}
      refresh={() => popularizeViewModel.refreshCommissionList(level)}
      load={() => popularizeViewModel.loadCommissionList(level)}
      emptyText={strings.commission_list_empty}
      renderRow={(row, index) => <ItemCommissionWidget key={`${index}:${row.id ?? ''}`} item={row} />}
    />
  );
}

export const CommissionFirstPromoterPage = () => <CommissionPage level={1} />;
export const CommissionSecondPromoterPage = () => <CommissionPage level={2} />;
