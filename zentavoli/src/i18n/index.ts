export {
  LibLocalizationsEn,
  LibLocalizationsPt,
  localeText,
  lookupLibLocalizations,
  type FormattedMessages,
  type LibLocalizations,
  type LocaleName,
} from './libLocalizations';
export { LibLocalizationsProvider, useLibLocalizations } from './LibLocalizationsProvider';
export { resolveSupportedLocale, supportedLocales } from './supportedLocales';
export * as LibLocalizationsHelpers from './libLocalizationsHelpers';
