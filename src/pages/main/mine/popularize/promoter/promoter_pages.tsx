import { h, sp, w } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import type { PromoterItem } from '../../../../../model/entity/promoter_item';
import { useProviders } from '../../../../../provider/provider_manager';
import { CircleHeadView } from '../../../../../widgets/circle_head_view';
import { PopularizeListPage } from '../popularize_list_page';

/** A recruit: avatar, name and telephone number in full; no tap action. */
export function ItemPromoterWidget({ item }: { item: PromoterItem }) {
  return (
    <div className="popularize-row" style={{ padding: `${h(10)} ${w(13)}`, gap: w(10) }}>
      <CircleHeadView radius={w(20)} url={item.headImageUrl} />
      <div className="popularize-row__text">
        <span className="popularize-row__title" style={{ fontSize: sp(15) }}>
          {item.userTrueName ?? ''}
        </span>
        <span className="popularize-row__subtitle" style={{ fontSize: sp(12), marginTop: h(4) }}>
          {item.phoneNo ?? ''}
        </span>
      </div>
    </div>
  );
}

function PromoterPage({ level }: { level: 1 | 2 }) {
  const strings = useStrings();
  const { popularizeViewModel } = useProviders();
  return (
    <PopularizeListPage
      tag={level === 1 ? 'FirstPromoterPageState' : 'SecondPromoterPageState'}
      rows={(model) => (level === 1 ? model.firstPromoterList : model.secondPromoterList)}
      refresh={() => popularizeViewModel.refreshPromoterList(level)}
      load={() => popularizeViewModel.loadPromoterList(level)}
      emptyText={strings.promoter_list_empty}
      renderRow={(row, index) => <ItemPromoterWidget key={`${index}:${row.id ?? ''}`} item={row} />}
    />
  );
}

export const FirstPromoterPage = () => <PromoterPage level={1} />;
export const SecondPromoterPage = () => <PromoterPage level={2} />;
