const NUMBER = /^[0-9]*$/;
// Mainland mobile numbers: 1, a carrier prefix digit pair, eight digits.
const MOBILE = /^1([38][0-9]|4[579]|5[0-35-9]|6[6]|7[0135678]|9[89])[0-9]{8}$/;

/** Whole-text checks of form fields. */
export class RegexKit {
  /** Digits only; the empty text passes. */
  static checkNumber(text: string | null | undefined): boolean {
    return NUMBER.test(text ?? '');
  }

  static checkMobile(text: string | null | undefined): boolean {
    return MOBILE.test(text ?? '');
  }
}
