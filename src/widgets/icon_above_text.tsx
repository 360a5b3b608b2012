/*
 * Builds the icon box and the text once, then wraps them in a button or a plain div depending on
 * whether a tap handler was passed.
 */
import type { CSSProperties } from 'react';
import { argb } from '../configs/colors';
import { AssetIcon } from './asset_icon';
import { cssLength, type CssLength } from './css_length';
import './widgets.css';

export interface IconAboveTextProps {
  /**
   * A colour packed into one number, turned into a CSS colour by argb when the text is drawn.
   */
  textColor: number;
  fontSize: CssLength;
  icon: string;
  /** CSS margin around the text. */
  textMargin: string;
  text: string;
  width?: CssLength;
  height?: CssLength;
  /** Look of the box that holds the icon. */
  decoration?: CSSProperties;
  onClickWidget?: () => void;
}

/** A tile of an icon over a text; tappable only with `onClickWidget`. */
export function IconAboveText({ textColor, fontSize, icon, textMargin, text, width, height, decoration, onClickWidget }: IconAboveTextProps) {
  // An undefined width or height sets no inline size on the box. decoration is spread last, so a
  // width or height in it wins over the props.
  const body = (
    <>
      <span
        className="icon-above-text__box"
        style={{ width: width === undefined ? undefined : cssLength(width), height: height === undefined ? undefined : cssLength(height), ...decoration }}
      >
        <AssetIcon name={icon} />
      </span>
      <span style={{ color: argb(textColor), fontSize: cssLength(fontSize), margin: textMargin }}>{text}</span>
    </>
  );
  // Without a handler the tile stays a div, so it takes no keyboard focus and is not announced as
  // a button.
  if (!onClickWidget) return <div className="icon-above-text">{body}</div>;
  return (
    <button type="button" className="icon-above-text icon-above-text--button" onClick={onClickWidget}>
      {body}
    </button>
  );
}
