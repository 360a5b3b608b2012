/*
 * Draws a whole row as one button, so a tap on any part of it reaches the same callback. Optional
 * texts and icons are left out when blank, and the row's own measures go through `w` and `h`.
 */
import type { ReactNode } from 'react';
import { argb } from '../configs/colors';
import { h, w } from '../configs/screen_util';
import { AssetIcon } from './asset_icon';
import { cssLength, type CssLength } from './css_length';
import { MyBadge } from './my_badge';
import './widgets.css';
import { isBlank } from '../kit/text_utils';

export interface CustomListTileProps {
  /**
   * A number is taken as pixels, so 14 gives 14px; a text such as w(26) is used as it is.
   */
  titleFontSize: CssLength;
  /** CSS margin around the title. */
  titleMargin: string;
  title: string;
  /**
   * An asset name for AssetIcon; when it is missing or blank no icon is drawn.
   */
  leading?: string;
  subTitle?: string;
  subFontSize?: CssLength;
  /**
   * Packed with alpha first, as in 0xff516674, which is also the colour used when this is left
   * out.
   */
  subFontColor?: number;
  /** CSS margin around the subtitle. */
  rightMargin?: string;
  /**
   * Sits inside the row's button element, so it should not hold a button or link of its own, and
   * clicks on it bubble up to `onClickWidget`.
   */
  subWidget?: ReactNode;
  /**
   * Draws the badge with count 0, which gives a dot without a number.
   */
  showNotification?: boolean;
  trailing?: string;
  onClickWidget?: () => void;
}

/** The settings-style row: icon, title, gap, subtitle, extra control, red dot, trailing icon. */
export function CustomListTile({
  titleFontSize,
  titleMargin,
  title,
  leading,
  subTitle,
  subFontSize,
  subFontColor,
  rightMargin,
  subWidget,
  showNotification = false,
  trailing,
  onClickWidget,
}: CustomListTileProps) {
  return (
    <button
      type="button"
      className="custom-list-tile"
      style={{
        marginTop: h(16),
        padding: `${h(10)} ${w(8)} ${h(10)} ${w(16)}`,
        border: `${h(2)} solid #ffffff`,
        borderRadius: h(6),
        boxShadow: `${w(2)} ${h(2)} ${h(4)} 0 ${argb(0xffe9eaeb)}`,
      }}
      onClick={() => onClickWidget?.()}
    >
      {!isBlank(leading) && <AssetIcon name={leading ?? ''} />}
      <span style={{ color: argb(0xff516674), fontSize: cssLength(titleFontSize), margin: titleMargin }}>{title}</span>
      <span className="custom-list-tile__gap" />
      {!isBlank(subTitle) && (
        <span
          style={{ color: argb(subFontColor ?? 0xff516674), fontSize: subFontSize === undefined ? undefined : cssLength(subFontSize), margin: rightMargin }}
        >
          {subTitle}
        </span>
      )}
      {subWidget}
      {showNotification && <MyBadge count={0} showDot size={h(5)} color={0xfff31616} />}
      {/* Clear of the dot before it, so the dot reads as a mark of its own. */}
      {!isBlank(trailing) && <AssetIcon name={trailing ?? ''} style={showNotification ? { marginLeft: w(6) } : undefined} />}
    </button>
  );
}
