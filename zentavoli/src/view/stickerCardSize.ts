// The size of a sticker card, in the proportion 1 to the square root of 2, inside a box.
import { StickerOrientation } from '../model/index';
import type { BoxSize } from './styleDecoration';

export function stickerCardSize(
  orientation: StickerOrientation,
  maxWidth: number,
  maxHeight: number,
): BoxSize {
  const r = Math.SQRT2;
  return orientation === StickerOrientation.landscape
    ? { width: Math.min(maxWidth, maxHeight * r), height: Math.min(maxHeight, maxWidth / r) }
    : { width: Math.min(maxWidth, maxHeight / r), height: Math.min(maxHeight, maxWidth * r) };
}

/** The corner radius of a card: 4 % of its shorter side. */
export const cardCornerRadius = (size: BoxSize) => 0.04 * Math.min(size.width, size.height);

export const shorterSide = (size: BoxSize) => Math.min(size.width, size.height);
