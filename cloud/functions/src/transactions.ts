import { randomInt } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { getFirestore, QuerySnapshot, type Transaction } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/v2';
import { HttpsError } from 'firebase-functions/v2/https';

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
 * shows as "try again"; nothing was written then. The documents the committed attempt read and wrote
 * are logged under `label` (the benchmarks read them).
 */
export async function runTransaction<Result>(
  label: string,
  update: (transaction: Transaction) => Promise<Result>,
): Promise<Result> {
  for (let attempt = 1; ; attempt++) {
    const meter = { reads: 0, writes: 0 };
    try {
      const result = await getFirestore().runTransaction(
        (transaction) => update(metered(transaction, meter)),
        { maxAttempts: 1 },
      );
      logger.debug(`transaction ${label}: ${meter.reads} reads, ${meter.writes} writes, attempt ${attempt}`);
      return result;
    } catch (error) {
      if (!isTransient(error)) throw error;
      if (attempt >= TRANSACTION_ATTEMPTS) {
        throw new HttpsError('aborted', 'The collection is busy; try again.');
      }
      await sleep(randomInt(Math.min(MAX_PAUSE_MS, 250 * 2 ** attempt) + 1));
    }
  }
}

const WRITES = new Set(['set', 'update', 'create', 'delete']);

/** The transaction, counting the documents read (each of a query's) and the writes made through it. */
function metered(transaction: Transaction, meter: { reads: number; writes: number }): Transaction {
  return new Proxy(transaction, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      if (property === 'get' || property === 'getAll') {
        return async (...args: unknown[]) => {
          const read = await value.apply(target, args);
          meter.reads += read instanceof QuerySnapshot ? read.size : Array.isArray(read) ? read.length : 1;
          return read;
        };
      }
      if (typeof property === 'string' && WRITES.has(property)) {
        return (...args: unknown[]) => {
          meter.writes += 1;
          value.apply(target, args);
          return receiver;
        };
      }
      return value.bind(target);
    },
  });
}
