import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { Settings } from '../../../configs/settings';
import { useStrings } from '../../../generated/use_strings';
import { ImageKit } from '../../../kit/image_kit';
import { keepLoadedPicture } from '../../../kit/network_image';
import { whenIdleInTurn } from '../../../kit/when_idle';
import type { HomeAdEntity } from '../../../model/entity/home_ad_entity';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { WidgetUtils } from '../../../widgets/widget_utils';
import { LOAD_TEXTS } from '../../../widgets/refresh_texts';
import { getViewerBundle } from '../webview/viewer_bundle';

// The home tab's blocks that lead elsewhere: the two carousels, the news, and the ways out of the tab.

/** Opens an address of the home tab in the web viewer; a blank address opens nothing. */
function gotoWebViewPage(url: string | null | undefined, title: string | null | undefined): void {
  if (!url || url.trim() === '') return;
  FluroPlusNavigate.goto('/webView', { bundle: getViewerBundle(url, title ?? '', { showShare: false }) });
}

export function gotoServicePage(entrance: number): void {
  const bundle = new Bundle();
  bundle.putInt('entrance', entrance);
  FluroPlusNavigate.goto('/homeServicePage', { bundle });
}

function gotoNewsListPage(): void {
  FluroPlusNavigate.goto('/newsList');
}

/** In place of a home block whose load failed: the list's failure text, a tap loads again. */
export function HomeLoadFailed({ onRetry, testId }: { onRetry: () => void; testId?: string }) {
  return (
    <div className="home-load-failed" role="status" data-testid={testId}>
      <button type="button" className="home-load-failed__retry" onClick={onRetry}>
        {LOAD_TEXTS.failed}
      </button>
    </div>
  );
}

interface CarouselPage {
  key: string;
  content: ReactNode;
  /** Absent: the page does nothing when tapped. */
  onTap?: () => void;
}

interface CarouselProps {
  pages: readonly CarouselPage[];
  slidesPerView?: number;
  spaceBetween?: number;
  dots?: boolean;
  label: string;
}

/**
 * Turns by itself every 3 s, each turn over 1.5 s, endlessly. Starting the carousel measures
 * the sheet and lays it out several times, so the tab is drawn with its first pages as they
 * stand and the carousel takes over from them when the browser is idle, one carousel at a time, its
 * slides rendered in slices.
 */
function HomeCarousel(props: CarouselProps) {
  const [started, setStarted] = useState(false);
  useEffect(() => whenIdleInTurn(() => startTransition(() => setStarted(true)), 1000), []);
  return started ? <LiveCarousel {...props} /> : <StillCarousel {...props} />;
}

