import type { Bundle } from '../../router/fluroplus/fluro_plus_bundle';

/** The look of the reset pages: false is the user centre's; true, null or nothing the login's. */
export function isFromLoginOf(bundle: Bundle | null): boolean {
  try {
    return bundle?.getBool('isFromLogin') !== false;
  } catch {
    return true;
  }
}
