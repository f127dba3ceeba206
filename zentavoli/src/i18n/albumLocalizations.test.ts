/*
 * Checks how the album's texts are found for a locale and then read. A map from tag to texts goes
 * into the delegate, whose load tries the full tag, then the language, then the first entry, and
 * wraps the hit in an AlbumLocalizations that looks up pages and stickers. The lookup cases
 * compare by identity, so they show both which entry was chosen and that it was not copied.
 */
import { describe, expect, it } from 'vitest';
import { LabeledData, LocalizedAlbumData, LocalizedStickerData, type Album } from '../model';
import { testAlbum } from '../model/testAlbum';
import type { LocaleId } from '../platform/device';
import { AlbumLocalizations, canonicalizeLocaleTag } from './albumLocalizations';

/**
 * The country comes before the script here, while a tag has the script first: locale('zh', 'TW',
 * 'Hant') is looked up as zh_Hant_TW.
 */
const locale = (languageCode: string, countryCode: string | null = null, scriptCode: string | null = null) =>
  ({ languageCode, countryCode, scriptCode }) satisfies LocaleId;

/** Texts in which every page and sticker is named after the language. */
function textsIn(album: Album, language: string): LocalizedAlbumData {
  return new LocalizedAlbumData(
    `Album ${language}`,
    new Map(album.pages.map((page) => [page, `Page ${page.index} ${language}`])),
    new Map(
      album.stickers.map((sticker) => [
        sticker,
        new LocalizedStickerData(`Sticker ${sticker.id} ${language}`, [new LabeledData('Year', '1503')]),
      ]),
    ),
  );
}

const album = testAlbum(2, 2);
/**
 * The map keeps the order of the arguments, and that order decides the last fallback:
 * byLanguage('pt', 'en') serves pt to a French locale.
 */
const byLanguage = (...languages: string[]) => new Map(languages.map((tag) => [tag, textsIn(album, tag)]));
const supported = [locale('en'), locale('pt')];

describe('canonicalizeLocaleTag', () => {
  // Only a rest shorter than four characters is upper-cased, so pt-br becomes pt_BR while sr_latn
  // stays. fil_PH has no separator at index 2 and en-u is shorter than five characters, so both
  // return unchanged.
  it.each([
    ['pt', 'pt'],
    ['pt-br', 'pt_BR'],
    ['pt_br', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['es_419', 'es_419'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['sr_latn', 'sr_latn'],
    ['fil_PH', 'fil_PH'],
    ['en-u', 'en-u'],
  ])('%s gives %s', (tag, canonical) => {
    expect(canonicalizeLocaleTag(tag)).toBe(canonical);
  });
});

describe('AlbumLocalizationsDelegate', () => {
  // load does not consult the supported locales, so fr still gets an entry. For zh with Hant and
  // TW it tries zh_Hant_TW and then zh; an entry zh_TW is passed over.
  it.each([
    ['the language itself', byLanguage('en', 'pt'), locale('pt'), 'pt'],
    ['English', byLanguage('en', 'pt'), locale('en'), 'en'],
    ['an empty country as none', byLanguage('en', 'pt'), locale('pt', ''), 'pt'],
    ['the language when the country has no entry', byLanguage('en', 'pt'), locale('pt', 'BR'), 'pt'],
    ['the first entry for another language', byLanguage('en', 'pt'), locale('fr', 'FR'), 'en'],
    ['the first entry in insertion order', byLanguage('pt', 'en'), locale('fr'), 'pt'],
    ['an entry for the country', byLanguage('en', 'pt', 'pt_BR'), locale('pt', 'BR'), 'pt_BR'],
    [
      'an entry for script and country',
      byLanguage('en', 'zh_Hant_TW'),
      locale('zh', 'TW', 'Hant'),
      'zh_Hant_TW',
    ],
    [
      'the language when the script differs',
      byLanguage('en', 'zh', 'zh_TW'),
      locale('zh', 'TW', 'Hant'),
      'zh',
    ],
  ])('finds %s', async (_, localizations, wanted, tag) => {
    const loaded = await AlbumLocalizations.delegate(localizations, supported).load(wanted);
    expect(loaded.data).toBe(localizations.get(tag));
  });

  it('makes a new object over the same data on every load', async () => {
    const localizations = byLanguage('en', 'pt');
    const delegate = AlbumLocalizations.delegate(localizations, supported);
    expect(delegate.localizations).toBe(localizations);
    const [first, second] = await Promise.all([delegate.load(locale('pt')), delegate.load(locale('pt'))]);
    expect(first).not.toBe(second);
    expect(first.data).toBe(second.data);
  });

  it.each([
    [locale('pt'), true],
    [locale('en'), true],
    [locale('pt', 'BR'), false],
    [locale('en', null, 'Latn'), false],
    [locale('fr'), false],
  ])('supports exactly its locales: %o', (wanted, isSupported) => {
    expect(AlbumLocalizations.delegate(byLanguage('en', 'pt'), supported).isSupported(wanted)).toBe(
      isSupported,
    );
  });

  // load is async, so its error arrives as a rejected promise and not as a throw at the call.
  it('fails to load from an empty map', async () => {
    await expect(AlbumLocalizations.delegate(new Map(), supported).load(locale('en'))).rejects.toThrow();
  });
});

describe('AlbumLocalizations', () => {
  const localizations = new AlbumLocalizations(textsIn(album, 'pt'));

  it('names pages and stickers in its language', () => {
    expect(localizations.page(album.pages[1])).toBe('Page 1 pt');
    expect(localizations.sticker(album.stickers[2]).title).toBe('Sticker 3 pt');
  });

  // The maps are keyed by the page and sticker objects themselves, so an object from another album
  // is not found, whatever its index or id.
  it('fails for a page or sticker it has no texts for', () => {
    const other = testAlbum(1, 1);
    expect(() => localizations.page(other.pages[0])).toThrow('no name for page 0');
    expect(() => localizations.sticker(other.stickers[0])).toThrow('no texts for sticker 1');
  });
});
