import { IonSegment, IonSegmentButton } from './ionic/ion_segment_components';
import { useEffect, useRef, type ReactNode } from 'react';
import { argb } from '../configs/colors';
import type { CssLength } from './css_length';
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

/** A tab bar of text tabs on Ionic's segment, with the rounded underline under the selected tab. */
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
  // One tap reaches us twice, as the segment's ionChange and then as the button's click, both
  // before the new selection renders: a change is reported once, until the owner renders again.
  const reported = useRef(selectedIndex);
  useEffect(() => {
    reported.current = selectedIndex;
  });
  const change = (index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    onChange(index);
  };
  return (
    <IonSegment
      className="vg-tab-bar"
      value={String(selectedIndex)}
      scrollable={scrollable}
      onIonChange={(event) => {
        const index = Number(event.detail.value);
        if (Number.isInteger(index) && index !== selectedIndex) change(index);
      }}
    >
      {tabs.map((tab, index) => (
        <IonSegmentButton
          key={names[index] ?? index}
          value={String(index)}
          aria-label={names[index]}
          className="vg-tab-bar__button"
          style={{ color: argb(index === selectedIndex ? labelColor : unselectedLabelColor), fontSize }}
          onClick={() => (index === selectedIndex ? onReselect?.(index) : change(index))}
        >
          <span className="vg-tab-bar__label">
            {tab}
            {index === selectedIndex && <RoundUnderlineTabIndicator color={indicatorColor} strokeWidth={indicatorStroke} lift={indicatorLift} />}
          </span>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
