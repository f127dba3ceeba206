import { randomInt } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { getFirestore, QuerySnapshot, type Transaction } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/v2';
import { HttpsError } from 'firebase-functions/v2/https';
import { refuseDeletedCollectors } from './deletedCollectors.js';
import { anyGateHeld, passGates } from './gates.js';

/** How often a transaction that lost a race for its documents is run, in all. */
export const TRANSACTION_ATTEMPTS = 8;
/** The longest pause before another attempt behind the gates. */
const GATED_PAUSE_MS = 200;

/**
 * gRPC's ABORTED (the database gave the transaction up because others held its documents),
 * UNAVAILABLE, and INVALID_ARGUMENT for a transaction the database already closed or let expire (what
 * a read answers after the emulator aborted the transaction under it): nothing was written, so running
 * it again is safe.
 */
const RETRIED_CODES: readonly unknown[] = [10, 14];
const CLOSED_TRANSACTION = /transaction (is invalid or closed|has expired)/i;
export function isTransient(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return RETRIED_CODES.includes(code) || (code === 3 && CLOSED_TRANSACTION.test(String(message)));
}

/** How long a call waits for the gates of its collectors before it answers "aborted". */
const GATE_WAIT_MS = 30_000;

const givenUp = () => new HttpsError('aborted', 'The collection is busy; try again.');

/**
 * Runs `update` in one transaction, attempting it again when the database aborts it under contention,
 * behind the gates of the collectors it touches (`collectorIds`, read after the first abort, so that a
 * call may add what its first attempt read) and after a short random pause. While another call holds
 * one of those gates, even the first attempt waits behind them. A collector among them whom the
 * deletion job has decided to delete fails every attempt ("not-found"). What still
 * fails after the last attempt is answered "aborted", which the app shows as "try again"; nothing was
 * written then. The documents the committed attempt read and wrote are logged under `label` (the
 * benchmarks read them).
 */
export async function runTransaction<Result>(
  label: string,
  collectorIds: readonly string[],
  update: (transaction: Transaction) => Promise<Result>,
): Promise<Result> {
  const deadline = Date.now() + GATE_WAIT_MS;
  const attempt = async (number: number): Promise<Result> => {
    const meter = { reads: 0, writes: 0 };
    const result = await getFirestore().runTransaction(
      async (transaction) => {
        const counted = metered(transaction, meter);
        await refuseDeletedCollectors(counted, collectorIds);
        return update(counted);
      },
      { maxAttempts: 1 },
    );
    logger.debug(`transaction ${label}: ${meter.reads} reads, ${meter.writes} writes, attempt ${number}`);
    return result;
  };
  const retry = async (from: number, pause: (number: number) => number): Promise<Result> => {
    for (let number = from; ; number++) {
      await sleep(randomInt(pause(number) + 1));
      try {
        return await attempt(number);
      } catch (error) {
        if (!isTransient(error)) throw error;
        if (number >= TRANSACTION_ATTEMPTS) throw givenUp();
      }
    }
  };
  const contended = await anyGateHeld(collectorIds);
  if (!contended) {
    try {
      return await attempt(1);
    } catch (error) {
      if (!isTransient(error)) throw error;
    }
  }
  // Behind the gates the others that retry are held back: a short pause is enough.
  const gated = await passGates(collectorIds, deadline, () => retry(contended ? 1 : 2, () => GATED_PAUSE_MS));
  if (gated === null) throw givenUp();
  return gated.value;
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
