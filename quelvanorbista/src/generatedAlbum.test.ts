/*
 * Checks the finished album as a whole: its pages and sticker ids, then the texts in both
 * languages, and finally the first three stickers in full. The album is awaited once at the top
 * and every test but the timing one reads that same object, so none may change it. Dates are
 * parsed back with small independent helpers instead of the album's own formatters. Many tests pin
 * exact totals, so adding or moving a work usually means updating several numbers together.
 */
import { describe, expect, it, vi } from 'vitest';
import { StickerOrientation, type Album, type LabeledData, type Sticker } from 'zentavoli';
import { generatedAlbum } from './generatedAlbum';

const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
/**
 * Reads a two-character id as a base-62 number: in '4e', 4 counts 4 and e counts 40, so the value
 * is 4 * 62 + 40 = 288.
 */
const idValue = (id: string) => alphabet.indexOf(id[0]) * 62 + alphabet.indexOf(id[1]);

// First id value of each page's block, pages in album order.
const blockStarts = [
  288, 192, 216, 84, 120, 108, 276, 264, 132, 252, 180, 96, 204, 156, 144, 24, 36, 72, 12, 60, 240, 228, 0,
  168, 48,
];

// Month names from the platform's own locale data, an oracle independent of the album's formatter.
const monthNames = (locale: string) =>
  Array.from({ length: 12 }, (_, month) =>
    new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(
      new Date(Date.UTC(2000, month, 1)),
    ),
  );
/**
 * Both lists run from January to December, so an index plus one is the month number. The dates are
 * made and formatted in UTC; otherwise a time zone west of it would show the first of a month as
 * the month before.
 */
const englishMonths = monthNames('en');
const portugueseMonths = monthNames('pt-BR');

/**
 * The labels in display order, ending with the heading that introduces the work rows.
 */
const artistBlock = [
  'About the artist',
  'Birth name',
  'Nacionality',
  'Birth',
  'Death',
  'Source',
  'About the piece',
];

/**
 * The top-level await finishes before any test is registered, so the helpers below can use the
 * album directly.
 */
const album: Album = await generatedAlbum();
const en = album.localizations.get('en')!;
const pt = album.localizations.get('pt')!;
/**
 * Texts are looked up by the sticker object itself, so the sticker must come from this album; an
 * equal copy would not be found.
 */
const rowsOf = (sticker: Sticker, language: 'en' | 'pt') =>
  (language === 'en' ? en : pt).stickers.get(sticker)!.data;
/**
 * Sticker numbers start at 1 and the array at 0, so number 1 is stickers[0].
 */
const byNumber = (number: number) => album.stickers[number - 1];
const labels = (rows: readonly LabeledData[]) => rows.map((row) => row.label);
/**
 * Returns the first match. A page's first sticker has two source rows, and this finds the
 * artist's; the work's is the last row.
 */
const find = (rows: readonly LabeledData[], label: string) => rows.find((row) => row.label === label);
/**
 * NFD splits an accented letter into base letter and mark, and the marks are then removed: 'Vigée
 * Le Brun' becomes 'vigee le brun'.
 */
const plain = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

interface DayMonthYear {
  day: number;
  month: number;
  year: number;
}

function parseEnglishDate(text: string): DayMonthYear {
  const match = /^(\d{1,2})(st|nd|rd|th) of ([A-Z][a-z]+) of (\d{4})$/.exec(text);
  expect(match, text).not.toBeNull();
  const [, day, suffix, month, year] = match!;
  const n = Number(day);
  // Days stop at 31, so 11, 12 and 13 are the only exceptions: 21 takes 'st' but 11 takes 'th'.
  const expected =
    n % 10 === 1 && n !== 11
      ? 'st'
      : n % 10 === 2 && n !== 12
        ? 'nd'
        : n % 10 === 3 && n !== 13
          ? 'rd'
          : 'th';
  expect(suffix, text).toBe(expected);
  expect(englishMonths, text).toContain(month);
  return { day: n, month: englishMonths.indexOf(month) + 1, year: Number(year) };
}

function parsePortugueseDate(text: string): DayMonthYear {
  // The class adds ç for 'março', the one Portuguese month name with a letter outside a to z.
  const match = /^(\d{1,2}) de ([a-zç]+) de (\d{4})$/.exec(text);
  expect(match, text).not.toBeNull();
  const [, day, month, year] = match!;
  expect(portugueseMonths, text).toContain(month);
  return { day: Number(day), month: portugueseMonths.indexOf(month) + 1, year: Number(year) };
}

