import { StickerOrientation } from '../../model';
import { stickerCardSize } from '../../view/stickerCardSize';

/** Where one card of the reveal pile stands, in logical pixels of the pile's area. */
export interface CardBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Clockwise turn, in degrees. */
  readonly turnDegrees: number;
}

/** How many cards lie on the pile face up at once: the top one and two beneath it. */
export const PILE_DEPTH = 3;

/** The sizes the pile derives from its area: a = W / 100, b the card's long side, c its short side. */
export function pileUnits(width: number): { a: number; b: number; c: number } {
  const a = width / 100;
  const b = (width * Math.SQRT2) / 5 + 2 * a;
  return { a, b, c: b / Math.SQRT2 };
}

/** Spacing of the revealed row: side by side while r cards fit, else spread so the last ends at the edge. */
export function revealedSpacing(width: number, revealed: number): number {
  const { c } = pileUnits(width);
  if (revealed <= 1) return c;
  return Math.min(c, (width - c) / (revealed - 1));
}

/**
 * The box of card `index` when `revealed` cards have been turned over, or null when it is not shown: the
 * revealed cards lie in a row along the bottom, the next three on the pile, each turned a little more.
 */
export function cardBox(index: number, revealed: number, width: number, height: number): CardBox | null {
  const { a, b, c } = pileUnits(width);
  if (index < revealed) {
    return {
      left: index * revealedSpacing(width, revealed),
      top: height - b + 2 * a,
      width: c,
      height: b - 3 * a,
      turnDegrees: 0,
    };
  }
  if (index >= revealed + PILE_DEPTH) return null;
  return { ...pileBox(width, height), turnDegrees: ((index - revealed) / 50) * 360 };
}

/** The pile's own box, which the summary shares. */
export function pileBox(width: number, height: number): Omit<CardBox, 'turnDegrees'> {
  const { b } = pileUnits(width);
  const e = 0.05 * height;
  return { left: e, top: b, width: width - 2 * e, height: height - 2 * b };
}

/** A card at rest in `box`, as a transform: where it stands and how it is turned. */
export const restingTransform = (box: Pick<CardBox, 'turnDegrees'>) =>
  `translate(0px, 0px) scale(1) rotate(${box.turnDegrees}deg)`;

/**
 * The transform that shows a card laid out in `to` where it stood in `from`: the portrait card each box
 * holds, centred in it, moved and scaled alike.
 */
export function transformFrom(from: CardBox, to: CardBox): string {
  const cardWidth = (box: CardBox) =>
    stickerCardSize(StickerOrientation.portrait, box.width, box.height).width;
  const scale = cardWidth(from) / cardWidth(to);
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  return `translate(${dx}px, ${dy}px) scale(${scale}) rotate(${from.turnDegrees}deg)`;
}
