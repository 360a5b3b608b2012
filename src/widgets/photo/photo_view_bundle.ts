import { Bundle } from '../../router/fluroplus/fluro_plus_bundle';

/** The bundle of "/photoViewSimpleScreen": the address or local path, and whether it is on line. */
export function photoViewBundle(fileUrl: string, isOnline: boolean): Bundle {
  const bundle = new Bundle();
  bundle.putString('fileUrl', encodeURIComponent(fileUrl));
  bundle.putBool('isOnline', isOnline);
  return bundle;
}
