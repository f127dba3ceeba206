import {
  Album,
  LocalizedAlbumData,
  LocalizedStickerData,
  Page,
  Sticker,
  StickerOrientation,
} from '../../model';

/** An album of `pages` pages of `perPage` stickers titled "Test album", with English texts. */
export function localizedTestAlbum(pages = 2, perPage = 5): Album {
  let next = 1;
  const built = Array.from(
    { length: pages },
    () =>
      new Page(
        Array.from({ length: perPage }, () => {
          const id = String(next++);
          return new Sticker(id, `${id}.webp`, StickerOrientation.portrait);
        }),
      ),
  );
  const texts = new LocalizedAlbumData(
    'Test album',
    new Map(built.map((page, i) => [page, `Page ${i + 1}`])),
    new Map(
      built.flatMap((page) => page.stickers.map((s) => [s, new LocalizedStickerData(`Work ${s.id}`, [])])),
    ),
  );
  return new Album('album1', new Map([['en', texts]]), built);
}
