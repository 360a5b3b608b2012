/*
 * Lists the news held in homeModel, each row opening its page in the web viewer, with a button to
 * the full list below. The rows come from homeModel and the failure flag from homeViewModel, so
 * the two are watched separately. Retrying is left to the parent through onRetry.
 */
import { useStrings } from '../../../generated/use_strings';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { gotoNewsListPage, gotoWebViewPage } from './home_navigation';
import { HomeLoadFailed } from './home_load_failed';
import { ItemNewsView } from './item_news_view';

/** Block 6: the latest news and the link to all of them. */
export function HomeNews({ onRetry }: { onRetry: () => void }) {
  const strings = useStrings();
  const { homeModel, homeViewModel } = useProviders();
  const news = useModel(homeModel, (model) => model.homeNewsList);
  const failed = useModel(homeViewModel, (viewModel) => viewModel.platformInfoFailed);
  // The failure text needs both a failed load and no rows, so news already held stays visible
  // after a failure. The viewer gets one fixed title for every row, not the row's own.
  return (
    <section className="home-block" data-testid="home-news">
      <h2 className="home-block__title">{strings.home_news_title}</h2>
      <p className="home-block__subtitle">{strings.home_news_subtitle}</p>
      {failed && news.length === 0 && <HomeLoadFailed onRetry={onRetry} />}
      <div className="home-news__rows">
        {news.map((row, index) => (
          <ItemNewsView
            key={`${row.id ?? 'news'}-${index}`}
            imageUrl={row.newsImageUrl}
            title={row.newsTitle}
            onTap={() => gotoWebViewPage(row.newsPagePath, strings.home_web_view_title_news)}
          />
        ))}
      </div>
      <button type="button" className="home-news__more" onClick={gotoNewsListPage}>
        {strings.home_load_more}
      </button>
    </section>
  );
}
