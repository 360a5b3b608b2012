/*
 * Shows a single zoomable picture whose address arrives in the route's bundle. `photoViewBundle`
 * encodes the address and `pictureSource` decodes it, so the two must change together. An unusable
 * address becomes null, which puts a message in the picture's place; the close icon is drawn in
 * both cases.
 */
import { Capacitor } from '@capacitor/core';
import { ImageKit } from '../../kit/image_kit';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { BasePageStateless } from '../base/base_page_stateless_widget';
import type { Bundle } from '../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../router/fluroplus/fluro_plus_page_router';
import { photoViewBundle } from './photo_view_bundle';
import './photo_view.css';

/** The picture's address from the bundle; null when it is missing or not a URI-component encoding. */
function pictureSource(bundle: Bundle | null): string | null {
  if (!bundle?.containsKey('fileUrl')) return null;
  let fileUrl: string;
  try {
    // decodeURIComponent throws on a malformed escape, such as a lone "%". Uncaught, that would
    // break the render instead of showing the message.
    fileUrl = decodeURIComponent(bundle.getString('fileUrl'));
  } catch {
    return null;
  }
  if (fileUrl.trim() === '') return null;
  // A bundle without the flag counts as online.
  const isOnline = bundle.containsKey('isOnline') ? bundle.getBool('isOnline') : true;
  // A web view cannot load a device path directly, so Capacitor turns it into a URL that it can.
  return isOnline ? ImageKit.wrapUrl(fileUrl) : Capacitor.convertFileSrc(fileUrl);
}

/** One picture full screen, zoomed and panned by touch, with a close icon. */
function PhotoViewSimpleScreen({ bundle }: PageProps) {
  const source = pictureSource(bundle);
  return (
    <BasePageStateless>
      <div className="photo-view">
        {source ? (
          <TransformWrapper minScale={1} maxScale={5} centerOnInit doubleClick={{ mode: 'toggle' }}>
            <TransformComponent wrapperClass="photo-view__stage" contentClass="photo-view__content">
              <img src={source} alt="图片" className="photo-view__image" />
            </TransformComponent>
          </TransformWrapper>
        ) : (
          <p className="photo-view__missing">图片地址无效</p>
        )}
        <button type="button" aria-label="关闭" className="photo-view__close" onClick={() => FluroPlusNavigate.goBack()}>
          <svg viewBox="0 0 30 30" width="30" height="30" aria-hidden="true">
            <path d="M7 7 23 23M23 7 7 23" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </BasePageStateless>
  );
}

// Keeps the builder reachable from the page component, next to the decoding it has to match.
PhotoViewSimpleScreen.getBundle = photoViewBundle;

export default PhotoViewSimpleScreen;
