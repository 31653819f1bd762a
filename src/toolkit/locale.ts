// A locale as the app's views carry it: a language code and an optional country code.

export interface LocaleModel {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

// Retired subtags are read as their current replacements, so "iw_IL" and "he_IL" name the same locale.
const replacedLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const replacedCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function languageCodeOf(locale: LocaleModel): string {
  return replacedLanguageCodes[locale.languageCode] ?? locale.languageCode;
}

export function countryCodeOf(locale: LocaleModel): string | undefined {
  const code = locale.countryCode;
  return code === undefined ? undefined : (replacedCountryCodes[code] ?? code);
}

/** "zh_CN" for Chinese in China, "en" for a locale without (or with an empty) country code. */
export function localeName(locale: LocaleModel): string {
  const country = countryCodeOf(locale);
  const language = languageCodeOf(locale);
  return country === undefined || country === '' ? language : `${language}_${country}`;
}
