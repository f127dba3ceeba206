/*
 * Models an album as pages of stickers that know their place in it. Objects are built from the
 * bottom up: stickers first, then pages, which claim their stickers, then the album, which claims
 * the pages and numbers everything. The back references and positions are held in set-once fields,
 * so reading one before its owner exists throws, and so does putting a sticker in two pages or a
 * page in two albums.
 */
import { Enumeration } from './enumeration';
import { SetOnce } from './errors';

export class StickerOrientation extends Enumeration {
  static readonly portrait = new StickerOrientation('portrait', 0);
  static readonly landscape = new StickerOrientation('landscape', 1);
  static readonly values: readonly StickerOrientation[] = [
    StickerOrientation.portrait,
    StickerOrientation.landscape,
  ];

  private constructor(name: string, index: number) {
    super('StickerOrientation', name, index);
  }
}

export class LabeledData {
  constructor(
    readonly label: string,
    readonly value: string | null = null,
    readonly link: string | null = null,
  ) {}
}

/** A sticker's title and rows in one language. The rows may be given as a function, run on first read. */
export class LocalizedStickerData {
  private rows: readonly LabeledData[] | (() => readonly LabeledData[]);

  constructor(
    readonly title: string,
    data: readonly LabeledData[] | (() => readonly LabeledData[]),
  ) {
    this.rows = data;
  }

  get data(): readonly LabeledData[] {
    // The function is replaced by its result, so it runs once. If it throws, it stays in place and
    // the next read tries again.
    if (typeof this.rows === 'function') this.rows = this.rows();
    return this.rows;
  }
}

/**
 * The maps are keyed by the page and sticker objects themselves, so lookups need the very
 * instances of the album and not equal copies.
 */
export class LocalizedAlbumData {
  constructor(
    readonly title: string,
    readonly pages: ReadonlyMap<Page, string>,
    readonly stickers: ReadonlyMap<Sticker, LocalizedStickerData>,
  ) {}
}

export class Sticker {
  private readonly pageField = new SetOnce<Page>('page');
  private readonly indexField = new SetOnce<number>('index');
  private readonly numberField = new SetOnce<string>('number');

  constructor(
    readonly id: string,
    readonly imageFile: string,
    readonly orientation: StickerOrientation,
  ) {}

  get page(): Page {
    return this.pageField.value;
  }
  set page(page: Page) {
    this.pageField.value = page;
  }

  /** 0-based position in the whole album. */
  get index(): number {
    return this.indexField.value;
  }
  set index(index: number) {
    this.indexField.value = index;
  }

  /** The display number, "1" for the album's first sticker. */
  get number(): string {
    return this.numberField.value;
  }
  set number(number: string) {
    this.numberField.value = number;
  }
}

export class Page {
  private readonly albumField = new SetOnce<Album>('album');
  private readonly indexField = new SetOnce<number>('index');

  constructor(readonly stickers: readonly Sticker[]) {
    // Claims the stickers at once; a sticker listed twice, or already in another page, throws
    // here.
    for (const sticker of stickers) sticker.page = this;
  }

  get album(): Album {
    return this.albumField.value;
  }
  set album(album: Album) {
    this.albumField.value = album;
  }

  /** 0-based position of the page in the album. */
  get index(): number {
    return this.indexField.value;
  }
  set index(index: number) {
    this.indexField.value = index;
  }
}

export class Album {
  /** Every sticker of every page in album order. */
  readonly stickers: readonly Sticker[];
  /**
   * Filled by the constructor for lookup by id. If two stickers shared an id, both would be in
   * `stickers`, but the table would hold the later one.
   */
  private readonly stickerTable = new Map<string, Sticker>();

  constructor(
    readonly id: string,
    readonly localizations: ReadonlyMap<string, LocalizedAlbumData>,
    readonly pages: readonly Page[],
  ) {
    const stickers: Sticker[] = [];
    // Runs on across pages and is not reset: with 12 stickers a page, the first sticker of the
    // second page gets index 12 and number "13". An empty page takes up a page index but no
    // sticker numbers.
    let position = 0;
    pages.forEach((page, pageIndex) => {
      page.album = this;
      page.index = pageIndex;
      stickers.push(...page.stickers);
      for (const sticker of page.stickers) {
        sticker.index = position;
        // Raised between the two assignments because the index counts from 0 and the number from
        // 1.
        position += 1;
        sticker.number = String(position);
        this.stickerTable.set(sticker.id, sticker);
      }
    });
    this.stickers = stickers;
  }

  stickerById(id: string): Sticker | undefined {
    return this.stickerTable.get(id);
  }
}
