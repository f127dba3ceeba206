// The empty slot of a sticker the collector does not own: the picture tinted in the theme's two variant colours.
import { useAppTheme } from '../inheritance/AppTheme';
import type { Sticker } from '../model/index';
import { cardClasses } from './cardClasses';
import { useColorMatrixFilter } from './colorMatrixFilter';
import { TO_BE_PUBLISHED } from './ComingSoon';
import { shorterSide } from './stickerCardSize';
import { StickerContainer } from './StickerContainer';
import { LoadingImage } from './LoadingImage';
import { useStickerImageSource } from './stickerPicture';

/**
 * The hooks run before the check for an unpublished picture because React needs them in the same
 * order on each render. Such a sticker skips the image but still shows its number on the plain
 * fill.
 */
export function StickerPlaceholder({ sticker }: { readonly sticker: Sticker }) {
  const theme = useAppTheme();
  // The result is used in two places: its element is rendered inside the card, its style goes on
  // the picture. Keep both when changing the layout.
  const filter = useColorMatrixFilter(theme.placeholderColorMatrix);
  const fill = theme.colorScheme.onSurfaceVariant ?? theme.colorScheme.onSurface;
  const source = useStickerImageSource(sticker);
  return (
    <StickerContainer
      testId="sticker-placeholder"
      orientation={sticker.orientation}
      decoration={{ fill: () => fill }}
      builder={(size) => {
        const s = shorterSide(size);
        // The margin is taken off twice per dimension, once for each side: a 300 by 400 card has
        // an inset of 12 and a picture of 276 by 376, under a number 100px high.
        const inset = 0.04 * s;
        return (
          <>
            {filter.element}
            {sticker.imageFile !== TO_BE_PUBLISHED && (
              <div className={cardClasses.layer} style={{ left: inset, top: inset }}>
                <LoadingImage
                  source={source}
                  size={{ width: size.width - 2 * inset, height: size.height - 2 * inset }}
                  style={filter.style}
                />
              </div>
            )}
            <div
              className={`${cardClasses.cover} ${cardClasses.centred}`}
              style={{
                color: 'rgba(0,0,0,0.38)',
                fontSize: s / 3,
                fontWeight: 700,
              }}
            >
              {sticker.number}
            </div>
          </>
        );
      }}
    />
  );
}
