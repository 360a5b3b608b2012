import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { argb } from '../configs/colors';
import { afterNextFrame } from '../kit/after_next_frame';
import type { CssLength } from './css_length';
import { dropFocus } from './drop_focus';
import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import './widgets.css';

export interface VgTabBarProps {
  /** One label per tab, as a rule a VgTab, perhaps inside a MyBadge. */
  tabs: readonly ReactNode[];
  /** Accessible names of the tabs, in the same order. */
  names: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** A tap on the tab that is already selected (lists reload on it). */
  onReselect?: (index: number) => void;
  indicatorColor?: number;
  indicatorStroke: CssLength;
  indicatorLift: CssLength;
  labelColor?: number;
  unselectedLabelColor?: number;
  fontSize?: CssLength;
  scrollable?: boolean;
}

/**
 * A bar of text tabs with the rounded underline under the selected tab. Plain buttons rather than
 * Ionic's segment: its tap handling and hidden indicator animation each forced a layout per tap.
 * Every tab holds its underline, shown only under the selected one: a tap changes colours and
 * visibility, which the browser paints without laying the bar (and the page around it) out again.
 */
export function VgTabBar({
  tabs,
  names,
  selectedIndex,
  onChange,
  onReselect,
  indicatorColor = 0xffffba00,
  indicatorStroke,
  indicatorLift,
  labelColor = 0xff222222,
  unselectedLabelColor = 0xff999999,
  fontSize,
  scrollable = false,
}: VgTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  // A second tap before the owner renders the first one's selection is the same change.
  const reported = useRef(selectedIndex);
  useEffect(() => {
    reported.current = selectedIndex;
  });

  // A bar wider than the screen brings the selected tab into view. Read once the next frame has been
  // drawn, when its layout is there to read: read in the frame, it was laid out a second time there.
  useEffect(() => {
    const element = bar.current;
    if (!scrollable || !element || typeof requestAnimationFrame === 'undefined') return;
    return afterNextFrame(() => {
      if (element.scrollWidth <= element.clientWidth) return;
      const button = element.children[selectedIndex];
      if (!(button instanceof HTMLElement)) return;
      const left = button.offsetLeft - (element.clientWidth - button.offsetWidth) / 2;
      element.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
    });
  }, [scrollable, selectedIndex]);

  const tapped = (index: number) => {
    if (index === selectedIndex) {
      onReselect?.(index);
      return;
    }
    if (index === reported.current) return;
    reported.current = index;
    onChange(index);
  };

  // A tap does not move the focus onto the tab: the focus events and the restyle they asked for came in the
  // tap's own task. Whatever held the focus still loses it, so a field being typed in closes its keyboard.
  const keepFocus = (event: MouseEvent) => {
    event.preventDefault();
    dropFocus();
  };

  return (
    <div ref={bar} className={`vg-tab-bar${scrollable ? ' vg-tab-bar--scrollable' : ''}`} role="tablist">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={names[index] ?? index}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={names[index]}
            className={`vg-tab-bar__button${selected ? ' vg-tab-bar__button--checked' : ''}`}
            style={{ color: argb(selected ? labelColor : unselectedLabelColor), fontSize }}
            onMouseDown={keepFocus}
            onClick={() => tapped(index)}
          >
            <span className="vg-tab-bar__label">
              {tab}
              <RoundUnderlineTabIndicator color={indicatorColor} strokeWidth={indicatorStroke} lift={indicatorLift} shown={selected} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
