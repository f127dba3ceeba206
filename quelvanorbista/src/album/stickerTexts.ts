/*
 * Turns the album's painter pages into titles and detail rows for each language. Loading the
 * module creates a text object per work and language; the rows themselves wait in a function that
 * is run when they are asked for. Work rows come from the work and its holder, and a page's first
 * sticker gets the artist rows in front. All rows pass through one cache, so equal ones are the
 * same object in the whole album.
 */
import { LabeledData, LocalizedStickerData } from 'zentavoli';
import { albumPages } from './albumPages';
import type { Artist, CalendarDate, PainterPage, Texts, Work } from './facts';
import { completedYears, englishDate, fourDigitYear, geoUri, portugueseDate } from './formats';

export type Language = keyof Texts;

/**
 * The labels and formatters one language must supply. The table below is keyed by Language, so a
 * new language in Texts doesn't compile until it has a full wording.
 */
interface Wording {
  readonly artistHeading: string;
  readonly birthName: string;
  readonly nationality: string;
  readonly birth: string;
  readonly death: string;
  readonly source: string;
  readonly encyclopedia: string;
  readonly workHeading: string;
  readonly year: string;
  readonly collection: string;
  readonly localization: string;
  readonly date: (date: CalendarDate) => string;
  readonly age: (years: number) => string;
}

const wordings: Record<Language, Wording> = {
  en: {
    artistHeading: 'About the artist',
    birthName: 'Birth name',
    nationality: 'Nacionality',
    birth: 'Birth',
    death: 'Death',
    source: 'Source',
    encyclopedia: 'Wikipedia',
    workHeading: 'About the piece',
    year: 'Year',
    collection: 'Collection',
    localization: 'Localization',
    date: englishDate,
    age: (years) => `aged ${years}`,
  },
  pt: {
    artistHeading: 'Sobre o artista',
    birthName: 'Nome completo',
    nationality: 'Nacionalidade',
    birth: 'Nascimento',
    death: 'Morte',
    source: 'Fonte',
    encyclopedia: 'Wikipédia',
    workHeading: 'Sobre a obra',
    year: 'Ano',
    collection: 'Coleção',
    localization: 'Localização',
    date: portugueseDate,
    age: (years) => `${years} anos`,
  },
};

// Equal rows recur on many stickers (headings, holders, places, sources): each is one shared record.
const rowsByContent = new Map<string, LabeledData>();

function row(label: string, value: string | null = null, link: string | null = null): LabeledData {
  // Encoding the three parts as a JSON array keeps their borders and tells null from the text
  // "null", which plain joining would not.
  const key = JSON.stringify([label, value, link]);
  let shared = rowsByContent.get(key);
  if (shared === undefined) {
    shared = new LabeledData(label, value, link);
    rowsByContent.set(key, shared);
  }
  return shared;
}

function artistRows(artist: Artist, language: Language): LabeledData[] {
  const w = wordings[language];
  const age = completedYears(artist.born, artist.died);
  // The order is the display order. The two heading rows have no value, and an artist without a
  // nationality gets no row for it rather than an empty one.
  return [
    row(w.artistHeading),
    row(w.birthName, artist.birthName),
    ...(artist.nationality === undefined ? [] : [row(w.nationality, artist.nationality[language])]),
    row(w.birth, w.date(artist.born)),
    row(w.death, `${w.date(artist.died)} (${w.age(age)})`),
    row(w.source, w.encyclopedia, artist.article[language]),
    row(w.workHeading),
  ];
}

function workRows(work: Work, language: Language): LabeledData[] {
  const w = wordings[language];
  const { holder } = work;
  // The name serves as both the collection value and the map query, so the two always agree:
  // "Russian Museum" becomes q=Russian+Museum.
  const holderName = holder.name[language];
  return [
    ...(work.year === undefined ? [] : [row(w.year, fourDigitYear(work.year))]),
    row(w.collection, holderName, holder.site),
    ...(holder.place === undefined
      ? []
      : [row(w.localization, holder.place.country[language], geoUri(holder.place, holderName))]),
    work.articles === undefined
      ? row(w.source, 'Wikidata', `https://www.wikidata.org/wiki/${work.item}`)
      : row(w.source, w.encyclopedia, work.articles[language]),
  ];
}

// The rows are only read on a sticker's details: built then, so that opening the app builds titles alone.
function stickerData(page: PainterPage, position: number, language: Language): LocalizedStickerData {
  const work = page.works[position];
  return new LocalizedStickerData(work.title[language], () => {
    const rows = workRows(work, language);
    // The last artist row is the heading for the work, so the work rows must follow directly.
    return position === 0 ? [...artistRows(page.artist, language), ...rows] : rows;
  });
}

function pageTexts(language: Language): readonly (readonly LocalizedStickerData[])[] {
  return albumPages.map((page) => page.works.map((_, position) => stickerData(page, position, language)));
}

/** The texts of every sticker per language, page by page in album order, fixed once when loaded. */
export const stickerTexts: Readonly<Record<Language, readonly (readonly LocalizedStickerData[])[]>> = {
  en: pageTexts('en'),
  pt: pageTexts('pt'),
};