function isRealDate({ day, month, year }: DayMonthYear): boolean {
  // Date.UTC rolls an impossible day over, so 31 April becomes 1 May. Comparing all three parts
  // with the input exposes that.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function ageAt(born: DayMonthYear, died: DayMonthYear): number {
  // The year difference is one too high when death comes before the birthday in its year: 12
  // December 1863 to 23 January 1944 gives 81 - 1 = 80.
  const before = died.month < born.month || (died.month === born.month && died.day < born.day);
  return died.year - born.year - (before ? 1 : 0);
}

describe('generatedAlbum', () => {
  it('is one shared promise of the album "quelvanorbista"', async () => {
    // toBe compares identity, so both calls must return the very same promise, not two promises of
    // equal albums.
    expect(generatedAlbum()).toBe(generatedAlbum());
    expect(await generatedAlbum()).toBe(album);
    expect(album.id).toBe('quelvanorbista');
  });

  it('builds the album on a later turn, not inside the first call', async () => {
    // The album was already built at the top of the file, so the module cache is cleared to get a
    // copy that has not started.
    vi.resetModules();
    // The fake clock must be in place before the first call, or the build would be scheduled on
    // the real one.
    vi.useFakeTimers();
    try {
      const fresh = await import('./generatedAlbum');
      let built = false;
      const pending = fresh.generatedAlbum().then(() => (built = true));
      // Lets pending promise callbacks run without moving the clock, which shows that the build
      // waits for more than a microtask.
      await Promise.resolve();
      expect(built).toBe(false);
      await vi.runAllTimersAsync();
      await pending;
      expect(built).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('has 25 pages of 12 stickers numbered 1 to 300 in album order', () => {
    expect(album.pages).toHaveLength(25);
    for (const page of album.pages) expect(page.stickers).toHaveLength(12);
    // Numbers are strings in the album, hence the conversion of 1 to 300.
    expect(album.stickers.map((sticker) => sticker.number)).toEqual(
      Array.from({ length: 300 }, (_, index) => String(index + 1)),
    );
  });

  it('gives each page one block of twelve id values, its first sticker the lowest', () => {
    album.pages.forEach((page, pageIndex) => {
      const values = page.stickers.map((sticker) => idValue(sticker.id));
      const start = blockStarts[pageIndex];
      expect(values[0], `page ${pageIndex + 1}`).toBe(start);
      // The ids may be in any order after the first, so a sorted copy is compared: a page starting
      // at 288 must hold exactly 288 to 299. The comparator matters, as the default sort compares
      // numbers as text.
      expect([...values].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, k) => start + k));
    });
    // Page blocks must not overlap: 25 blocks of 12 give 300 different ids.
    expect(new Set(album.stickers.map((sticker) => sticker.id)).size).toBe(300);
  });

  it.each([
    ['4e', '1'],
    ['4g', '2'],
    ['4n', '3'],
    ['4p', '11'],
    ['00', '265'],
    ['0x', '300'],
  ])('places sticker %s at number %s', (id, number) => {
    expect(album.stickerById(id)?.number).toBe(number);
  });

  it('has no sticker beyond the id value 299', () => {
    // '4p' is 4 * 62 + 51 = 299, the highest value in use, so '4q' is the first one past the end.
    expect(idValue('4p')).toBe(299);
    expect(album.stickerById('4q')).toBeUndefined();
  });

  it('names one distinct work image per sticker and has 161 portrait and 139 landscape stickers', () => {
    // The file name is the work's Wikidata item plus an extension; a later test takes the item
    // back out of it to check links.
    for (const sticker of album.stickers) expect(sticker.imageFile).toMatch(/^Q\d{5,9}\.jpg$/);
    expect(new Set(album.stickers.map((sticker) => sticker.imageFile)).size).toBe(300);
    const portraits = album.stickers.filter((sticker) => sticker.orientation === StickerOrientation.portrait);
    const landscapes = album.stickers.filter(
      (sticker) => sticker.orientation === StickerOrientation.landscape,
    );
    expect([portraits.length, landscapes.length]).toEqual([161, 139]);
  });

  it('holds the two languages in the order "en", "pt", titled "Quelvanorbista"', () => {
    // A Map keeps insertion order, so this also fixes the order in which the languages are listed.
    expect([...album.localizations.keys()]).toEqual(['en', 'pt']);
    for (const texts of [en, pt]) {
      expect(texts.title).toBe('Quelvanorbista');
      expect([...texts.pages.keys()]).toEqual(album.pages);
      expect([...texts.stickers.keys()]).toEqual(album.stickers);
    }
  });

  it('sorts the pages by their names without regard to case or accents, the same in both languages', () => {
    const names = album.pages.map((page) => en.pages.get(page)!);
    expect(album.pages.map((page) => pt.pages.get(page))).toEqual(names);
    const keys = names.map(plain);
    // The default sort compares the simplified names by character code, independent of the
    // machine's locale. The size check after it rules out two pages with the same simplified name.
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(25);
  });

  it('orders each page after its first sticker by year, works without a year first', () => {
    for (const page of album.pages) {
      // The first sticker is left out because it is chosen to lead the page, whatever its year.
      const years = page.stickers.slice(1).map((sticker) => {
        const year = find(rowsOf(sticker, 'en'), 'Year');
        // A missing year counts as -Infinity and so must stand before all real years. Two of them
        // subtract to NaN, which sort treats as equal.
        return year === undefined ? -Infinity : Number(year.value);
      });
      expect([...years].sort((a, b) => a - b)).toEqual(years);
    }
  });

  it('gives the first sticker of each page, and only it, the artist block before the work rows', () => {
    for (const sticker of album.stickers) {
      const rows = labels(rowsOf(sticker, 'en'));
      const first = sticker.page.stickers[0] === sticker;
      // The nationality row is optional. When present it is the third row, so its label is dropped
      // from the expected block if index 2 holds something else.
      const artistRows = first
        ? artistBlock.filter((label) => label !== 'Nacionality' || rows[2] === 'Nacionality')
        : [];
      expect(rows.slice(0, artistRows.length), `sticker ${sticker.number}`).toEqual(artistRows);
      const workRows = rows.slice(artistRows.length).join('|');
      // Year and localization may be missing, while collection and source are required, in this
      // order.
      expect(workRows, `sticker ${sticker.number}`).toMatch(/^(Year\|)?Collection\|(Localization\|)?Source$/);
      // Three rows as the minimum means that a work can't lack both year and place. The maximum is
      // 7 artist rows plus 4 work rows.
      expect(rows.length).toBeGreaterThanOrEqual(3);
      expect(rows.length).toBeLessThanOrEqual(11);
    }
  });

  it('has the row mix of each language', () => {
    for (const language of ['en', 'pt'] as const) {
      const shapes = new Map<string, number>();
      for (const sticker of album.stickers) {
        const rows = labels(rowsOf(sticker, language));
        // A work has at most four rows, so more than four marks a sticker with the artist block.
        // The missing nationality is noted for those alone; empty parts are filtered out before
        // joining.
        const shape = [
          rows.length > 4 ? 'artist' : 'work',
          rows.includes(language === 'en' ? 'Nacionality' : 'Nacionalidade') || rows.length <= 4
            ? ''
            : 'no nationality',
          rows.includes(language === 'en' ? 'Year' : 'Ano') ? 'year' : 'no year',
          rows.includes(language === 'en' ? 'Localization' : 'Localização') ? 'place' : 'no place',
        ]
          .filter(Boolean)
          .join(' ');
        shapes.set(shape, (shapes.get(shape) ?? 0) + 1);
      }
      // The counts add up to the 300 stickers, so no other shape can occur.
      expect(Object.fromEntries(shapes), language).toEqual({
        'work year place': 251,
        'work year no place': 20,
        'work no year place': 4,
        'artist year place': 21,
        'artist year no place': 3,
        'artist no nationality year place': 1,
      });
    }
  });

  it('fills 2,694 row places with 1,564 distinct rows, equal rows being one record', () => {
    const all = album.stickers.flatMap((sticker) => [...rowsOf(sticker, 'en'), ...rowsOf(sticker, 'pt')]);
    // Follows from the row mix above: 251 * 4 + 20 * 3 + 4 * 3 + 21 * 11 + 3 * 10 + 1 * 10 = 1,347
    // rows per language, twice that for both.
    expect(all).toHaveLength(2694);
    // A Set of objects counts identities, while the one below counts contents. Equal sizes mean
    // that each content exists as one record.
    expect(new Set(all).size).toBe(1564);
    const contents = new Set(all.map((row) => JSON.stringify([row.label, row.value, row.link])));
    expect(contents.size).toBe(1564);
  });

  it('keeps the Portuguese rows parallel to the English ones', () => {
    // Maps each English label to its Portuguese counterpart; a label missing here would give
    // undefined and fail the comparison.
    const labelPairs: Record<string, string> = {
      'About the artist': 'Sobre o artista',
      'Birth name': 'Nome completo',
      Nacionality: 'Nacionalidade',
      Birth: 'Nascimento',
      Death: 'Morte',
      Source: 'Fonte',
      'About the piece': 'Sobre a obra',
      Year: 'Ano',
      Collection: 'Coleção',
      Localization: 'Localização',
    };
    for (const sticker of album.stickers) {
      const english = rowsOf(sticker, 'en');
      const portuguese = rowsOf(sticker, 'pt');
      expect(labels(portuguese)).toEqual(labels(english).map((label) => labelPairs[label]));
      // Rows are paired by index, which the label check just above has made valid. Values may be
      // translated, but a value or link must be present in both languages or in neither.
      english.forEach((row, index) => {
        const other = portuguese[index];
        expect(other.value === null, `${sticker.number} ${row.label}`).toBe(row.value === null);
        expect(other.link === null, `${sticker.number} ${row.label}`).toBe(row.link === null);
        if (row.label === 'Birth name' || row.label === 'Year') expect(other.value).toBe(row.value);
        if (row.label === 'Collection') expect(other.link).toBe(row.link);
        if (row.label === 'Source' && row.value === 'Wikidata')
          expect(other).toMatchObject({ value: 'Wikidata', link: row.link });
        if (row.label === 'Source' && row.value === 'Wikipedia') expect(other.value).toBe('Wikipédia');
        // The part before the question mark is the position and must match; the query after it
        // holds the holder's name and may differ by language.
        if (row.label === 'Localization') expect(other.link!.split('?')[0]).toBe(row.link!.split('?')[0]);
      });
    }
  });

  it('writes dates in each language and the age at death in completed years', () => {
    const firsts = album.pages.map((page) => page.stickers[0]);
    for (const sticker of firsts) {
      const english = rowsOf(sticker, 'en');
      const portuguese = rowsOf(sticker, 'pt');
      const born = parseEnglishDate(find(english, 'Birth')!.value!);
      // Separates the date of death from the age, as in "23rd of January of 1944 (aged 80)". The
      // first group is then parsed like a birth date.
      const deathMatch = /^(.+) \(aged (\d+)\)$/.exec(find(english, 'Death')!.value!);
      expect(deathMatch).not.toBeNull();
      const died = parseEnglishDate(deathMatch![1]);
      expect(isRealDate(born) && isRealDate(died)).toBe(true);
      expect(Number(deathMatch![2])).toBe(ageAt(born, died));
      // Parsing both languages to the same day, month and year shows that they tell the same date,
      // without trusting either text as the model.
      expect(parsePortugueseDate(find(portuguese, 'Nascimento')!.value!)).toEqual(born);
      const portugueseDeath = /^(.+) \((\d+) anos\)$/.exec(find(portuguese, 'Morte')!.value!);
      expect(portugueseDeath).not.toBeNull();
      expect(parsePortugueseDate(portugueseDeath![1])).toEqual(died);
      expect(Number(portugueseDeath![2])).toBe(ageAt(born, died));
    }
  });

  it('gives years in four digits and links every localization to a geo URI of the collection', () => {
    for (const sticker of album.stickers) {
      for (const language of ['en', 'pt'] as const) {
        const rows = rowsOf(sticker, language);
        const year = find(rows, language === 'en' ? 'Year' : 'Ano');
        if (year !== undefined) expect(year.value).toMatch(/^\d{4}$/);
        const collection = find(rows, language === 'en' ? 'Collection' : 'Coleção')!;
        const place = find(rows, language === 'en' ? 'Localization' : 'Localização');
        // Holders without a place have no such row, and their number is pinned in the next test.
        if (place === undefined) continue;
        // The link consists of latitude, longitude and a query. The groups capture each, so the
        // ranges of 90 and 180 degrees and the name can be checked separately.
        const match = /^geo:(-?\d+(?:\.\d{1,17})?),(-?\d+(?:\.\d{1,17})?)\?q=(.+)$/.exec(place.link!);
        expect(match, place.link!).not.toBeNull();
        expect(Math.abs(Number(match![1]))).toBeLessThanOrEqual(90);
        expect(Math.abs(Number(match![2]))).toBeLessThanOrEqual(180);
        // Spaces are written as plus signs, and the name is that of the same language: "Museu
        // Russo" becomes "Museu+Russo".
        expect(match![3]).toBe(collection.value!.replaceAll(' ', '+'));
      }
    }
  });

  it('links no private or unknown holder and leaves out their localization', () => {
    // These are the English display values, which is why the test reads English rows only.
    const unnamed = new Set(['private collection', 'unknown']);
    let placeless = 0;
    for (const sticker of album.stickers) {
      const rows = rowsOf(sticker, 'en');
      const collection = find(rows, 'Collection')!;
      if (find(rows, 'Localization') === undefined) placeless += 1;
      if (unnamed.has(collection.value!)) {
        expect(collection.link).toBeNull();
        expect(find(rows, 'Localization')).toBeUndefined();
      } else if (collection.link !== null) {
        expect(collection.link).toMatch(/^https:\/\/[^\s]+$/);
      }
    }
    // Agrees with the row mix: 20 works and 3 artist stickers without a place.
    expect(placeless).toBe(23);
  });

  it('links encyclopedia and knowledge-base sources to the right editions and items', () => {
    for (const sticker of album.stickers) {
      const [englishSource, portugueseSource] = (['en', 'pt'] as const).map((language) =>
        rowsOf(sticker, language).filter((row) => row.label === (language === 'en' ? 'Source' : 'Fonte')),
      );
      const item = sticker.imageFile.replace('.jpg', '');
      // The work's source is the last row, also on stickers where the artist's source comes
      // earlier.
      const work = englishSource.at(-1)!;
      if (work.value === 'Wikidata') expect(work.link).toBe(`https://www.wikidata.org/wiki/${item}`);
      // The index pairs artist source with artist source and work source with work source. A
      // Portuguese row may lead to the Portuguese edition or reuse the English link, which happens
      // when a page gives one article name.
      englishSource.forEach((row, index) => {
        if (row.value !== 'Wikipedia') return;
        expect(row.link).toMatch(/^https:\/\/en\.wikipedia\.org\/wiki\/\S+$/);
        const portuguese = portugueseSource[index].link!;
        expect(portuguese === row.link || /^https:\/\/pt\.wikipedia\.org\/wiki\/\S+$/.test(portuguese)).toBe(
          true,
        );
      });
    }
  });

  it('links every artist to the article of the row language but one Portuguese row to the English article', () => {
    const firsts = album.pages.map((page) => page.stickers[0]);
    // The first source row on these stickers belongs to the artist, so find returns the right one.
    const english = firsts.map((sticker) => find(rowsOf(sticker, 'en'), 'Source')!.link!);
    const portuguese = firsts.map((sticker) => find(rowsOf(sticker, 'pt'), 'Fonte')!.link!);
    for (const link of english) expect(link).toMatch(/^https:\/\/en\.wikipedia\.org\/wiki\/\S+$/);
    // Of 25 artists, 24 have a Portuguese article and one reuses the English link; together the
    // two counts cover every page.
    expect(portuguese.filter((link) => link.startsWith('https://pt.wikipedia.org/wiki/'))).toHaveLength(24);
    expect(portuguese.filter((link, index) => link === english[index])).toHaveLength(1);
  });

  it('leaves the year out of stickers 14, 15, 146 and 147 only', () => {
    const yearless = album.stickers.filter((sticker) => find(rowsOf(sticker, 'en'), 'Year') === undefined);
    // They form two pairs, each right after a page's first sticker (13 and 145), in line with the
    // rule that works without a year come first.
    expect(yearless.map((sticker) => sticker.number)).toEqual(['14', '15', '146', '147']);
  });

  it('leaves the nationality out for exactly one artist', () => {
    const without = album.pages.filter(
      (page) => find(rowsOf(page.stickers[0], 'en'), 'Nacionality') === undefined,
    );
    // Matches the single 'artist no nationality' sticker in the row mix.
    expect(without).toHaveLength(1);
  });

  it('has titles of 4 to 69 characters, six of them the same in both languages', () => {
    const titles = album.stickers.flatMap((sticker) => [
      en.stickers.get(sticker)!.title,
      pt.stickers.get(sticker)!.title,
    ]);
    // Spreading a string counts code points, where length would count UTF-16 units and take some
    // characters as two.
    const lengths = titles.map((title) => [...title].length);
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([4, 69]);
    const same = album.stickers.filter(
      (sticker) => en.stickers.get(sticker)!.title === pt.stickers.get(sticker)!.title,
    );
    // Titles such as 'Madame X' and 'El Jaleo' are kept in both languages; a new untranslated
    // title raises this number.
    expect(same).toHaveLength(6);
  });

  it('shows the first three stickers as given', () => {
    const [first, second, third] = [1, 2, 3].map(byNumber);
    expect([first.id, first.imageFile, first.orientation]).toEqual([
      '4e',
      'Q52154374.jpg',
      StickerOrientation.portrait,
    ]);
    expect([second.id, second.imageFile, second.orientation]).toEqual([
      '4g',
      'Q102040986.jpg',
      StickerOrientation.landscape,
    ]);
    expect([third.id, third.imageFile, third.orientation]).toEqual([
      '4n',
      'Q1070896.jpg',
      StickerOrientation.landscape,
    ]);

    expect(en.stickers.get(first)!.title).toBe('Self-portrait');
    expect(pt.stickers.get(first)!.title).toBe('Autorretrato');
    const firstEnglish = rowsOf(first, 'en');
    // This sticker has all eleven rows, the longest form, so the complete order can be compared
    // here.
    expect(labels(firstEnglish)).toEqual([...artistBlock, 'Year', 'Collection', 'Localization', 'Source']);
    expect(find(firstEnglish, 'Nacionality')!.value).toBe('Russian Empire');
    expect(find(rowsOf(first, 'pt'), 'Nacionalidade')!.value).toBe('Império Russo');
    expect(find(firstEnglish, 'Year')!.value).toBe('1873');
    expect(find(firstEnglish, 'Collection')!.link).not.toBeNull();
    expect(find(firstEnglish, 'Localization')!.value).toBe('Italy');
    expect(find(rowsOf(first, 'pt'), 'Localização')!.value).toBe('Itália');
    // The work has no article of its own, so the last row shows the Wikidata link built from the
    // same item as the image file.
    expect(firstEnglish.at(-1)).toMatchObject({
      value: 'Wikidata',
      link: 'https://www.wikidata.org/wiki/Q52154374',
    });

    expect(en.stickers.get(second)!.title).toBe('Naples Bay');
    expect(pt.stickers.get(second)!.title).toBe('Baía de Nápoles');
    // An unknown holder has neither link nor place, which leaves three rows; comparing the whole
    // list also shows that nothing else was added.
    expect(rowsOf(second, 'en').map((row) => [row.label, row.value, row.link])).toEqual([
      ['Year', '1841', null],
      ['Collection', 'unknown', null],
      ['Source', 'Wikidata', 'https://www.wikidata.org/wiki/Q102040986'],
    ]);
    expect(rowsOf(second, 'pt').map((row) => [row.label, row.value, row.link])).toEqual([
      ['Ano', '1841', null],
      ['Coleção', 'desconhecido', null],
      ['Fonte', 'Wikidata', 'https://www.wikidata.org/wiki/Q102040986'],
    ]);

    expect(en.stickers.get(third)!.title).toBe('The Ninth Wave');
    expect(pt.stickers.get(third)!.title).toBe('A Nona Onda');
    const [thirdEnglish, thirdPortuguese] = [rowsOf(third, 'en'), rowsOf(third, 'pt')];
    expect(thirdEnglish.slice(0, 3).map((row) => [row.label, row.value, row.link])).toEqual([
      ['Year', '1850', null],
      ['Collection', 'Russian Museum', thirdEnglish[1].link],
      ['Localization', 'Russia', 'geo:59.938741666667,30.332383333333?q=Russian+Museum'],
    ]);
    // Label, value and query are translated, while the coordinates and the holder's link are the
    // same as in the English rows.
    expect(thirdPortuguese.slice(0, 3).map((row) => [row.label, row.value, row.link])).toEqual([
      ['Ano', '1850', null],
      ['Coleção', 'Museu Russo', thirdEnglish[1].link],
      ['Localização', 'Rússia', 'geo:59.938741666667,30.332383333333?q=Museu+Russo'],
    ]);
    expect(thirdEnglish[1].link).not.toBeNull();
    // With an article available, the source is the encyclopedia and not Wikidata, and each
    // language links to its own edition.
    expect(thirdEnglish[3]).toMatchObject({ label: 'Source', value: 'Wikipedia' });
    expect(thirdEnglish[3].link).toMatch(/^https:\/\/en\.wikipedia\.org\//);
    expect(thirdPortuguese[3]).toMatchObject({ label: 'Fonte', value: 'Wikipédia' });
    expect(thirdPortuguese[3].link).toMatch(/^https:\/\/pt\.wikipedia\.org\//);
  });
});
