import { WidgetUtils } from '../utils/widget_utils';
import { NetworkImage } from './network_image';
import './widgets.css';

/** A served picture; when clickable a tap opens it full screen. */
export function ClickImageWidget({ url, clickable = true }: { url: string; clickable?: boolean }) {
  const picture = <NetworkImage url={url} placeholder="order_delivery_icon" />;
  if (!clickable) return <span className="click-image">{picture}</span>;
  return (
    <button type="button" aria-label="查看图片" className="click-image click-image--button" onClick={() => WidgetUtils.showPhotoView(url, true)}>
      {picture}
    </button>
  );
}
