import type { messagesEn, MessageKey } from '../../l10n/en';
import type { LocaleId } from '../platform/device';
import { formatMessage, parseMessage, placeholderNames, type MessagePart } from './messageFormat';
import { localeText } from './supportedLocales';

export type LocaleName = 'en' | 'pt';

/**
 * The messages with placeholders. Each takes its placeholder values in the order in which they first
 * appear in the English text.
 */
export interface FormattedMessages {
  smsCodeSent(phoneNumber: string): string;
  outOf(count: number, total: number): string;
  rankPlace(place: number): string;
  noIncomingRequests(marker: string): string;
  noOutgoingRequests(marker: string): string;
  lastSeen(duration: string): string;
  keepItPressedToRemoveFriend(name: string): string;
  keepItPressedToAddFriend(name: string): string;
  friendRemoved(name: string): string;
  friendAdded(name: string): string;
  helpWelcome(title: string): string;
  durationYears(count: number): string;
  durationMonths(count: number): string;
  durationWeeks(count: number): string;
  durationDays(count: number): string;
  durationHours(count: number): string;
  durationMinutes(count: number): string;
  durationAgo(duration: string): string;
  anonymousNotice(marker: string, message: string): string;
  stickerProbabilityOneIn(count: number): string;
  durationIn(duration: string): string;
  unlinkProviderButton(provider: string): string;
  stickerProbabilityGuaranteed(count: number): string;
  challengeTitleAcquireStickers(count: number): string;
  challengeTitleBuyPacks(count: number): string;
  challengeTitleClaimFreePacks(count: number): string;
  challengeTitleMakeTradeRequests(count: number): string;
  challengeDescAcquireStickers(count: number): string;
  challengeDescBuyPacks(count: number): string;
  challengeDescClaimFreePacks(count: number): string;
  challengeDescMakeTradeRequests(count: number): string;
  packDescAll(count: number): string;
  prizeWon(count: number): string;
  providerPhoto(provider: string): string;
  knowMoreAbout(subject: string): string;
  missingSticker(sticker: string): string;
  styleCount(style: string, count: string): string;
  coinsAmount(count: number): string;
  buyPackFor(pack: string, price: string): string;
  tileCopies(own: number, theirs: number): string;
  selectedCopies(count: number): string;
  removeCopyOf(sticker: string): string;
  addCopyOf(sticker: string): string;
}

type PlainMessages = { readonly [K in Exclude<MessageKey, keyof FormattedMessages>]: string };

/** Every message of one language, plus the name of that language (the locale of plural selection). */
export type LibLocalizations = PlainMessages &
  Readonly<FormattedMessages> & { readonly localeName: LocaleName };

// The compiler checks that the messages declared with placeholders are exactly those whose English
// text has a placeholder, so a catalog edit that adds or drops one cannot go unnoticed.
type Chars<S extends string, Found = never> = S extends `${infer C}${infer Rest}`
  ? Chars<Rest, Found | C>
  : Found;
type Letter = Chars<'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'>;
type HasPlaceholder<S extends string> = S extends `${string}{${infer Rest}`
  ? Rest extends `${Letter}${string}`
    ? true
    : HasPlaceholder<Rest>
  : false;
type KeysWithPlaceholders = {
  [K in MessageKey]: HasPlaceholder<(typeof messagesEn)[K]> extends true ? K : never;
}[MessageKey];
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
type _FormattedMessagesMatchTheCatalog = Assert<Same<KeysWithPlaceholders, keyof FormattedMessages>>;

type Catalog = Readonly<Record<MessageKey, string>>;

/**
 * The argument order of the messages with more than one placeholder: the order in which the placeholders
 * first appear in the English text, which a translation may change. A message with one placeholder takes it
 * alone, whatever the language.
 */
export const argumentOrder: Partial<Record<MessageKey, readonly string[]>> = {
  outOf: ['count', 'total'],
  anonymousNotice: ['marker', 'message'],
  buyPackFor: ['pack', 'price'],
  styleCount: ['style', 'count'],
  tileCopies: ['own', 'theirs'],
};

