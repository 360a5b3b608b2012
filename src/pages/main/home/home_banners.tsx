/*
 * Draws the home tab's two advertisement carousels from lists held in homeModel. Each block
 * watches the length of its list, turns the advertisements into carousel pages through adPages,
 * and hands them to HomeCarousel. A tap on a page goes to the web viewer. With an empty list the
 * top block still turns, over default pictures, while the company block shows one still picture.
 */
import { Settings } from '../../../configs/settings';
import { useStrings } from '../../../generated/use_strings';
import type { HomeAdEntity } from '../../../model/entity/home_ad_entity';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { ImageKit } from '../../../kit/image_kit';
import { WidgetUtils } from '../../../utils/widget_utils';
import { HomeCarousel, type CarouselPage } from './home_carousel';
import { gotoWebViewPage } from './home_navigation';

const TOP_PLACEHOLDER = 'home_banner_default_icon';
const COMPANY_PLACEHOLDER = 'home_banner_company_default_icon';

function adPages(ads: readonly HomeAdEntity[], placeholder: string): CarouselPage[] {
  // The index keeps keys unique when ids repeat or are absent: ids 7, 7 and null give '7-0', '7-1'
  // and 'ad-2'.
  return ads.map((ad, index) => ({
    key: `${ad.adId ?? 'ad'}-${index}`,
    content: ImageKit.getNetworkImage(ad.image, placeholder, { fit: placeholder === TOP_PLACEHOLDER ? 'fill' : 'cover', width: '100%', height: '100%' }),
    // Set even for an advertisement without an address; gotoWebViewPage does the blank check.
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
  // The count is the key, so going from the default pictures to three advertisements builds a new
  // carousel instead of changing the slides of a running one.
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
  // 1 / 0.35 is about 2.86 slides in view, so each takes roughly 35% of the width, less its share
  // of the gaps. Three companies are therefore enough to loop, while two make the carousel rewind.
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
