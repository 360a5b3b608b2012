/** A locale as language, script and country codes ("zh", "Hans", "CN"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Reads a tag such as "zh-CN", "zh_Hans_CN" or "en". */
export function localeFromTag(tag: string): AppLocale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((part) => part.length === 4);
  const countryCode = rest.find((part) => part.length === 2 || part.length === 3);
  return {
    languageCode: languageCode.toLowerCase(),
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode: countryCode.toUpperCase() }),
  };
}

/** The codes that are present joined by "_": "en", "en_US", "zh_Hans_CN". */
export function localeToString(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((code) => code !== undefined && code !== '').join('_');
}
