// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STICKER_IDS, isStickerId } from './album.js';

const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const valueOf = (id: string) => DIGITS.indexOf(id[0]) * 62 + DIGITS.indexOf(id[1]);

describe('the album sticker ids of the back end', () => {
  it('are the values 0 to 299, each once, twelve consecutive values per page with the lowest first', () => {
    expect([...STICKER_IDS].map(valueOf).sort((a, b) => a - b)).toEqual([...Array(300).keys()]);
    for (let page = 0; page < 25; page++) {
      const values = STICKER_IDS.slice(page * 12, page * 12 + 12).map(valueOf);
      expect(Math.max(...values) - values[0]).toBe(11);
      expect(Math.min(...values)).toBe(values[0]);
    }
    expect([isStickerId('00'), isStickerId('4p'), isStickerId('4q'), isStickerId('0')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // Loading the whole product album with its texts takes seconds on a busy machine.
  it("are the product album's ids in album order", { timeout: 30_000 }, async () => {
    // Imported by path: the functions never depend on the app's code, only this check reads it.
    const product = join(import.meta.dirname, '../../../quelvanorbista/src/generatedAlbum.ts');
    const { generatedAlbum } = await import(/* @vite-ignore */ product);
    const album = await generatedAlbum();
    expect(album.stickers.map((sticker: { id: string }) => sticker.id)).toEqual(STICKER_IDS);
  });
});
