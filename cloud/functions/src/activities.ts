import { randomInt } from 'node:crypto';
import type { Transaction } from 'firebase-admin/firestore';
import { timestampOfMicros } from './clock.js';
import { activitiesOf } from './paths.js';

const SUFFIX_LETTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * An activity id that sorts in the order the activities happened: the time in microseconds, padded
 * to a fixed width, then a random suffix that keeps ids of the same microsecond apart.
 */
export function activityId(nowMicros: number): string {
  let suffix = '';
  for (let i = 0; i < 6; i++) suffix += SUFFIX_LETTERS[randomInt(SUFFIX_LETTERS.length)];
  return `${String(nowMicros).padStart(17, '0')}-${suffix}`;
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
