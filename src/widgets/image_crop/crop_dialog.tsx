/*
 * Shows a full-screen cropper over one picture and hands the outcome to the request it was given.
 * An effect creates the Cropper on the img element and keeps it in a ref, which the preset buttons
 * and the confirm button both read. Confirming draws the crop box to a canvas, encodes it as a
 * JPEG and passes the blob to request.finish. Cancelling, closing through the overlay entry and a
 * failed export pass null instead. The dialog does not hide itself: ImageCropRoot draws it for as
 * long as there is a request.
 */
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, useState } from 'react';
import { argb } from '../../configs/colors';
import { h, sp, w } from '../../configs/screen_util';
import { useStrings } from '../../generated/use_strings';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { CROP_PRESETS, INITIAL_PRESET_INDEX, presetBox } from './crop_presets';
import type { CropRequest } from '../../kit/image_crop/image_crop_kit';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';

/**
 * Caps both sides of the exported canvas while keeping its ratio: a 4000 by 3000 crop comes out as
 * 2048 by 1536, and a smaller one is not enlarged.
 */
const MAX_SIDE = 2048;
const JPEG_QUALITY = 0.9;
const ACCENT = argb(0xffffba00);

/**
 * Wraps the callback form of canvas.toBlob so it can be awaited. It resolves to null when the
 * browser cannot encode the canvas, and an exception thrown by the call becomes a rejection that
 * confirm catches.
 */
function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

export function CropDialog({ request }: { request: CropRequest }) {
  const strings = useStrings();
  const imageRef = useRef<HTMLImageElement>(null);
  // Null until the effect has run and again after its cleanup, so handlers check it first. As a
  // ref, it changes without causing a render.
  const cropperRef = useRef<Cropper | null>(null);
  const [preset, setPreset] = useState(INITIAL_PRESET_INDEX);

  // Highlights the button and reshapes the box within the picture as currently displayed. For a
  // picture shown at 320 by 400, 16:9 gives a box of 320 by 180, placed 110 below the picture's
  // top.
  const applyPreset = (index: number) => {
    setPreset(index);
    const cropper = cropperRef.current;
    if (!cropper) return;
    // The ratio is not locked: a preset shapes the box, the user may still drag it freely.
    cropper.setCropBoxData(presetBox(cropper.getCanvasData(), CROP_PRESETS[index]?.ratio ?? null));
  };

  useEffect(() => {
    const image = imageRef.current;
    if (!image) return;
    const cropper = new Cropper(image, {
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 1,
      background: false,
      // Box data can be set only once the cropper is ready; a null ratio makes the first box cover
      // the whole picture, matching the preset selected at the start.
      ready: () => cropper.setCropBoxData(presetBox(cropper.getCanvasData(), null)),
    });
    cropperRef.current = cropper;
    // Registers the dialog as an overlay that back closes, with the same null result as the cancel
    // button. The returned function takes the entry out again in the cleanup.
    const removeOverlay = FluroPlusNavigate.overlays.push({ closesOnBack: true, close: () => request.finish(null) });
    return () => {
      removeOverlay();
      cropper.destroy();
      cropperRef.current = null;
    };
  }, [request]);

  const confirm = async () => {
    const cropper = cropperRef.current;
    if (!cropper) return;
    try {
      // The await has to stay inside the try: returning the promise unawaited would let a failed
      // encoding slip past the catch.
      request.finish(await toBlob(cropper.getCroppedCanvas({ maxWidth: MAX_SIDE, maxHeight: MAX_SIDE })));
    } catch (error: unknown) {
      reportUnexpected('ImageCropRoot.confirm', { toast: false })(error);
      // A failed export still finishes the request, so whoever waits for the picture gets null
      // rather than no answer.
      request.finish(null);
    }
  };

  const bar = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(14)}`, height: h(48) };
  const button = { background: 'none', border: 'none', color: '#fff', fontSize: sp(15), padding: w(6) };
  return (
    <div role="dialog" aria-modal="true" aria-label={strings.upload_picture_crop} style={{ position: 'fixed', inset: 0, zIndex: 24000, background: '#000', display: 'flex', flexDirection: 'column' }}>
      <div style={bar}>
        <button type="button" style={button} onClick={() => request.finish(null)}>
          {strings.cancel_text}
        </button>
        <span style={{ color: '#fff', fontSize: sp(17) }}>{strings.upload_picture_crop}</span>
        <button type="button" style={{ ...button, color: ACCENT }} onClick={() => void confirm()}>
          {strings.confirm_text}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <img ref={imageRef} src={request.src} alt="" style={{ display: 'block', maxWidth: '100%' }} />
      </div>
      <div role="group" style={{ ...bar, justifyContent: 'space-around' }}>
        {CROP_PRESETS.map((item, index) => (
          <button key={item.label} type="button" aria-pressed={index === preset} style={{ ...button, color: index === preset ? ACCENT : '#fff' }} onClick={() => applyPreset(index)}>
            {item.label}
          </button>
        ))}
      </div>
    </div>
  );
}
