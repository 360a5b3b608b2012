import { ImageKit } from '../kit/image_kit';
import { cssLength, type CssLength } from './css_length';
import './widgets.css';

/** A round avatar of 2 x radius; the default asset shows for a blank address and while loading. */
export function CircleHeadView({ radius, defaultAvatar = 'default_head_avatar', url }: { radius: CssLength; defaultAvatar?: string; url?: string | null }) {
  const size = `calc(2 * ${cssLength(radius)})`;
  return (
    <span className="circle-head" style={{ width: size, height: size }} data-testid="circle-head">
      {ImageKit.getNetworkImage(url, defaultAvatar, { fit: 'cover', width: '100%', height: '100%' })}
    </span>
  );
}
