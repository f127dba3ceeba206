/*
 * Turns the plain painter facts into the engine's album model. Pages and stickers are created
 * first, then one set of names and texts per language is keyed by those same objects. Facts,
 * sticker ids and texts are joined by position, so their orders must agree.
 */
import { Album, LocalizedAlbumData, Page, Sticker, StickerOrientation } from 'zentavoli';
import { albumPages } from './albumPages';
import { pageStickerIds } from './stickerIds';
import { stickerTexts, type Language } from './stickerTexts';

const albumId = 'quelvanorbista';
const albumTitle = 'Quelvanorbista';
const languages: readonly Language[] = ['en', 'pt'];

/** The product's album: its pages of stickers and its texts in every language. */
export function buildAlbum(): Album {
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
    // The key is the Page object itself, not an id, so lookups work with the instances handed to
    // the Album below and not with equal copies.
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
