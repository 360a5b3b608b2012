import { Bundle } from '../../router/fluroplus/fluro_plus_bundle';

/** The look of the reset pages: false is the user centre's; true, null or nothing the login's. */
export function isFromLoginOf(bundle: Bundle | null): boolean {
  try {
    return bundle?.getBool('isFromLogin') !== false;
  } catch {
    return true;
  }
}

/** Set by the telephone rebind: its result screen carries the rebind's title. */
export const IS_PHONE_REBIND = 'isPhoneRebind';

/** The user-centre bundle of a reset page or of its result: isFromLogin false, and the rebind's mark. */
export function userCentreBundle(phoneRebind: boolean): Bundle {
  const bundle = new Bundle();
  bundle.putBool('isFromLogin', false);
  if (phoneRebind) bundle.putBool(IS_PHONE_REBIND, true);
  return bundle;
}

export function isPhoneRebindOf(bundle: Bundle | null): boolean {
  try {
    return bundle?.containsKey(IS_PHONE_REBIND) === true && bundle.getBool(IS_PHONE_REBIND);
  } catch {
    return false;
  }
}
