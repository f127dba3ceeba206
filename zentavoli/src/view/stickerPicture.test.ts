/*
 * Checks which stored copy of a sticker picture is chosen for the box it is shown in and the pixel
 * density of the screen. The expected path names the folder of a scaled copy, or no folder for the
 * full picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sticker, StickerOrientation } from '../model/index';
import { stickerImageSource } from './stickerPicture';
import type { BoxConstraints } from './StickerConstraints';

const box = (maxWidth: number, maxHeight: number): BoxConstraints => ({
  minWidth: 0,
  maxWidth,
  minHeight: 0,
  maxHeight,
});
const portrait = new Sticker('p', 'Q1.jpg', StickerOrientation.portrait);
const landscape = new Sticker('l', 'Q2.jpg', StickerOrientation.landscape);

describe('stickerImageSource', () => {
  afterEach(() => vi.unstubAllGlobals());

  // What counts is the card's longer side in device pixels. A card 196 wide is about 277 high, so
  // 200 is too small and 300 is taken; at 2 pixels a point 554 needs 600, and at 4 about 1109
  // exceeds that, which leaves the full picture.
  it.each<[string, BoxConstraints | null, number, string]>([
    ['no constraints', null, 1, 'Q1.jpg'],
    ['a box of 100', box(100, 100), 1, '200/Q1.jpg'],
    ['a box of 100 at 3 pixels a point', box(100, 100), 3, '300/Q1.jpg'],
    ['a box of 200, just sharp on the smallest copy', box(200, 200), 1, '200/Q1.jpg'],
    ['a card 196 wide in a list', box(196, Infinity), 1, '300/Q1.jpg'],
    ['a card 196 wide in a list at 2 pixels a point', box(196, Infinity), 2, '600/Q1.jpg'],
    ['a card 196 wide in a list at 4 pixels a point', box(196, Infinity), 4, 'Q1.jpg'],
    // A phone 412 wide: the album page's box of 190, a compare list's card of 96.
    ['an album card at 1 pixel a point', box(190, 190), 1, '200/Q1.jpg'],
    ['an album card at 2 pixels a point', box(190, 190), 2, '420/Q1.jpg'],
    ['an album card at 3 pixels a point', box(190, 190), 3, '600/Q1.jpg'],
    ['a compare card at 2 pixels a point', box(96, Infinity), 2, '300/Q1.jpg'],
    ['a compare card at 3 pixels a point', box(96, Infinity), 3, '420/Q1.jpg'],
    ['a box open both ways', box(Infinity, Infinity), 1, 'Q1.jpg'],
  ])('in %s shows the smallest picture sharp on the card', (_, constraints, pixelRatio, path) => {
    // The ratio is a global, so it is set before the call and restored after each test.
    vi.stubGlobal('devicePixelRatio', pixelRatio);
    expect(stickerImageSource(portrait, constraints)).toEqual({
      kind: 'asset',
      path: `assets/stickers/${path}`,
    });
  });

  // By its own longer side of 150 the landscape card would do with the 200 copy; the portrait
  // height of 212 is what asks for 300.
  it('sizes for the card in either orientation, since a view may turn a landscape picture', () => {
    vi.stubGlobal('devicePixelRatio', 1);
    // A landscape card in a list is 150 × 106, but a portrait-only one is 150 × 212.
    expect(stickerImageSource(landscape, box(150, Infinity))).toEqual({
      kind: 'asset',
      path: 'assets/stickers/300/Q2.jpg',
    });
  });
});
