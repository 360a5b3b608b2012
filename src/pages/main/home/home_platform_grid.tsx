import { useStrings } from '../../../generated/use_strings';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { ItemPlatformInfoView } from './item_platform_info_view';
import { platformFigures } from './platform_figures';

/** Block 3: the four platform figures in two columns. */
export function HomePlatformGrid() {
  const strings = useStrings();
  const { homeModel } = useProviders();
  const info = useModel(homeModel, (model) => model.platformInfo);
  const [billing, orders, accumulate, turnover] = platformFigures(info);
  return (
    <div className="home-platform-grid" data-testid="home-platform-grid">
      <ItemPlatformInfoView icon="home_foundry_company_icon" label={strings.home_foundry_company} value={billing} />
      <ItemPlatformInfoView icon="home_sourcing_company_icon" label={strings.home_sourcing_company} value={orders} />
      <ItemPlatformInfoView icon="home_order_accumulate_icon" label={strings.home_order_accumulate} value={accumulate} />
      <ItemPlatformInfoView icon="home_turnover_icon" label={strings.home_turnover} value={turnover} />
    </div>
  );
}
