import { lazy, Suspense } from 'react';
import { useModel } from '../../provider/use_model';
import { ImageCropKit } from '../../kit/image_crop/image_crop_kit';

// The cropper library loads with the first picture to crop, not with the app.
const CropDialog = lazy(() => import('./crop_dialog').then((module) => ({ default: module.CropDialog })));

/** Draws the cropper while ImageCropKit has a picture to crop. */
export function ImageCropRoot() {
  const request = useModel(ImageCropKit.state, (s) => s.request);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <CropDialog key={request.id} request={request} />
    </Suspense>
  );
}
