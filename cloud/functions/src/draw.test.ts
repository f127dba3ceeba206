// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PACKS, type PackId } from './catalog.js';
import { drawPack, drawWheelCoins, type RandomSource } from './draw.js';

/** Hands out the given numbers in turn, checking each against the bound asked for. */
function scripted(draws: readonly { bound: number; value: number }[]): RandomSource & { left: () => number } {
  const queue = [...draws];
  return {
    below(bound) {
      const next = queue.shift();
      if (!next) throw new Error(`unexpected draw below ${bound}`);
      expect(bound).toBe(next.bound);
      return next.value;
    },
    left: () => queue.length,
  };
}

const styleDraws = (bound: number, values: number[]) => values.map((value) => ({ bound, value }));
/** Sticker draws picking the album's first sticker ("4e") each time. */
const firstSticker = (count: number) => styleDraws(300, Array(count).fill(0));

describe('drawPack', () => {
  it.each<{ pack: PackId; draws: number[]; bound: number; copies: Record<string, number> }>([
    // basic: legendary 1 in 100, epic 1 in 20, rare 1 in 4, over the band 0–99 rarest first
    { pack: 'b', bound: 100, draws: [0, 1, 6, 31], copies: { g: 1, s: 1, b: 1, c: 1 } },
    { pack: 'b', bound: 100, draws: [5, 30, 99, 99], copies: { s: 1, b: 1, c: 2 } },
    // standard: one rare, then legendary 1 in 20 and epic 1 in 3 over 0–59
    { pack: 's', bound: 60, draws: [0, 2, 3, 22, 23], copies: { b: 1, g: 2, s: 2, c: 1 } },
    // premium: four rare and one epic, then legendary 1 in 4 over 0–3
    { pack: 'p', bound: 4, draws: [0, 1, 3], copies: { b: 4, s: 1, g: 1, c: 2 } },
    // free: three common copies, no style drawn
    { pack: 'f', bound: 1, draws: [], copies: { c: 3 } },
  ])('pack $pack with style draws $draws', ({ pack, bound, draws, copies }) => {
    const terms = PACKS[pack];
    const random = scripted([...styleDraws(bound, draws), ...firstSticker(terms.size)]);
    expect(drawPack(terms, random)).toEqual({ '4e': copies });
    expect(random.left()).toBe(0);
  });

  it('draws each copy from the whole album', () => {
    const random = scripted(firstSticker(0).concat(styleDraws(300, [0, 299, 299])));
    expect(drawPack(PACKS.f, random)).toEqual({ '4e': { c: 1 }, '0x': { c: 2 } });
  });
});

describe('drawWheelCoins', () => {
  it('wins 10 on half the segments, 20 on a quarter and 50 and 100 on one each', () => {
    const won = [0, 1, 2, 3, 4, 5, 6, 7].map((value) => drawWheelCoins(scripted([{ bound: 8, value }])));
    expect(won.sort((a, b) => a - b)).toEqual([10, 10, 10, 10, 20, 20, 50, 100]);
  });
});
