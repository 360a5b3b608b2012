/*
 * Draws a served picture in a plain span, or in a button that opens the photo view.
 */
import { ImageKit } from '../kit/image_kit';
import { WidgetUtils } from './widget_utils';
import './widgets.css';

/** A served picture; when clickable a tap opens it full screen. */
export function ClickImageWidget({ url, clickable = true }: { url: string; clickable?: boolean }) {
  // Sized at 100% of its parent, so the wrapper chosen below sets the picture's size.
  const picture = ImageKit.getNetworkImage(url, 'order_delivery_icon', { fit: 'cover', width: '100%', height: '100%' });
  if (!clickable) return <span className="click-image">{picture}</span>;
  return (
    <button type="button" aria-label="查看图片" className="click-image click-image--button" onClick={() => WidgetUtils.showPhotoView(url, true)}>
      {picture}
    </button>
  );
}
