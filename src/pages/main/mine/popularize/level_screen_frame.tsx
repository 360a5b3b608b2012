import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import { useProviders } from '../../../../provider/provider_manager';
import { useModel } from '../../../../provider/use_model';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { UNKNOWN_FIGURE_TEXT } from '../../../../widgets/retry_button';
import { BasePageStateful } from '../../../../widgets/base/base_page_stateful_widget';
import { PopularizeTabPager } from './popularize_tab_pager';
import './popularize.css';

export interface LevelScreenProps {
  title: string;
  heading: string;
  figure: ReactNode;
  picture: string;
  firstPage: ReactNode;
  secondPage: ReactNode;
}

/**
 * The two-level frame of the promoter and commission screens: the amber top block with
 * one figure, the level tabs titled with the counts of the last level-1 answer (unknown
 * while none came or after one failed), the pages.
 * The title bar's back arrow closes with a result, so the promotion home reloads its totals.
 */
export function LevelScreenFrame({ title, heading, figure, picture, firstPage, secondPage }: LevelScreenProps) {
  const strings = useStrings();
  const { popularizeModel } = useProviders();
  const firstCount = useModel(popularizeModel, (model) => model.firstPromoter);
  const secondCount = useModel(popularizeModel, (model) => model.secondPromoter);
  return (
    <BasePageStateful>
      <div className="popularize-top">
        <MyAppbar title={title} isGradientBg={false} onBackIconPressed={() => FluroPlusNavigate.goBackWithParams()} />
        <div className="popularize-top__row" style={{ padding: `0 ${w(26)} ${h(13)}` }}>
          <div>
            <p className="popularize-top__heading" style={{ fontSize: sp(15) }}>
              {heading}
            </p>
            <div style={{ marginTop: h(8) }}>{figure}</div>
          </div>
          <AssetIcon name={picture} width={w(110)} height={h(80)} style={{ objectFit: 'contain' }} />
        </div>
      </div>
      <PopularizeTabPager
        first={{ label: strings.first_promoter(firstCount ?? UNKNOWN_FIGURE_TEXT), page: firstPage }}
        second={{ label: strings.second_promoter(secondCount ?? UNKNOWN_FIGURE_TEXT), page: secondPage }}
      />
    </BasePageStateful>
  );
}
