import { randomInt } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  DocumentReference,
  getFirestore,
  QuerySnapshot,
  type DocumentSnapshot,
  type Query,
  type Transaction,
} from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/v2';
import { HttpsError } from 'firebase-functions/v2/https';
import { refuseDeleted } from './deletedCollectors.js';
import { gatesOf, isClosed, passGates } from './gates.js';
import { deletedCollectorOf } from './paths.js';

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

/** A gate of the call's collectors was found closed: the attempt stops and waits behind the gates. */
class GateClosed extends Error {}

/**
 * Reads that a transaction makes outside its locks (a query that would hold too much, a document it
 * only looks at), counted with the transaction's own.
 */
export interface OutsideReads {
  get(query: Query): Promise<QuerySnapshot>;
  get(document: DocumentReference): Promise<DocumentSnapshot>;
}

/**
 * Runs `update` in one transaction, attempting it again when the database aborts it under contention,
 * behind the gates of the collectors it touches (`collectorIds`, which the first attempt may still
 * complete once it has read who the other party is) and after a short random pause. Every read of
 * documents also reads, in the same batch, the deletion markers of collectors among them not yet
 * looked at, and in the first attempt, at the same time, their gates. A collector whom the deletion
 * job has decided to delete fails every attempt ("not-found"); while another call holds a gate, the
 * first attempt stops and waits behind the gates too. What still fails after the last attempt is answered
 * "aborted", which the app shows as "try again"; nothing was written then.
 * The documents the committed attempt read, in how many round trips, and wrote are logged under `label`
 * (the benchmarks read them).
 */
export async function runTransaction<Result>(
  label: string,
  collectorIds: readonly string[],
  update: (transaction: Transaction, outside: OutsideReads) => Promise<Result>,
): Promise<Result> {
  const deadline = Date.now() + GATE_WAIT_MS;
  const attempt = async (number: number, gated: boolean): Promise<Result> => {
    const meter: Meter = { reads: 0, roundTrips: 0, writes: 0 };
    const result = await getFirestore().runTransaction(
      (transaction) => update(metered(transaction, meter, collectorIds, gated), outsideReads(meter)),
      { maxAttempts: 1 },
    );
    logger.debug(
      `transaction ${label}: ${meter.reads} reads in ${meter.roundTrips} round trips, ` +
        `${meter.writes} writes, attempt ${number}`,
    );
    return result;
  };
  const retry = async (from: number): Promise<Result> => {
    for (let number = from; ; number++) {
      // Behind the gates the others that retry are held back: a short pause is enough.
      await sleep(randomInt(GATED_PAUSE_MS + 1));
      try {
        return await attempt(number, true);
      } catch (error) {
        if (!isTransient(error)) throw error;
        if (number >= TRANSACTION_ATTEMPTS) throw givenUp();
      }
    }
  };
  let contended = false;
  try {
    return await attempt(1, false);
  } catch (error) {
    contended = error instanceof GateClosed;
    if (!contended && !isTransient(error)) throw error;
  }
  const gated = await passGates(collectorIds, deadline, () => retry(contended ? 1 : 2));
  if (gated === null) throw givenUp();
  return gated.value;
}

interface Meter {
  reads: number;
  roundTrips: number;
  writes: number;
}

/** What a read bills: each document read, missing ones included, and a query at least one. */
function billed(read: unknown): number {
  if (read instanceof QuerySnapshot) return Math.max(read.size, 1);
  return Array.isArray(read) ? read.length : 1;
}

/** Reads that overlap in time share one round trip. */
function outsideReads(meter: Meter): OutsideReads {
  let inFlight = 0;
  return {
    get: async (source: Query | DocumentReference) => {
      if (inFlight === 0) meter.roundTrips += 1;
      inFlight += 1;
      try {
        const read = await source.get();
        meter.reads += billed(read);
        return read;
      } finally {
        inFlight -= 1;
      }
    },
  } as OutsideReads;
}

const WRITES = new Set(['set', 'update', 'create', 'delete']);

/**
 * The transaction, reading `document` in the same batch as the first documents the update reads instead
 * of in a round trip of its own, and handing it to `check` before the update sees its own: what `check`
 * throws stops the update there, before it has written anything. Before an update whose first read is
 * a query, the document is read on its own.
 */
export function withFirstRead(
  transaction: Transaction,
  document: DocumentReference,
  check: (snapshot: DocumentSnapshot) => void,
): Transaction {
  let pending = true;
  const read = async (documents: DocumentReference[]): Promise<DocumentSnapshot[]> => {
    if (!pending) return transaction.getAll(...documents);
    pending = false;
    const [snapshot, ...rest] = await transaction.getAll(document, ...documents);
    check(snapshot);
    return rest;
  };
  return new Proxy(transaction, {
    get(target, property, receiver) {
      if (property === 'getAll') return (...documents: DocumentReference[]) => read(documents);
      if (property === 'get') {
        return async (source: Query | DocumentReference) => {
          if (source instanceof DocumentReference) return (await read([source]))[0];
          if (pending) await read([]);
          return target.get(source);
        };
      }
      if (pending && typeof property === 'string' && WRITES.has(property)) {
        throw new Error('The update writes before it has read anything.');
      }
      const value = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/**
 * The transaction, counting the documents read (each of a query's) in how many round trips and the
 * writes made through it. Every read of documents also reads the deletion markers of the collectors
 * not yet looked at and, unless `gated`, their gates beside it, refusing a deleted collector and
 * stopping the attempt at a closed gate.
 */
function metered(
  transaction: Transaction,
  meter: Meter,
  collectorIds: readonly string[],
  gated: boolean,
): Transaction {
  const looked = new Set<string>();
  const readAlongside = async (documents: DocumentReference[]): Promise<DocumentSnapshot[]> => {
    const unchecked = collectorIds.filter((id) => !looked.has(id));
    const markers = unchecked.map(deletedCollectorOf);
    // The gates at the same time but outside the transaction: a gate read inside it would hold up the
    // call that takes or opens the gate until this transaction ends.
    const [read, gates] = await Promise.all([
      transaction.getAll(...documents, ...markers),
      gated || unchecked.length === 0 ? [] : getFirestore().getAll(...gatesOf(unchecked)),
    ]);
    meter.roundTrips += 1;
    meter.reads += read.length + gates.length;
    for (const id of unchecked) looked.add(id);
    refuseDeleted(read.slice(documents.length));
    if (gates.some((gate) => isClosed(gate))) throw new GateClosed();
    return read.slice(0, documents.length);
  };
  return new Proxy(transaction, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      if (property === 'getAll') {
        return (...documents: DocumentReference[]) => readAlongside(documents);
      }
      if (property === 'get') {
        return async (source: Query | DocumentReference) => {
          if (source instanceof DocumentReference) return (await readAlongside([source]))[0];
          const read = await target.get(source);
          meter.roundTrips += 1;
          meter.reads += billed(read);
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
