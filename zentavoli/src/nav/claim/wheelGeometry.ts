import type { RandomSource } from '../../platform/randomSource';

/** The coins of each wheel segment, segment 0 first; the amounts read the same both ways round. */
export const wheelAmounts: readonly number[] = [100, 10, 20, 10, 50, 10, 20, 10];

let awards: ReadonlyMap<number, readonly number[]> | undefined;

/** From a coin amount to the segments that show it. */
export function awardsMap(): ReadonlyMap<number, readonly number[]> {
  if (!awards) {
    const map = new Map<number, number[]>();
    wheelAmounts.forEach((amount, index) => map.set(amount, [...(map.get(amount) ?? []), index]));
    awards = map;
  }
  return awards;
}

/** The amount no segment shows. */
export class UnknownWheelPrize extends Error {
  constructor(readonly coins: number) {
    super(`No wheel segment shows ${coins} coins`);
    this.name = 'UnknownWheelPrize';
  }
}

/**
 * Where the controller (0 to 1, two turns per unit) must come to rest so that a segment of `coins` lies
 * under the pointer, a little off its centre: picks segment b among those of the amount and an offset
 * u, then target = (1 + b / 8 + (u − 0.5) / 9) / 2.
 */
export function wheelStopTarget(coins: number, random: RandomSource): number {
  const segments = awardsMap().get(coins);
  if (!segments) throw new UnknownWheelPrize(coins);
  const b = segments[random.nextInt(segments.length)];
  const x = b / 8 + (random.nextDouble() - 0.5) / 9;
  return (1 + x) / 2;
}

/** The decelerating curve of the final slow-down: it starts at the free speed and ends at rest. */
export const decelerate = (t: number): number => 1 - (1 - t) ** 2;

/** The centre angle of segment i, in radians clockwise from 3 o'clock, at the given rotation. */
export const segmentAngle = (index: number, turns: number): number =>
  (index * Math.PI) / 4 + 2 * Math.PI * turns;

/** The segment whose span covers angle 0, where the pointer stands. */
export function segmentUnderPointer(turns: number): number {
  for (let i = 0; i < wheelAmounts.length; i++) {
    const end = (((segmentAngle(i, turns) + Math.PI / 8) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (end < Math.PI / 4) return i;
  }
  return 0;
}
