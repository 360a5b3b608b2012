// LOCAL STAND-IN until the widgets piece lands: ButtonWidget, MyAppbar and
// MyCenterTitleBar with the props the login screens pass. Delete on merge.
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronBackCircleOutline } from 'ionicons/icons';
import { argb } from '../../../configs/colors';
import { h, sp, w } from '../../../configs/screen_util';

/**
 * Colours arrive as numbers with the alpha in the top byte, so the default 0xffffba00 is an opaque
 * #ffba00; argb turns them into the CSS value. The radius h(20) is half the height h(40), which
 * rounds the ends fully.
 */
export function ButtonWidget({
  text,
  textColor = 0xff222222,
  bgColor = 0xffffba00,
  onTap,
}: {
  text: string;
  textColor?: number;
  bgColor?: number;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: h(40),
        borderRadius: h(20),
        border: `${h(2)} solid #fff`,
        background: argb(bgColor),
        color: argb(textColor),
        fontSize: sp(16),
      }}
    >
      {text}
    </button>
  );
}

/**
 * The title stays centred because equally wide spans sit on both sides of it; the left one is
 * rendered even when showBackIcon is false, and the right one is there only as a counterweight.
 */
export function MyAppbar({
  title,
  showBackIcon = true,
  backIcon = 'common_back_icon',
  onBackIconPressed,
  isGradientBg = true,
}: {
  title: string;
  showBackIcon?: boolean;
  /**
   * Just 'common_circle_back_icon' selects the circled chevron; any other string gives the plain
   * one.
   */
  backIcon?: string;
  /**
   * Without a handler the back button is still drawn but does nothing, so hide it with
   * showBackIcon.
   */
  onBackIconPressed?: () => void;
  isGradientBg?: boolean;
}) {
  return (
    <header
      style={{
        height: h(53),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(13)}`,
        background: isGradientBg ? 'linear-gradient(#ffd15c, #f4f6f8)' : 'transparent',
        flexShrink: 0,
      }}
    >
      <span style={{ width: w(26), height: h(26) }}>
        {showBackIcon && (
          <button type="button" aria-label="返回" onClick={onBackIconPressed} style={{ border: 0, background: 'none', padding: 0 }}>
            <IonIcon icon={backIcon === 'common_circle_back_icon' ? chevronBackCircleOutline : chevronBack} style={{ fontSize: sp(24) }} />
          </button>
        )}
      </span>
      <h1 style={{ margin: 0, fontSize: sp(17), fontWeight: 600, color: '#222' }}>{title}</h1>
      <span style={{ width: w(26), height: h(26) }} />
    </header>
  );
}

export function MyCenterTitleBar({ title }: { title: string }) {
  return <h2 style={{ margin: `${h(10)} 0`, fontSize: sp(15), fontWeight: 700, textAlign: 'center', color: '#222' }}>{title}</h2>;
}
