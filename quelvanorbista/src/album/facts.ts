// The plain facts behind the album's stickers, kept apart from the model records built from them.

/** A text in each of the album's two languages. */
export interface Texts {
  readonly en: string;
  readonly pt: string;
}

export type Country = Texts;

export interface Place {
  readonly country: Country;
  readonly latitude: number;
  readonly longitude: number;
}

/** A museum or collection holding works. A holder without a place shows no localization row. */
export interface Holder {
  readonly name: Texts;
  readonly site?: string;
  readonly place?: Place;
}

/** Encyclopedia articles, one address per language. */
export type Articles = Texts;

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface Artist {
  readonly birthName: string;
  readonly nationality?: Country;
  readonly born: CalendarDate;
  readonly died: CalendarDate;
  readonly article: Articles;
}

export type Orientation = 'portrait' | 'landscape';

export interface Work {
  /** The work's knowledge-base item, "Q" and its number. */
  readonly item: string;
  readonly orientation: Orientation;
  /** Absent where no single year is recorded for the work. */
  readonly year?: number;
  readonly holder: Holder;
  readonly title: Texts;
  /** The encyclopedia articles on the work; absent where the knowledge-base item is the source. */
  readonly articles?: Articles;
}

/** One page: an artist and twelve works, the first of them carrying the artist's facts. */
export interface PainterPage {
  readonly name: string;
  readonly artist: Artist;
  readonly works: readonly Work[];
}

export const portrait: Orientation = 'portrait';
export const landscape: Orientation = 'landscape';

export function on(year: number, month: number, day: number): CalendarDate {
  return { year, month, day };
}

/** Articles by their page names; a missing Portuguese name links both languages to the English article. */
export function wikipedia(english: string, portuguese?: string): Articles {
  const en = `https://en.wikipedia.org/wiki/${english}`;
  return { en, pt: portuguese === undefined ? en : `https://pt.wikipedia.org/wiki/${portuguese}` };
}

export function work(
  item: string,
  orientation: Orientation,
  year: number | undefined,
  holder: Holder,
  en: string,
  pt: string,
  articles?: Articles,
): Work {
  return { item, orientation, year, holder, title: { en, pt }, articles };
}
