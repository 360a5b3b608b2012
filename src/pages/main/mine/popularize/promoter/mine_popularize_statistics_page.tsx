/*
 * Fills the shared two-level frame for the promoter statistics screen: the total number of
 * recruits as the figure on top and one list page per level below. It requests nothing itself; the
 * count comes from the popularize model, and the pages bring their own loading.
 */
import { sp } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import { useProviders } from '../../../../../provider/provider_manager';
import { useModel } from '../../../../../provider/use_model';
import type { PageProps } from '../../../../../router/fluroplus/fluro_plus_page_router';
import { LevelScreenFrame } from '../level_screen_frame';
import { UNKNOWN_FIGURE_TEXT } from '../../../../../widgets/retry_button';
import { FirstPromoterPage, SecondPromoterPage } from './promoter_pages';

function PromoterCount() {
  const { popularizeModel } = useProviders();
  const total = useModel(popularizeModel, (model) => model.totalPromoter);
  // An unknown total is shown without the unit, because the placeholder is not a number of people.
  // A total of 0 is known and reads "0人".
  return (
    <p className="popularize-top__figure" style={{ fontSize: sp(30) }} aria-label="推广人数">
      {total ?? UNKNOWN_FIGURE_TEXT}
      {total !== null && <span style={{ fontSize: sp(14) }}>人</span>}
    </p>
  );
}

/** "/minePopularizeStatisticsPage": the user's recruits by level. */
export default function MinePopularizeStatisticsPage(_props: PageProps) {
  const strings = useStrings();
  return (
    <LevelScreenFrame
      title={strings.popularize_promoter_list}
      heading={strings.popularize_promoter_statistics}
      figure={<PromoterCount />}
      picture="popularize_promoter_bg_icon"
      firstPage={<FirstPromoterPage />}
      secondPage={<SecondPromoterPage />}
    />
  );
}
