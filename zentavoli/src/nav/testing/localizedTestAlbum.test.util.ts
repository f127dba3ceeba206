import { Album, LocalizedAlbumData, LocalizedStickerData } from '../../model';
import { testPages } from '../../model/testAlbum';

/** An album of `pages` pages of `perPage` stickers titled "Test album", with English texts. */
export function localizedTestAlbum(pages = 2, perPage = 5): Album {
  const built = testPages(pages, perPage);
  const texts = new LocalizedAlbumData(
    'Test album',
    new Map(built.map((page, i) => [page, `Page ${i + 1}`])),
    new Map(
      built.flatMap((page) => page.stickers.map((s) => [s, new LocalizedStickerData(`Work ${s.id}`, [])])),
    ),
  );
  return new Album('album1', new Map([['en', texts]]), built);
}
