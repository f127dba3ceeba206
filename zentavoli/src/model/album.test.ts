/*
 * Checks how an album wires up its pages and stickers and how the values that may be set only once
 * behave. Most cases build real albums, because it is the constructors of `Page` and `Album` that
 * assign those values.
 */
import { describe, expect, it, vi } from 'vitest';
import { Album, LabeledData, LocalizedStickerData, Page, Sticker, StickerOrientation } from './album';
import { AlreadyInitializedError, NotInitializedError } from './errors';
import { testAlbum } from './testAlbum';

const sticker = (id: string) => new Sticker(id, `${id}.webp`, StickerOrientation.landscape);

describe('Album', () => {
  it('numbers stickers in album order across 25 pages of 12', () => {
    const album = testAlbum(25, 12);
    expect(album.stickers).toHaveLength(300);
    expect([album.stickers[0].index, album.stickers[0].number]).toEqual([0, '1']);
    expect([album.stickers[299].index, album.stickers[299].number]).toEqual([299, '300']);
    expect(album.stickers[299].page).toBe(album.pages[24]);
    expect(album.pages[24].index).toBe(24);
    expect(album.pages[24].album).toBe(album);
  });

  it('follows page order, not sticker ids', () => {
    // The ids are deliberately out of alphabetical order, so numbering by id would give a
    // different result from numbering by position.
    const album = new Album('a', new Map(), [
      new Page([sticker('z'), sticker('b')]),
      new Page([sticker('a')]),
    ]);
    expect(album.stickers.map((s) => [s.id, s.number])).toEqual([
      ['z', '1'],
      ['b', '2'],
      ['a', '3'],
    ]);
    expect(album.stickerById('a')?.number).toBe('3');
    expect(album.stickerById('nope')).toBeUndefined();
  });

  it('names the field when a set-once value is read early or assigned twice', () => {
    const loose = sticker('x');
    // Given an error object, `toThrow` compares the message, which is how the field's name is
    // checked.
    expect(() => loose.number).toThrow(new NotInitializedError('number'));
    expect(() => loose.index).toThrow("Field 'index' has not been initialized.");
    expect(() => new Page([]).album).toThrow(NotInitializedError);

    const page = new Page([loose]);
    // The first `Page` has already claimed the sticker, so constructing a second one with it
    // fails.
    expect(() => new Page([loose])).toThrow(new AlreadyInitializedError('page'));
    new Album('a', new Map(), [page]);
    // `Album` sets a page's `album` before its `index`, which is why the error names `album`.
    expect(() => new Album('b', new Map(), [page])).toThrow("Field 'album' has already been initialized.");
  });
});

describe('LocalizedStickerData', () => {
  it('builds rows given as a function on the first read only, and keeps rows given as a list', () => {
    const rows = [new LabeledData('Year', '1889')];
    const build = vi.fn(() => rows);
    const lazy = new LocalizedStickerData('Title', build);
    expect(build).not.toHaveBeenCalled();
    expect(lazy.data).toBe(rows);
    expect(lazy.data).toBe(rows);
    // Two reads, one call: the second read must return the stored rows.
    expect(build).toHaveBeenCalledTimes(1);
    expect(new LocalizedStickerData('Title', rows).data).toBe(rows);
  });
});