function LiveCarousel({ pages, slidesPerView = 1, spaceBetween = 0, dots = false, label }: CarouselProps) {
  return (
    <Swiper
      aria-label={label}
      className="home-carousel"
      modules={[Autoplay, Pagination]}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
      speed={1500}
      loop={pages.length > slidesPerView}
      rewind={pages.length <= slidesPerView}
      slidesPerView={slidesPerView}
      spaceBetween={spaceBetween}
      pagination={dots ? { clickable: false } : false}
    >
      {pages.map((page) => (
        <SwiperSlide key={page.key} onClick={() => page.onTap?.()}>
          {page.content}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** The carousel's first pages and dots as it shows them before it turns, sized by the style sheet alone. */
function StillCarousel({ pages, slidesPerView = 1, spaceBetween = 0, dots = false, label }: CarouselProps) {
  const width = slidesPerView === 1 ? '100%' : `calc((100% - ${(slidesPerView - 1) * spaceBetween}px) / ${slidesPerView})`;
  return (
    <div aria-label={label} className="swiper home-carousel">
      <div className="swiper-wrapper">
        {pages.slice(0, Math.ceil(slidesPerView)).map((page) => (
          <div key={page.key} className="swiper-slide" style={{ width, marginRight: spaceBetween }} onClick={() => page.onTap?.()}>
            {page.content}
          </div>
        ))}
      </div>
      {dots && (
        <div className="swiper-pagination swiper-pagination-bullets swiper-pagination-horizontal">
          {pages.map((page, index) => (
            <span key={page.key} className={index === 0 ? 'swiper-pagination-bullet swiper-pagination-bullet-active' : 'swiper-pagination-bullet'} />
          ))}
        </div>
      )}
    </div>
  );
}

const TOP_PLACEHOLDER = 'home_banner_default_icon';
const COMPANY_PLACEHOLDER = 'home_banner_company_default_icon';

function adPages(ads: readonly HomeAdEntity[], placeholder: string): CarouselPage[] {
  return ads.map((ad, index) => ({
    key: `${ad.adId ?? 'ad'}-${index}`,
    content: ImageKit.getNetworkImage(ad.image, placeholder, { fit: placeholder === TOP_PLACEHOLDER ? 'fill' : 'cover', width: '100%', height: '100%' }),
    onTap: () => gotoWebViewPage(ad.url, ad.title),
  }));
}

/** Block 1: the advertisements of position 1, or two default pictures that open nothing. */
export function HomeTopBanner() {
  const { homeModel } = useProviders();
  const count = useModel(homeModel, (model) => model.homeTopAdList.length);
  const pages =
    count === 0
      ? [0, 1].map((index) => ({ key: `default-${index}`, content: ImageKit.getIconPng(TOP_PLACEHOLDER, { iconSize: '100%' }) }))
      : adPages(homeModel.homeTopAdList, TOP_PLACEHOLDER);
  return (
    <div className="home-top-banner" data-testid="home-top-banner">
      <HomeCarousel key={count} label="广告" pages={pages} dots />
    </div>
  );
}

/** Block 4: the member companies with the customer-service number. */
export function HomeCompanyBlock() {
  const strings = useStrings();
  const { homeModel } = useProviders();
  const count = useModel(homeModel, (model) => model.companyAdList.length);
  const phone = Settings.servicePhone;
  return (
    <section className="home-block">
      <h2 className="home-block__title">{strings.home_company_title}</h2>
      <p className="home-block__subtitle">{strings.home_company_subtitle}</p>
      <button type="button" className="home-block__subtitle home-block__phone" onClick={() => WidgetUtils.launchTel(phone)}>
        欢迎咨询 <span className="home-block__phone-number">{phone}</span>
      </button>
      <div className="home-company-banner" data-testid="home-company-banner">
        {count === 0 ? (
          ImageKit.getIconPng(COMPANY_PLACEHOLDER, { iconSize: '100%' })
        ) : (
          <HomeCarousel
            key={count}
            label="名企"
            slidesPerView={1 / 0.35}
            spaceBetween={11}
            pages={adPages(homeModel.companyAdList, COMPANY_PLACEHOLDER).map((page) => ({ ...page, content: <span className="home-company-banner__item">{page.content}</span> }))}
          />
        )}
      </div>
    </section>
  );
}

/** One news row: the picture (its address used unchanged) and the title beside it. */
export function ItemNewsView({ imageUrl, title, onTap }: { imageUrl: string | null; title: string | null; onTap: () => void }) {
  const hasImage = !!imageUrl && imageUrl.trim() !== '';
  return (
    <button type="button" className="item-news-view" onClick={onTap}>
      <span className="item-news-view__image">
        {hasImage ? <img src={imageUrl} alt="" loading="lazy" onLoad={() => keepLoadedPicture(imageUrl)} /> : ImageKit.getIconPng('home_news_default_icon')}
      </span>
      <span className="item-news-view__title">{title ?? ''}</span>
    </button>
  );
}

/** Block 6: the latest news and the link to all of them. */
export function HomeNews({ onRetry }: { onRetry: () => void }) {
  const strings = useStrings();
  const { homeModel, homeViewModel } = useProviders();
  const news = useModel(homeModel, (model) => model.homeNewsList);
  const failed = useModel(homeViewModel, (viewModel) => viewModel.platformInfoLoad.failed);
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
