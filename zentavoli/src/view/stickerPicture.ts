// The picture a sticker view shows, sized to the card the common constraints give it.
import { StickerOrientation, type Sticker } from '../model/index';
import type { ImageLoading, ImageSource } from '../platform/imageLoading';
import { TO_BE_PUBLISHED } from './ComingSoon';
import { isPictureLoaded, preloadImage } from './LoadingImage';
import { stickerCardSize } from './stickerCardSize';
import { useStickerConstraints, type BoxConstraints } from './StickerConstraints';
import { STICKER_PICTURE_COPIES, stickerPicturePath } from './stickerPictureFiles';

type AssetSource = ImageSource & { readonly kind: 'asset' };

/**
 * The longest side, in device pixels, of any card in `constraints`, in either orientation: a view may turn a
 * picture to fit its card. Without constraints, a card's size is known only once laid out.
 */
function longestCardSide(constraints: BoxConstraints | null): number {
  if (!constraints) return Infinity;
  const sides = [StickerOrientation.portrait, StickerOrientation.landscape].map((orientation) => {
    const card = stickerCardSize(orientation, constraints.maxWidth, constraints.maxHeight);
    return Math.max(card.width, card.height);
  });
  return Math.max(...sides) * window.devicePixelRatio;
}

/**
 * The sticker's picture for a card in `constraints`: the smallest copy that is sharp on it. Without
 * constraints, the full picture, rather than one copy and then another once the card is laid out.
 */
export function stickerImageSource(sticker: Sticker, constraints: BoxConstraints | null): AssetSource {
  return { kind: 'asset', path: stickerPicturePath(sticker.imageFile, longestCardSide(constraints)) };
}

/** The sticker's picture for a card in the nearest common constraints. */
export const useStickerImageSource = (sticker: Sticker): AssetSource =>
  stickerImageSource(sticker, useStickerConstraints());

/**
 * Loads ahead of its view the picture that a card of the sticker in `constraints` shows, as `preloadImage`;
 * a sticker still to be published has none.
 */
export const preloadStickerPicture = (
  images: ImageLoading,
  sticker: Sticker,
  constraints: BoxConstraints,
): Promise<void> =>
  sticker.imageFile === TO_BE_PUBLISHED
    ? Promise.resolve()
    : preloadImage(images, stickerImageSource(sticker, constraints));

/**
 * A smaller copy of the sticker's picture than `source` that the loader has loaded already, the largest, to
 * show until `source` has loaded: a card opened from a smaller one then shows its picture at once. None once
 * `source` has loaded.
 */
export function loadedStandIn(
  images: ImageLoading,
  sticker: Sticker,
  source: AssetSource,
): AssetSource | undefined {
  if (isPictureLoaded(images, source)) return undefined;
  const copies = STICKER_PICTURE_COPIES.map((longSide) => ({
    longSide,
    source: { kind: 'asset', path: stickerPicturePath(sticker.imageFile, longSide) } as const,
  }));
  const ownSide = copies.find((copy) => copy.source.path === source.path)?.longSide ?? Infinity;
  return copies.filter((copy) => copy.longSide < ownSide && isPictureLoaded(images, copy.source)).at(-1)
    ?.source;
}
