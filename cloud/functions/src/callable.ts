import { randomInt } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { getFirestore, type Transaction } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { ALBUM_ID } from './album.js';

export type RequestData = Readonly<Record<string, unknown>>;

/** Refuses a request whose input has the wrong type or range; nothing has been written then. */
export function badInput(message: string): HttpsError {
  return new HttpsError('invalid-argument', message);
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A callable function of the album: the caller must be signed in and name this album; `parse` checks
 * the rest of the input before `handle` runs.
 */
export function albumCallable<Input>(
  parse: (data: RequestData) => Input,
  handle: (uid: string, input: Input) => Promise<unknown>,
) {
  return onCall(async (request) => {
    const uid = request.auth?.uid;
    if (!uid) throw new HttpsError('unauthenticated', 'Sign in before calling this function.');
    const data: unknown = request.data;
    if (!isMap(data)) throw badInput('The request must be a map.');
    if (data.albumId !== ALBUM_ID) throw badInput(`"albumId" must be "${ALBUM_ID}".`);
    return handle(uid, parse(data));
  });
}

/** How often a transaction that lost a race for its documents is run, in all. */
export const TRANSACTION_ATTEMPTS = 8;
/** The longest pause before another attempt; each pause is drawn up to a bound that grows. */
const MAX_PAUSE_MS = 5_000;

/**
 * gRPC's ABORTED (the database gave the transaction up because others held its documents) and
 * UNAVAILABLE: nothing was written, so running it again is safe.
 */
const RETRIED_CODES: readonly unknown[] = [10, 14];
const isTransient = (error: unknown) => RETRIED_CODES.includes((error as { code?: unknown } | null)?.code);

/**
 * Runs `update` in one transaction, attempting it again after a random pause when the database aborts
 * it under contention. What still fails after the last attempt is answered "aborted", which the app
 * shows as "try again"; nothing was written then.
 */
export async function runTransaction<Result>(update: (transaction: Transaction) => Promise<Result>) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await getFirestore().runTransaction(update, { maxAttempts: 1 });
    } catch (error) {
      if (!isTransient(error)) throw error;
      if (attempt >= TRANSACTION_ATTEMPTS) {
        throw new HttpsError('aborted', 'The collection is busy; try again.');
      }
      await sleep(randomInt(Math.min(MAX_PAUSE_MS, 250 * 2 ** attempt) + 1));
    }
  }
}