// Each language's catalog is a chunk of its own: the app fetches the one it speaks.
const catalogLoaders: Record<LocaleName, () => Promise<Catalog>> = {
  en: () => import('../../l10n/en').then((module) => module.messagesEn),
  pt: () => import('../../l10n/pt').then((module) => module.messagesPt),
};
const catalogs = new Map<LocaleName, Promise<Catalog>>();
const loadedCatalogs = new Map<LocaleName, Catalog>();

function loadCatalog(localeName: LocaleName): Promise<Catalog> {
  let loading = catalogs.get(localeName);
  if (!loading) {
    loading = catalogLoaders[localeName]().then((catalog) => {
      loadedCatalogs.set(localeName, catalog);
      return catalog;
    });
    // A failed fetch may be tried again.
    loading.catch(() => catalogs.delete(localeName));
    catalogs.set(localeName, loading);
  }
  return loading;
}

function loadedCatalog(localeName: LocaleName): Catalog {
  const catalog = loadedCatalogs.get(localeName);
  if (!catalog) throw new Error(`The "${localeName}" message catalog is used before it has been loaded`);
  return catalog;
}

function compileMessage(key: MessageKey, parts: readonly MessagePart[], rules: Intl.PluralRules) {
  const names = argumentOrder[key] ?? placeholderNames(parts);
  if (names.length === 0) return formatMessage(parts, {}, rules);
  return (...values: (string | number)[]): string =>
    formatMessage(parts, Object.fromEntries(names.map((name, i) => [name, values[i]])), rules);
}

/**
 * A class whose instances answer every message in one language. A message is compiled on its first
 * read and kept: a screen reads a few of the catalog's hundreds.
 */
function catalogClass(localeName: LocaleName, catalog: Catalog): new () => LibLocalizations {
  const messageKeys = Object.keys(catalog) as MessageKey[];
  let rules: Intl.PluralRules | undefined;
  const compiled = new Map<MessageKey, unknown>();
  class LocaleCatalog {
    readonly localeName = localeName;
    constructor() {
      Object.freeze(this);
    }
  }
  for (const key of messageKeys) {
    Object.defineProperty(LocaleCatalog.prototype, key, {
      enumerable: true,
      get() {
        if (!compiled.has(key)) {
          rules ??= new Intl.PluralRules(localeName);
          compiled.set(key, compileMessage(key, parseMessage(catalog[key]), rules));
        }
        return compiled.get(key);
      },
    });
  }
  return LocaleCatalog as unknown as new () => LibLocalizations;
}

/** The class of one language, made once its catalog has been loaded (`loadLibLocalizations`). */
function languageClass(localeName: LocaleName): new () => LibLocalizations {
  let made: (new () => LibLocalizations) | undefined;
  // Called with `new`, it hands back an instance of the class made from the loaded catalog, whose
  // prototype it takes, so that its instances are instances of it too.
  function LanguageCatalog() {
    if (!made) {
      made = catalogClass(localeName, loadedCatalog(localeName));
      LanguageCatalog.prototype = made.prototype;
    }
    return new made();
  }
  return LanguageCatalog as unknown as new () => LibLocalizations;
}

export const LibLocalizationsEn = languageClass('en');
export const LibLocalizationsPt = languageClass('pt');

/** The catalog of a locale, chosen by its language code alone (any country, any script). */
export function lookupLibLocalizations(locale: LocaleId): LibLocalizations {
  switch (localeNameOf(locale)) {
    case 'en':
      return new LibLocalizationsEn();
    case 'pt':
      return new LibLocalizationsPt();
  }
}

/** Loads the catalog of a locale, once, then looks it up; an unsupported locale fails as the lookup does. */
export async function loadLibLocalizations(locale: LocaleId): Promise<LibLocalizations> {
  await loadCatalog(localeNameOf(locale));
  return lookupLibLocalizations(locale);
}

function localeNameOf(locale: LocaleId): LocaleName {
  if (locale.languageCode === 'en' || locale.languageCode === 'pt') return locale.languageCode;
  throw new Error(
    `LibLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}
