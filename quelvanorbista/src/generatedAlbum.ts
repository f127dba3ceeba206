import { Album, LocalizedAlbumData, Page, Sticker, StickerOrientation } from 'zentavoli';
import { albumPages } from './album/albumPages';
import { pageStickerIds } from './album/stickerIds';
import { stickerTexts, type Language } from './album/stickerTexts';

export const albumId = 'quelvanorbista';
const albumTitle = 'Quelvanorbista';
const languages: readonly Language[] = ['en', 'pt'];

let album: Promise<Album> | undefined;

/**
 * The product's album. The first call starts building it on a later turn of the event loop and every call
 * returns that same promise, so the entry point can hand it on at once and start-up awaits it.
 */
export function generatedAlbum(): Promise<Album> {
  album ??= new Promise<Album>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(buildAlbum());
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
  return album;
}

function buildAlbum(): Album {
  const pages = albumPages.map(
    (painter, pageIndex) =>
      new Page(
        painter.works.map(
          (work, position) =>
            new Sticker(
              pageStickerIds[pageIndex][position],
              `${work.item}.jpg`,
              work.orientation === 'portrait' ? StickerOrientation.portrait : StickerOrientation.landscape,
            ),
        ),
      ),
  );
  const localizations = new Map<string, LocalizedAlbumData>();
  for (const language of languages) {
    const pageNames = new Map(pages.map((page, pageIndex) => [page, albumPages[pageIndex].name]));
    const texts = stickerTexts[language];
    const stickerData = new Map(
      pages.flatMap((page, pageIndex) =>
        page.stickers.map((sticker, position) => [sticker, texts[pageIndex][position]] as const),
      ),
    );
    localizations.set(language, new LocalizedAlbumData(albumTitle, pageNames, stickerData));
  }
  return new Album(albumId, localizations, pages);
}
