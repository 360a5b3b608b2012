import { useRef } from 'react';
import { useStrings } from '../../../generated/use_strings';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { BasePageStateful } from '../../../widgets/base/base_page_stateful_widget';
import { EasyRefreshController } from '../../../widgets/easy_refresh_controller';
import { EasyRefreshView } from '../../../widgets/easy_refresh_view';
import { MyAppbar } from '../../../widgets/my_appbar';
import { getViewerBundle } from '../webview/viewer_bundle';
import { ItemNewsView } from './home_blocks';
import './home.css';

function NewsRows() {
  const strings = useStrings();
  const { homeModel } = useProviders();
  useModel(homeModel, (model) => model.newsList.length);
  // No URL check here: a blank article address opens the viewer on an empty page.
  const open = (url: string | null) =>
    FluroPlusNavigate.goto('/webView', { bundle: getViewerBundle(url ?? '', strings.home_web_view_title_news, { showShare: false }) });
  return (
    <div className="news-list__rows">
      {homeModel.newsList.map((row, index) => (
        <ItemNewsView key={`${row.id ?? 'news'}-${index}`} imageUrl={row.newsImageUrl} title={row.newsTitle} onTap={() => open(row.newsPagePath)} />
      ))}
    </div>
  );
}

/** "/newsList": all released news, page by page, with pull to refresh and load more. */
export default function NewsListPage(_props: PageProps) {
  const strings = useStrings();
  const { homeModel, homeViewModel } = useProviders();
  const controller = useRef(new EasyRefreshController()).current;
  const count = useModel(homeModel, (model) => model.newsList.length);

  // The first load runs through the list too, so its failure shows there; the list never runs out.
  const onRefresh = () => homeViewModel.refreshNewsList().then(() => controller.finishRefresh());
  const onLoad = () => homeViewModel.loadMoreNews().then(() => controller.finishLoad());

  return (
    <BasePageStateful>
      <MyAppbar title={strings.home_web_view_title_news} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="viewer-sheet home-sheet news-list">
        <EasyRefreshView itemCount={count} emptyText={strings.news_no_data} controller={controller} onRefresh={onRefresh} onLoad={onLoad} firstRefresh>
          <NewsRows />
        </EasyRefreshView>
      </div>
    </BasePageStateful>
  );
}
