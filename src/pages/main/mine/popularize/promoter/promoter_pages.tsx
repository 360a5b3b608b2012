/*
 * Supplies the two recruit lists of the statistics screen. Both are the same page with a different
 * level, which decides the model list that is read and the level passed to the view model when
 * refreshing or loading more. PopularizeListPage does the paging and hands each record back to be
 * drawn as a row.
 */
import { w } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import type { PromoterItem } from '../../../../../model/entity/promoter_item';
import { useProviders } from '../../../../../provider/provider_manager';
import { CircleHeadView } from '../../../../../widgets/circle_head_view';
import { PopularizeListPage } from '../popularize_list_page';
import { PopularizeRow } from '../popularize_row';

/** A recruit: avatar, name and telephone number in full; no tap action. */
export function ItemPromoterWidget({ item }: { item: PromoterItem }) {
  return <PopularizeRow leading={<CircleHeadView radius={w(20)} url={item.headImageUrl} />} title={item.userTrueName ?? ''} subtitle={item.phoneNo ?? ''} />;
}

function PromoterPage({ level }: { level: 1 | 2 }) {
  const strings = useStrings();
  const { popularizeViewModel } = useProviders();
  // The level must agree in rows, refresh and load; otherwise one tab would fetch one level and
  // display the other.
  return (
    <PopularizeListPage
      rows={(model) => (level === 1 ? model.firstPromoterList : model.secondPromoterList)}
      refresh={() => popularizeViewModel.refreshPromoterList(level)}
      load={() => popularizeViewModel.loadPromoterList(level)}
      emptyText={strings.promoter_list_empty}
      renderRow={(row) => <ItemPromoterWidget item={row} />}
    />
  );
}

export const FirstPromoterPage = () => <PromoterPage level={1} />;
export const SecondPromoterPage = () => <PromoterPage level={2} />;
