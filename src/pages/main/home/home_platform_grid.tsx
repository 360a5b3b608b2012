/*
 * Shows the platform figures of the home page, or a retry notice in their place. The info object
 * comes from homeModel and the failure flag from homeViewModel; platformFigures turns the info
 * into finished strings, and each cell only displays its string.
 */
import { useStrings } from '../../../generated/use_strings';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { ItemPlatformInfoView } from './item_platform_info_view';
import { HomeLoadFailed } from './home_load_failed';
import { platformFigures } from './platform_figures';

/** Block 3: the four platform figures in two columns; figures that failed to load are not shown as 0. */
export function HomePlatformGrid({ onRetry }: { onRetry: () => void }) {
  const strings = useStrings();
  const { homeModel, homeViewModel } = useProviders();
  const info = useModel(homeModel, (model) => model.platformInfo);
  const failed = useModel(homeViewModel, (viewModel) => viewModel.platformInfoFailed);
  // The names depend on the order of the returned tuple. With no info yet it yields "0家", "0家",
  // "0单" and "0.0元".
  const [billing, orders, accumulate, turnover] = platformFigures(info);
  // A failure replaces the grid only while there is no info, so figures already held stay visible
  // after a failed reload. The return stands below the hooks because React needs them to run in
  // the same order on each render.
  if (failed && !info) return <HomeLoadFailed testId="home-platform-grid" onRetry={onRetry} />;
  return (
    <div className="home-platform-grid" data-testid="home-platform-grid">
      <ItemPlatformInfoView icon="home_foundry_company_icon" label={strings.home_foundry_company} value={billing} />
      <ItemPlatformInfoView icon="home_sourcing_company_icon" label={strings.home_sourcing_company} value={orders} />
      <ItemPlatformInfoView icon="home_order_accumulate_icon" label={strings.home_order_accumulate} value={accumulate} />
      <ItemPlatformInfoView icon="home_turnover_icon" label={strings.home_turnover} value={turnover} />
    </div>
  );
}
