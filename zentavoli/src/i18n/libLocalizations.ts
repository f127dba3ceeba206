import { messagesEn, type MessageKey } from '../../l10n/en';
import { messagesPt } from '../../l10n/pt';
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

export const messageKeys = Object.keys(messagesEn) as MessageKey[];

type Catalog = Readonly<Record<MessageKey, string>>;

/** Each message's placeholder names in the order of the English text: the order of the arguments. */
const argumentNames = (key: MessageKey): readonly string[] => placeholderNames(parseMessage(messagesEn[key]));

function compileMessage(key: MessageKey, parts: readonly MessagePart[], rules: Intl.PluralRules) {
  const names = argumentNames(key);
  if (names.length === 0) return formatMessage(parts, {}, rules);
  return (...values: (string | number)[]): string =>
    formatMessage(parts, Object.fromEntries(names.map((name, i) => [name, values[i]])), rules);
}

/**
 * A class whose instances answer every message in one language. A message is compiled on its first
 * read and kept: a screen reads a few of the catalog's hundreds.
 */
function catalogClass(localeName: LocaleName, catalog: Catalog): new () => LibLocalizations {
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

export const LibLocalizationsEn = catalogClass('en', messagesEn);
export const LibLocalizationsPt = catalogClass('pt', messagesPt);

/** The catalog of a locale, chosen by its language code alone (any country, any script). */
export function lookupLibLocalizations(locale: LocaleId): LibLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new LibLocalizationsEn();
    case 'pt':
      return new LibLocalizationsPt();
  }
  throw new Error(
    `LibLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}
