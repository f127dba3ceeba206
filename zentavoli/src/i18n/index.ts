export {
  LibLocalizationsEn,
  LibLocalizationsPt,
  loadLibLocalizations,
  lookupLibLocalizations,
  type FormattedMessages,
  type LibLocalizations,
  type LocaleName,
} from './libLocalizations';
export { LibLocalizationsProvider, useCurrentLocale, useLibLocalizations } from './LibLocalizationsProvider';
export { localeText, resolveSupportedLocale, supportedLocales } from './supportedLocales';
export * as LibLocalizationsHelpers from './libLocalizationsHelpers';
export { AlbumLocalizations, AlbumLocalizationsDelegate, canonicalizeLocaleTag } from './albumLocalizations';
export {
  AlbumLocalizationsProvider,
  useAlbumLocalizations,
  useMaybeAlbumLocalizations,
} from './AlbumLocalizationsProvider';
