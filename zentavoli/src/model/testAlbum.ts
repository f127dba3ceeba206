import { Album, Page, Sticker, StickerOrientation } from './album';

/** An album of `pages` pages of `perPage` stickers with ids "1", "2", … in album order. */
export function testAlbum(pages = 2, perPage = 3, id = 'test'): Album {
  let next = 1;
  const built = Array.from(
    { length: pages },
    () =>
      new Page(
        Array.from({ length: perPage }, () => {
          const stickerId = String(next++);
          return new Sticker(stickerId, `${stickerId}.webp`, StickerOrientation.portrait);
        }),
      ),
  );
  return new Album(id, new Map(), built);
}
