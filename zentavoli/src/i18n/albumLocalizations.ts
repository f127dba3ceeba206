import type { LocalizedAlbumData, LocalizedStickerData, Page, Sticker } from '../model';
import type { LocaleId } from '../platform/device';
import { localeText } from './supportedLocales';

/** The album's texts in the language of the current locale. */
export class AlbumLocalizations {
  constructor(readonly data: LocalizedAlbumData) {}

  /** A page's name; a page without one in this language is a programming error. */
  page(page: Page): string {
    const name = this.data.pages.get(page);
    if (name === undefined) throw new Error(`The album has no name for page ${page.index} in this language`);
    return name;
  }

  /** A sticker's title and rows; a sticker without them in this language is a programming error. */
  sticker(sticker: Sticker): LocalizedStickerData {
    const texts = this.data.stickers.get(sticker);
    if (texts === undefined)
      throw new Error(`The album has no texts for sticker ${sticker.id} in this language`);
    return texts;
  }

  static delegate(
    localizations: ReadonlyMap<string, LocalizedAlbumData>,
    supportedLocales: readonly LocaleId[],
  ): AlbumLocalizationsDelegate {
    return new AlbumLocalizationsDelegate(localizations, supportedLocales);
  }
}

const sameLocale = (a: LocaleId, b: LocaleId) =>
  a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;

/**
 * A tag of the form "ll-rr" or "ll_rr" becomes "ll_RR"; any other tag stays as it is. A longer rest after
 * the separator is kept as written ("zh_Hant_TW").
 */
export function canonicalizeLocaleTag(tag: string): string {
  if (tag.length < 5 || (tag[2] !== '-' && tag[2] !== '_')) return tag;
  const rest = tag.slice(3);
  return `${tag.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The bare language code without a country, else language, script and country joined by "_". */
function localeTag(locale: LocaleId): string {
  return locale.countryCode ? localeText(locale) : locale.languageCode;
}

/** Finds the album's texts for a locale; the album's own map is used, never copied. */
export class AlbumLocalizationsDelegate {
  constructor(
    /** Language tag to texts, in insertion order: the first entry is the last fallback. */
    readonly localizations: ReadonlyMap<string, LocalizedAlbumData>,
    readonly supportedLocales: readonly LocaleId[],
  ) {}

  /** Only for a locale of the set itself, codes and all. */
  isSupported(locale: LocaleId): boolean {
    return this.supportedLocales.some((supported) => sameLocale(supported, locale));
  }

  /** The texts of the locale's full tag, else of its language, else the first ones; delivered later. */
  async load(locale: LocaleId): Promise<AlbumLocalizations> {
    const data =
      this.localizations.get(canonicalizeLocaleTag(localeTag(locale))) ??
      this.localizations.get(canonicalizeLocaleTag(locale.languageCode)) ??
      this.localizations.values().next().value;
    if (data === undefined) throw new Error('The album has no localizations');
    return new AlbumLocalizations(data);
  }

  shouldReload(): boolean {
    return false;
  }
}
