import { sp } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import { useProviders } from '../../../../../provider/provider_manager';
import { useModel } from '../../../../../provider/use_model';
import type { PageProps } from '../../../../../router/fluroplus/fluro_plus_page_router';
import { amountText } from '../amount_text';
import { LevelScreenFrame } from '../level_screen_frame';
import { CommissionFirstPromoterPage, CommissionSecondPromoterPage } from './commission_pages';

function TotalCommission() {
  const { popularizeModel } = useProviders();
  // Loaded by the promotion home; this screen does not ask for it.
  const total = useModel(popularizeModel, (model) => model.totalCommission);
  return (
    <p className="popularize-top__figure" style={{ fontSize: sp(30) }} aria-label="总佣金">
      ￥{amountText(total)}
    </p>
  );
}

/** "/minePopularizeCommissionPage": commission earned from recruits, by level. */
export default function MinePopularizeCommissionPage(_props: PageProps) {
  const strings = useStrings();
  return (
    <LevelScreenFrame
      title={strings.popularize_commission_details}
      heading={strings.popularize_commission_statistics}
      figure={<TotalCommission />}
      picture="popularize_commission_bg_icon"
      firstPage={<CommissionFirstPromoterPage />}
      secondPage={<CommissionSecondPromoterPage />}
    />
  );
}
