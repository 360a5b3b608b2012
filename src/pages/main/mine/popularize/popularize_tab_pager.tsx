import { useState, type ReactNode } from 'react';
import { sp, w } from '../../../../configs/screen_util';
import { VgTab } from '../../../../widgets/vg_tab';
import { VgTabBar } from '../../../../widgets/vg_tab_bar';
import './popularize.css';

export interface TabSide {
  /** The tab's label and accessible name. */
  label: string;
  page: ReactNode;
}

const SPACER_WIDTH = w(72);

/**
 * The two-tab strip of the promotion screens with the blank spacer tab between, over a
 * page area that only the strip moves (500 ms). A page is built the first time it is
 * shown and then kept, with its rows and scroll position.
 */
export function PopularizeTabPager({ first, second, pageGap }: { first: TabSide; second: TabSide; /** Space between the strip's underline and the pages. */ pageGap?: string }) {
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (index: number) => {
    setSelected(index);
    if (!built.has(index)) setBuilt(new Set([...built, index]));
  };
  const pages = [first.page, null, second.page];
  const names = [first.label, '', second.label];
  return (
    <>
      <div className="popularize-tabs">
        <VgTabBar
          tabs={[<VgTab key="first" text={first.label} />, <span key="spacer" style={{ display: 'inline-block', width: SPACER_WIDTH }} />, <VgTab key="second" text={second.label} />]}
          names={names}
          selectedIndex={selected}
          onChange={show}
          indicatorStroke={3}
          indicatorLift={2}
          labelColor={0xffffba00}
          unselectedLabelColor={0xff516674}
          fontSize={sp(16)}
          scrollable
        />
      </div>
      <div className="popularize-pager" style={pageGap === undefined ? undefined : { marginTop: pageGap }}>
        <div className="popularize-pager__track" style={{ transform: `translateX(${(-100 / 3) * selected}%)` }}>
          {pages.map((page, index) => (
            <div key={index} className="popularize-pager__page" role="tabpanel" aria-label={names[index] || undefined} aria-hidden={index !== selected}>
              {built.has(index) ? page : null}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}
