import { randomInt } from 'node:crypto';
import { STICKER_IDS } from './album.js';
import { STYLE_IDS, WHEEL_SEGMENTS, type PackTerms, type StyleId } from './catalog.js';
import { addCopies, type StackMap } from './stack.js';

/** Whole numbers drawn uniformly from 0 up to (not including) bound. */
export interface RandomSource {
  below(bound: number): number;
}

export const secureRandom: RandomSource = { below: (bound) => randomInt(bound) };

/**
 * The copies of one pack: first its guaranteed copies, then each further copy of a style by that
 * style's chance of one in N (the chances are exclusive and drawn together), else common. Every copy
 * is of a sticker drawn uniformly from the whole album.
 */
export function drawPack(pack: PackTerms, random: RandomSource): StackMap {
  const styles: StyleId[] = [];
  for (const styleId of STYLE_IDS) {
    for (let i = 0; i < (pack.guaranteed[styleId] ?? 0); i++) styles.push(styleId);
  }
  while (styles.length < pack.size) styles.push(drawStyle(pack, random));
  const stack: StackMap = {};
  for (const styleId of styles) addCopies(stack, STICKER_IDS[random.below(STICKER_IDS.length)], styleId, 1);
  return stack;
}

/**
 * One style by the pack's chances, drawn exactly: a whole number below the least common multiple of
 * the N's falls in one band per style, rarest first, of a width of that multiple divided by N.
 */
function drawStyle(pack: PackTerms, random: RandomSource): StyleId {
  const chances = [...STYLE_IDS]
    .reverse()
    .flatMap((styleId) => (pack.oneIn[styleId] ? [{ styleId, oneIn: pack.oneIn[styleId] }] : []));
  if (chances.length === 0) return 'c';
  const scale = chances.reduce((multiple, { oneIn }) => leastCommonMultiple(multiple, oneIn), 1);
  let draw = random.below(scale);
  for (const { styleId, oneIn } of chances) {
    draw -= scale / oneIn;
    if (draw < 0) return styleId;
  }
  return 'c';
}

/** The coins of one wheel spin: one of the wheel's segments, each equally likely. */
export function drawWheelCoins(random: RandomSource): number {
  return WHEEL_SEGMENTS[random.below(WHEEL_SEGMENTS.length)];
}

function leastCommonMultiple(a: number, b: number): number {
  let [x, y] = [a, b];
  while (y !== 0) [x, y] = [y, x % y];
  return (a / x) * b;
}
