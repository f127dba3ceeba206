// @vitest-environment node
import { initializeApp } from 'firebase-admin/app';
import {
  Timestamp,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Transaction,
} from 'firebase-admin/firestore';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProgressCounter } from './challengeDocs.js';

/**
 * Epoch microseconds, the unit `ProgressCounter` takes; `at` divides by 1000 because Timestamp
 * counts from milliseconds.
 */
const NOW = 1_766_000_000_000_000;
const HOUR = 3_600_000_000;
const at = (micros: number) => Timestamp.fromMillis(micros / 1000);

/**
 * By default a challenge can advance: active, unclaimed, at 0 of 10 and halfway through a two-hour
 * window. `fields` is spread last, so a test overrides just what makes its case differ.
 */
function challenge(objective: string, fields: Partial<DocumentData> = {}): DocumentData {
  return {
    s: at(NOW - HOUR),
    e: at(NOW + HOUR),
    o: objective,
    g: 10,
    c: 5,
    t: 'd',
    a: true,
    d: false,
    p: 0,
    ...fields,
  };
}

/**
 * A transaction over stored challenges, counting the documents it reads, and an optional working copy
 * as the call read it.
 */
function fakeTransaction(challenges: Record<string, DocumentData>, copy?: DocumentData) {
  const reads = { documents: 0 };
  const writes = new Map<string, DocumentData>();
  const copySnapshot = { exists: copy !== undefined, data: () => copy } as unknown as DocumentSnapshot;
  const transaction = {
    // Ignores the query it is given and applies the `a == true` filter itself, which is the one
    // query `ProgressCounter.read` makes.
    async get() {
      const docs = Object.entries(challenges)
        .filter(([, data]) => data.a === true)
        .map(([id, data]) => ({ id, data: () => data }));
      reads.documents += docs.length;
      return { docs };
    },
    // Updates merge into what was written to the same path before, while `set` replaces it. The
    // map starts empty rather than from the stored challenges, so it shows exactly the fields the
    // call wrote.
    update(ref: DocumentReference, data: DocumentData) {
      writes.set(ref.path, { ...writes.get(ref.path), ...data });
    },
    set(ref: DocumentReference, data: DocumentData) {
      writes.set(ref.path, data);
    },
  } as unknown as Transaction;
  return { transaction, reads, writes, copySnapshot };
}

const copyPath = 'albums/quelvanorbista/collections/ana/challengeCounters/open';
const challengePath = (id: string) => `albums/quelvanorbista/collections/ana/challenges/${id}`;

beforeAll(() => {
  // Building document references needs an initialized app; the reads and writes themselves go to
  // the fake transaction.
  initializeApp({ projectId: 'demo-unit' });
});

describe('ProgressCounter', () => {
  it.each([5, 25])(
    'reads nothing beside the working copy with %i active challenges once it exists',
    async (count) => {
      const stored = Object.fromEntries(
        Array.from({ length: count }, (_, i) => [
          `old${i}`,
          challenge('s', { p: 10, g: 10, e: at(NOW - HOUR) }),
        ]),
      );
      // Progress 2 plus 3 stickers gives 5 of 10: short of the goal, so `count` answers false, and
      // the 5 must reach both the challenge and the working copy.
      const copy = { c: { d1s: { o: 's', g: 10, p: 2, s: at(NOW - HOUR), e: at(NOW + HOUR) } } };
      const { transaction, reads, writes, copySnapshot } = fakeTransaction(stored, copy);
      const counter = await ProgressCounter.read(transaction, 'ana', copySnapshot, NOW);
      expect(counter.count(transaction, { s: 3 })).toBe(false);
      expect(reads.documents).toBe(0);
      expect(writes.get(challengePath('d1s'))).toEqual({ p: 5 });
      expect(writes.get(copyPath)?.c.d1s.p).toBe(5);
    },
  );

  it('builds the working copy once from the active challenges of a collector who has none', async () => {
    // With one free pack, "running" goes from 2 to 3 of 3 and completes. "later" has the same
    // objective but has not started, so `advance` returns null for it; "over" and "claimed" never
    // enter the copy.
    const { transaction, writes, copySnapshot } = fakeTransaction({
      running: challenge('f', { g: 3, p: 2 }),
      other: challenge('b'),
      over: challenge('f', { e: at(NOW - 1) }),
      claimed: challenge('f', { d: true }),
      later: challenge('f', { s: at(NOW + HOUR), e: at(NOW + 2 * HOUR) }),
    });
    const counter = await ProgressCounter.read(transaction, 'ana', copySnapshot, NOW);
    expect(counter.count(transaction, { f: 1 })).toBe(true);
    expect(writes.get(challengePath('running'))).toEqual({ p: 3 });
    expect([...writes.keys()].filter((path) => path !== copyPath)).toEqual([challengePath('running')]);
    // The completed one can no longer advance; the one not started yet stays for later.
    expect(Object.keys(writes.get(copyPath)?.c).sort()).toEqual(['later', 'other']);
  });

  it('writes nothing when no challenge advances and the copy is current', async () => {
    // The only open challenge counts "b", and the amounts name "s" and "f", so it is skipped.
    // Since the copy already exists, `changed` stays false and not even the copy is rewritten; a
    // collector without one would get it written here.
    const copy = { c: { d1b: { o: 'b', g: 1, p: 0, s: at(NOW - HOUR), e: at(NOW + HOUR) } } };
    const { transaction, writes, copySnapshot } = fakeTransaction({}, copy);
    const counter = await ProgressCounter.read(transaction, 'ana', copySnapshot, NOW);
    expect(counter.count(transaction, { s: 4, f: 1 })).toBe(false);
    expect(writes.size).toBe(0);
  });
});
