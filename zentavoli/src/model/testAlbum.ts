import { Album, Page, Sticker, StickerOrientation } from './album';

/** `pages` pages of `perPage` stickers with ids "1", "2", … in album order. */
export function testPages(pages = 2, perPage = 3): Page[] {
  let next = 1;
  return Array.from(
    { length: pages },
    () =>
      new Page(
        Array.from({ length: perPage }, () => {
          const stickerId = String(next++);
          return new Sticker(stickerId, `${stickerId}.webp`, StickerOrientation.portrait);
        }),
      ),
  );
}

/** An album of `pages` pages of `perPage` stickers with ids "1", "2", … in album order. */
export function testAlbum(pages = 2, perPage = 3, id = 'test'): Album {
  return new Album(id, new Map(), testPages(pages, perPage));
}
