/*
 * Checks where the prize wheel stops by feeding fixed random choices to the target calculation and
 * reading back the segment under the pointer.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from '../../platform/randomSource';
import {
  UnknownWheelPrize,
  awardsMap,
  segmentUnderPointer,
  wheelAmounts,
  wheelStopTarget,
} from './wheelGeometry';

/** Answers the given index choice and offset. */
const scripted = (index: number, u: number): RandomSource => ({
  nextInt: (max) => {
    // Fails the test if a case picks an index beyond the segments that show its amount.
    expect(index).toBeLessThan(max);
    return index;
  },
  nextDouble: () => u,
});

describe('prize wheel stop', () => {
  it('maps each amount to its segments', () => {
    expect([...awardsMap()]).toEqual([
      [100, [0]],
      [10, [1, 3, 5, 7]],
      [20, [2, 6]],
      [50, [4]],
    ]);
  });

  it.each([
    [100, 0, 0.5],
    [100, 0, 0],
    [100, 0, 0.999999],
    [50, 0, 0.5],
    [50, 0, 0.01],
    [20, 0, 0.3],
    [20, 1, 0.97],
    [10, 0, 0.5],
    [10, 3, 0.02],
  ])(
    'a prize of %i (choice %i, u = %f) rests with a segment of that amount under the pointer',
    (coins, pick, u) => {
      const target = wheelStopTarget(coins, scripted(pick, u));
      // For 20 coins, choice 1 and u = 0.97, segment 6 is picked and turns is about 1.802; segment
      // 2 then lies under the pointer, which shows 20 as well.
      const turns = 2 * target;
      const under = segmentUnderPointer(turns);
      expect(wheelAmounts[under]).toBe(coins);
      // The pointer stays within 20° of the segment's centre, never on a neighbour.
      const centre = ((under * Math.PI) / 4 + 2 * Math.PI * turns) % (2 * Math.PI);
      // An angle just below a full turn is also close to the pointer, so the shorter way round
      // counts.
      const offset = Math.min(centre, 2 * Math.PI - centre);
      expect(offset).toBeLessThan((20 / 180) * Math.PI + 1e-9);
      if (u === 0.5) expect(offset).toBeCloseTo(0, 9);
    },
  );

  it('keeps the slow-down between about 3.8 s and 7.7 s', () => {
    expect(8 * wheelStopTarget(100, scripted(0, 0))).toBeCloseTo(3.78, 2);
    // Segment 7 with u near 1 gives the largest target, about 0.965.
    expect(8 * wheelStopTarget(10, scripted(3, 0.999999))).toBeCloseTo(7.72, 2);
  });

  it('refuses an amount that no segment shows', () => {
    expect(() => wheelStopTarget(0, scripted(0, 0.5))).toThrow(UnknownWheelPrize);
  });
});
