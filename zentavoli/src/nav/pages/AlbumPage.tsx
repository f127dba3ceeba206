// One album page: a place per sticker, the card where the collector owns it in the shown style, else its slot.
import { memo, useMemo, useState } from 'react';
import { useAlbumLocalizations } from '../../i18n/index';
import { Stack } from '../../inheritance/Stack';
import type { Page, Stack as ModelStack, Sticker, Style } from '../../model/index';
import type { ImageLoading } from '../../platform/imageLoading';
import { cardClasses } from '../../view/cardClasses';
import { PicturesHeld } from '../../view/LoadingImage';
import { StickerConstraints, type BoxConstraints } from '../../view/StickerConstraints';
import { StickerFront } from '../../view/StickerFront';
import { StickerPlaceholder } from '../../view/StickerPlaceholder';
import { preloadStickerPicture } from '../../view/stickerPicture';
import { useCountBuiltInIdle } from '../../view/idleTime';

const SPACE = 8;

/** Two tiles a row, each card in a square box inside its tile's spacing. */
const tileWidthFor = (screenWidth: number) => screenWidth / 2;
const cardConstraints = (tileWidth: number): BoxConstraints => ({
  minWidth: 0,
  maxWidth: tileWidth - 2 * SPACE,
  minHeight: 0,
  maxHeight: tileWidth - 2 * SPACE,
});

/**
 * Loads the pictures of a page's stickers, as a screen `screenWidth` wide shows them, ahead of its view;
 * settles once each has loaded or failed.
 */
export async function loadPagePictures(images: ImageLoading, page: Page, screenWidth: number): Promise<void> {
  const constraints = cardConstraints(tileWidthFor(screenWidth));
  await Promise.all(page.stickers.map((sticker) => preloadStickerPicture(images, sticker, constraints)));
}

const Tile = memo(function Tile({
  sticker,
  style,
  stack,
  width,
}: {
  readonly sticker: Sticker;
  readonly style: Style;
  readonly stack: ModelStack | null;
  readonly width: number;
}) {
  const album = useAlbumLocalizations();
  const owned = stack !== null && stack.contains({ sticker, style });
  const box = width - 2 * SPACE;
  return (
    <div data-testid={`tile-${sticker.id}`} style={{ width, padding: SPACE, boxSizing: 'border-box' }}>
      <div className={cardClasses.bottomPlace} style={{ width: box, height: box }}>
        {owned ? (
          <StickerFront sticker={sticker} style={style} showDetailsOnTap />
        ) : (
          <StickerPlaceholder sticker={sticker} />
        )}
      </div>
      <div style={{ marginTop: SPACE, textAlign: 'center' }}>
        {`${sticker.number} - ${album.sticker(sticker).title}`}
      </div>
    </div>
  );
});

/** Built again only when what it shows changes, not on every move of the page view around it. */
export const AlbumPage = memo(function AlbumPage({
  page,
  stack,
  style,
  screenWidth,
  whole,
}: {
  readonly page: Page;
  /** The collector's copies, none without a collection. */
  readonly stack: ModelStack | null;
  readonly style: Style;
  readonly screenWidth: number;
  /**
   * False for a page built ahead of being seen: its tiles are then built one by one in idle time, their
   * pictures held back until it is true.
   */
  readonly whole: boolean;
}) {
  // A page built ahead asks for no picture until it is in view, or about to be: most pages built ahead are
  // never seen. Once it has been, it keeps what it loads.
  const [seen, setSeen] = useState(whole);
  if (whole && !seen) setSeen(true);
  const built = useCountBuiltInIdle(page.stickers.length, whole);
  const tileWidth = tileWidthFor(screenWidth);
  const constraints = useMemo(() => cardConstraints(tileWidth), [tileWidth]);
  const rows: Sticker[][] = [];
  for (let i = 0; i < page.stickers.length; i += 2) rows.push(page.stickers.slice(i, i + 2));
  const content = (
    <PicturesHeld value={!seen}>
      <StickerConstraints constraints={constraints}>
        {rows.map((row, r) => (
          <div
            key={row.map((s) => s.id).join('')}
            style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
          >
            {row.map(
              (sticker, i) =>
                2 * r + i < built && (
                  <Tile key={sticker.id} sticker={sticker} style={style} stack={stack} width={tileWidth} />
                ),
            )}
          </div>
        ))}
      </StickerConstraints>
    </PicturesHeld>
  );
  return stack ? <Stack stack={stack}>{content}</Stack> : content;
});
