import type { LocaleId } from '../platform/device';

/** The app's languages, in order of preference; the first is the fallback for any other language. */
export const supportedLocales: readonly LocaleId[] = [
  { languageCode: 'en', scriptCode: null, countryCode: null },
  { languageCode: 'pt', scriptCode: null, countryCode: null },
];

/** The supported locale for a device locale: matched by language alone, English for any other language. */
export function resolveSupportedLocale(device: LocaleId): LocaleId {
  return (
    supportedLocales.find((locale) => locale.languageCode === device.languageCode) ?? supportedLocales[0]
  );
}

/** The text form of a locale: its language, script and country codes that are present, joined by "_". */
export function localeText(locale: LocaleId): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((code) => code).join('_');
}
