import { randomInt } from 'node:crypto';
import type { Transaction } from 'firebase-admin/firestore';
import { timestampOfMicros } from './clock.js';
import { activitiesOf } from './paths.js';

const SUFFIX_LETTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

// The history lists activities by ascending id, newest first: an id holds the time left until a far
// bound rather than the time itself. Ids issued before began with the time ("0…"); the leading "-"
// sorts before every digit, so each new entry comes before all of those.
const NEWEST_FIRST_MARK = '-';
const LAST_MICROS = 10n ** 17n - 1n;

/**
 * An activity id that sorts newest first: the microseconds left until the bound, padded to a fixed
 * width, then a random suffix that keeps ids of the same microsecond apart.
 */
export function activityId(nowMicros: number): string {
  let suffix = '';
  for (let i = 0; i < 6; i++) suffix += SUFFIX_LETTERS[randomInt(SUFFIX_LETTERS.length)];
  const left = (LAST_MICROS - BigInt(nowMicros)).toString().padStart(17, '0');
  return `${NEWEST_FIRST_MARK}${left}-${suffix}`;
}

/** Adds one entry of kind "t" to a collector's history. */
export function writeActivity(
  transaction: Transaction,
  uid: string,
  kind: 'claim-pack' | 'claim-wheel' | 'claim-challenge' | 'trade',
  nowMicros: number,
  content: Record<string, unknown>,
): void {
  transaction.set(activitiesOf(uid).doc(activityId(nowMicros)), {
    t: kind,
    z: timestampOfMicros(nowMicros),
    ...content,
  });
}
