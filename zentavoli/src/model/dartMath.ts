/**
 * Integer arithmetic with the results the album rules are stated in: division that truncates toward
 * zero, a remainder that is never negative, and rounding of halves away from zero. JavaScript's own
 * `%` and `Math.round` differ for negatives and halves.
 */

/** Integer division truncating toward zero (7 ~/ 2 = 3, −7 ~/ 2 = −3). */
export function truncDiv(a: number, b: number): number {
  if (b === 0) throw new RangeError('Integer division by zero');
  return Math.trunc(a / b) + 0; // never -0
}

/** The Euclidean remainder: always between 0 and |b| − 1 (−7 % 3 = 2). */
export function euclidMod(a: number, b: number): number {
  if (b === 0) throw new RangeError('Integer division by zero');
  const r = a % b;
  return r < 0 ? r + Math.abs(b) : r + 0;
}

/** Rounds halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}
