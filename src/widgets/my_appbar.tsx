/*
 * Draws a title between a back button and a right-hand button, with the look and the content of
 * both sides chosen by props. It keeps no state; presses go to the caller's callbacks and do
 * nothing where a callback is absent. Both sides are drawn in every state, with an empty slot
 * where there is nothing to show.
 */
import { argb } from '../configs/colors';
import { h, w } from '../configs/screen_util';
import { AssetIcon } from './asset_icon';
import './widgets.css';

export interface MyAppbarProps {
  title: string;
  /** 0xAARRGGBB; 0xFF222222 when absent. */
  titleColor?: number;
  showBackIcon?: boolean;
  backIcon?: string;
  /** The bar never navigates by itself: screens pass what going back means. */
  onBackIconPressed?: () => void;
  /**
   * Off by default; when on, the icon takes the right side and `rightTitle` isn't shown.
   */
  showMoreIcon?: boolean;
  moreIcon?: string;
  /**
   * Runs on a press of the right side, whether that shows the icon or the text.
   */
  onMorePressed?: () => void;
  isGradientBg?: boolean;
  rightTitle?: string;
}

function EmptySlot() {
  return <span className="my-appbar__slot" />;
}

/** The title bar at the top of a page body: back icon, centred title, right icon or text. */
export function MyAppbar({
  title,
  titleColor,
  showBackIcon = true,
  backIcon = 'common_back_icon',
  onBackIconPressed,
  showMoreIcon = false,
  moreIcon = 'common_more_icon',
  onMorePressed,
  isGradientBg = true,
  rightTitle,
}: MyAppbarProps) {
  // A title of spaces counts as absent, so it leaves the empty slot and isn't used as the button's
  // label.
  const hasRightTitle = !!rightTitle && rightTitle.trim() !== '';
  let right = <EmptySlot />;
  // The icon is tested first and so wins over the text when both are given.
  if (showMoreIcon) right = <AssetIcon name={moreIcon} width={w(26)} height={h(26)} className="my-appbar__icon" />;
  else if (hasRightTitle) right = <span className="my-appbar__right-title">{rightTitle}</span>;
  return (
    <header className={`my-appbar${isGradientBg ? ' my-appbar--gradient' : ''}`}>
      {showBackIcon ? (
        <button type="button" aria-label="返回" className="my-appbar__side" onClick={() => onBackIconPressed?.()}>
          <AssetIcon name={backIcon} width={w(26)} height={h(26)} className="my-appbar__icon" />
        </button>
      ) : (
        <span className="my-appbar__side">
          <EmptySlot />
        </span>
      )}
      <h1 className="my-appbar__title" style={{ color: argb(titleColor ?? 0xff222222) }}>
        {title}
      </h1>
      <button
        type="button"
        aria-label={hasRightTitle && !showMoreIcon ? rightTitle : '更多'}
        className="my-appbar__side"
        onClick={() => onMorePressed?.()}
      >
        {right}
      </button>
    </header>
  );
}
