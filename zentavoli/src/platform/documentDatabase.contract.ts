/*
 * Registers one set of vitest tests that can be run against different database implementations.
 * The caller passes a factory, and before every test it supplies a new subject, whose database the
 * test writes to and reads back through single reads, queries, live watches or transactions.
 * Documents live under a root collection named afresh for the test, so short ids such as "a" can
 * be reused. The offline tests also depend on order: what the database may answer without its
 * server depends on what was read before the disconnect. Live results arrive later, so tests
 * collect them in arrays and poll until the expected number is there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ALREADY_EXISTS,
  DbTimestamp,
  UNAVAILABLE,
  FieldValues,
  NOT_FOUND,
  documentIdField,
  type DocSnapshot,
  type DocumentDatabase,
  type QuerySpec,
} from './documentDatabase';

/**
 * What the factory hands to one test: the database and the controls the suite needs around it. An
 * implementation without a real network still has to imitate being cut off for the two offline
 * tests.
 */
export interface ContractSubject {
  readonly db: DocumentDatabase;
  /** Cuts the database off its server, as a phone without network, and back. */
  disconnect(): Promise<void>;
  reconnect(): Promise<void>;
  /**
   * Runs after every test, also while the subject is still disconnected: the second offline test
   * never reconnects.
   */
  cleanup(): Promise<void>;
}

/**
 * The behaviour every document database of the app must show. The in-memory database runs it in every
 * test run, the cloud adapter against the emulator, so the two cannot drift apart.
 */
export function describeDocumentDatabase(name: string, make: () => Promise<ContractSubject>): void {
  describe(`${name} behaves like the cloud database`, () => {
    // These three are reassigned before every test. The helpers below read them when called, so
    // they work only inside a running test.
    let subject: ContractSubject;
    let db: DocumentDatabase;
    let root: string;

    beforeEach(async () => {
      subject = await make();
      db = subject.db;
      // The slice drops the leading "0." and keeps up to eight base-36 characters. Tests that list
      // the whole collection expect exact results, so documents left by another test must not
      // share this root.
      root = `contract${Math.random().toString(36).slice(2, 10)}`;
    });
    afterEach(() => subject.cleanup());

    // Keeps the order of the result, so comparing ids checks the sorting as well as the
    // membership.
    const ids = (docs: readonly DocSnapshot[]) => docs.map((d) => d.id);
    const put = (id: string, data: Parameters<DocumentDatabase['setDoc']>[1]) =>
      db.setDoc(`${root}/${id}`, data);
    // The collection path is left out of the parameter type, so a test cannot point a query
    // outside its own root by accident.
    const q = (spec: Omit<QuerySpec, 'collectionPath'>): QuerySpec => ({ collectionPath: root, ...spec });

    it('reads a missing document as null and a written one with its id, path and values', async () => {
      expect(await db.getDoc(`${root}/none`)).toBeNull();
      await put('a', { n: 'Ana', p: null, c: 3, f: true, m: { x: [1, 'two'] } });
      expect(await db.getDoc(`${root}/a`)).toEqual({
        id: 'a',
        path: `${root}/a`,
        data: { n: 'Ana', p: null, c: 3, f: true, m: { x: [1, 'two'] } },
      });
    });

    it('replaces on a whole set, merges nested maps on a merged set and removes fields with delete-field', async () => {
      await put('a', { n: 'Ana', m: { x: 1, y: 2 }, k: 1 });
      // Merging {y: 3, z: 4} into {x: 1, y: 2} keeps x, overwrites y and adds z. The field n is
      // not mentioned and stays, while k goes.
      await db.setDoc(`${root}/a`, { m: { y: 3, z: 4 }, k: FieldValues.deleteField }, { merge: true });
      expect((await db.getDoc(`${root}/a`))!.data).toEqual({ n: 'Ana', m: { x: 1, y: 3, z: 4 } });
      await put('a', { only: 'this' });
      expect((await db.getDoc(`${root}/a`))!.data).toEqual({ only: 'this' });
    });

    it('fails an update of a missing document with not-found and updates nested field paths', async () => {
      await expect(db.updateDoc(`${root}/none`, { z: FieldValues.serverTimestamp })).rejects.toMatchObject({
        code: NOT_FOUND,
      });
      // The failed update must not have created the document as a side effect.
      expect(await db.getDoc(`${root}/none`)).toBeNull();
      await put('a', { p: { b: 1 }, dz: 5 });
      // A dotted key is a path into a map: "p.f" adds f beside b instead of replacing p. Deleting
      // "gone", which the document never had, must not fail.
      await db.updateDoc(`${root}/a`, {
        'p.f': 2,
        dz: FieldValues.deleteField,
        gone: FieldValues.deleteField,
      });
      expect((await db.getDoc(`${root}/a`))!.data).toEqual({ p: { b: 1, f: 2 } });
    });

    it('deletes, also a missing document', async () => {
      await put('a', { n: 1 });
      await db.deleteDoc(`${root}/a`);
      await db.deleteDoc(`${root}/a`);
      expect(await db.getDoc(`${root}/a`)).toBeNull();
    });

    it('stamps server time as a timestamp with sub-millisecond precision kept as given', async () => {
      const before = Date.now();
      // The fraction is 123 milliseconds and 456 microseconds. A store that passed it through
      // whole milliseconds would lose the 456 and fail the last check.
      await put('a', { z: FieldValues.serverTimestamp, t: new DbTimestamp(1_700_000_000, 123_456_000) });
      const data = (await db.getDoc(`${root}/a`))!.data;
      expect(data.z).toBeInstanceOf(DbTimestamp);
      // Allows a minute either way, since the server's clock need not agree with the one that runs
      // the test.
      expect(Math.abs((data.z as DbTimestamp).toMillis() - before)).toBeLessThan(60_000);
      expect(data.t).toEqual(new DbTimestamp(1_700_000_000, 123_456_000));
    });

    it('applies all writes of a transaction', async () => {
      await db.runTransaction((tx) => {
        tx.set(`${root}/p`, { n: 'Ana' });
        // The document "k" above this nested collection is never written; a nested document must
        // not need its parent.
        tx.set(`${root}/k/keys/e`, { uid: 'p' });
      });
      expect((await db.getDoc(`${root}/p`))!.data).toEqual({ n: 'Ana' });
      expect((await db.getDoc(`${root}/k/keys/e`))!.data).toEqual({ uid: 'p' });
    });

    it('creates a document in a transaction only where none exists, and otherwise writes nothing', async () => {
      await db.runTransaction((tx) => {
        tx.create(`${root}/p`, { n: 'Ana' });
        tx.set(`${root}/k/keys/e`, { uid: 'p' });
      });
      await expect(
        db.runTransaction((tx) => {
          tx.create(`${root}/p`, { n: 'Bia' });
          // Valid on its own, but it shares a transaction with the failing create, so it must
          // leave no trace.
          tx.set(`${root}/k/keys/f`, { uid: 'p' });
        }),
      ).rejects.toMatchObject({ code: ALREADY_EXISTS });
      expect((await db.getDoc(`${root}/p`))!.data).toEqual({ n: 'Ana' });
      expect(await db.getDoc(`${root}/k/keys/f`)).toBeNull();
    });

    it('without its server, answers from what it holds and reports no absence the server has not confirmed', async () => {
      await put('a', { n: 1 });
      // A live read keeps the document in the device's cache.
      const kept: (DocSnapshot | null)[] = [];
      const keep = db.watchDoc(`${root}/a`).subscribe((s) => kept.push(s));
      // Disconnecting before this first snapshot could leave the database with nothing to answer
      // from.
      await waitFor(() => kept.length === 1);
      await subject.disconnect();
      const cached: (DocSnapshot | null)[] = [];
      const missing: (DocSnapshot | null)[] = [];
      const lists: string[][] = [];
      const nobody = q({ whereEquals: [{ field: 't', value: 'nobody' }] });
      const subscriptions = [
        db.watchDoc(`${root}/a`).subscribe((s) => cached.push(s)),
        db.watchDoc(`${root}/none`).subscribe((s) => missing.push(s)),
        db.watchQuery(nobody).subscribe((l) => lists.push(ids(l))),
      ];
      await waitFor(() => cached.length === 1);
      expect(cached[0]?.data).toEqual({ n: 1 });
      await expect(db.getDoc(`${root}/none`)).rejects.toMatchObject({ code: UNAVAILABLE });
      await expect(db.queryOnce(nobody)).rejects.toMatchObject({ code: UNAVAILABLE });
      // A snapshot that must not come cannot be awaited, so a wrong one is given 300 ms to show up
      // before the lists are checked.
      await delay(300);
      expect([missing, lists]).toEqual([[], []]);
      await subject.reconnect();
      // Once the server can confirm the absence, the same subscriptions must deliver it without
      // being opened again.
      await waitFor(() => missing.length === 1 && lists.length === 1);
      expect([missing, lists]).toEqual([[null], [[]]]);
      [keep, ...subscriptions].forEach((s) => s.unsubscribe());
    });

    it('without its server, reports again the absences the server confirmed, until it is told otherwise', async () => {
      const nobody = q({ whereEquals: [{ field: 't', value: 'nobody' }] });
      const some = q({ whereEquals: [{ field: 't', value: 'some' }] });
      // Asked while the server answers: a missing document and an empty query, and a query that is not.
      await put('s', { t: 'some' });
      // These reads are what separates this test from the previous one: the server has confirmed
      // both absences, so they may be repeated offline.
      expect(await db.getDoc(`${root}/gone`)).toBeNull();
      expect(await db.queryOnce(nobody)).toEqual([]);
      expect(ids(await db.queryOnce(some))).toEqual(['s']);
      await subject.disconnect();
      const missing: (DocSnapshot | null)[] = [];
      const lists: string[][] = [];
      const subscriptions = [
        db.watchDoc(`${root}/gone`).subscribe((s) => missing.push(s)),
        db.watchQuery(nobody).subscribe((l) => lists.push(ids(l))),
      ];
      await waitFor(() => missing.length === 1 && lists.length === 1);
      expect([missing, lists]).toEqual([[null], [[]]]);
      expect(await db.getDoc(`${root}/gone`)).toBeNull();
      expect(await db.queryOnce(nobody)).toEqual([]);
      subscriptions.forEach((s) => s.unsubscribe());
    });

    it('updates and deletes in a transaction, and fails whole on an update of a missing document', async () => {
      await put('a', { n: 1, m: 'x' });
      await put('b', { n: 1 });
      await db.runTransaction((tx) => {
        tx.update(`${root}/a`, { n: 2 });
        tx.delete(`${root}/b`);
      });
      expect((await db.getDoc(`${root}/a`))!.data).toEqual({ n: 2, m: 'x' });
      expect(await db.getDoc(`${root}/b`)).toBeNull();
      await expect(
        db.runTransaction((tx) => {
          // Queued before the failing update, so its absence afterwards shows that earlier writes
          // are dropped too.
          tx.set(`${root}/c`, { n: 1 });
          tx.update(`${root}/none`, { n: 1 });
        }),
      ).rejects.toMatchObject({ code: NOT_FOUND });
      expect(await db.getDoc(`${root}/c`)).toBeNull();
    });

    it('filters by type-strict equality and lists by document id without an order', async () => {
      // Written before "a" so that the expected order cannot come from the order of writing.
      await put('b', { a: true });
      await put('a', { a: true });
      await put('c', { a: 1 });
      await put('d', { a: 'true' });
      await put('e', {});
      expect(ids(await db.queryOnce(q({ whereEquals: [{ field: 'a', value: true }] })))).toEqual(['a', 'b']);
      expect(ids(await db.queryOnce(q({})))).toEqual(['a', 'b', 'c', 'd', 'e']);
    });

    it('orders by nested fields, leaves out documents without them and pages after a cursor with ties', async () => {
      const at = (s: number) => new DbTimestamp(1_700_000_000 + s, 500_000);
      await put('u1', { r: { c: { s: 5, z: at(2) } } });
      await put('u2', { r: { c: { s: 7, z: at(9) } } });
      await put('u3', { r: { c: { s: 5, z: at(1) } } });
      await put('u4', { r: { c: { s: 5, z: at(2) } } });
      await put('u5', { r: { b: { s: 9, z: at(1) } } });
      // Cursor values match the ordered fields by position. By score descending, then time, the
      // order is u2 (7), u3 (5, 1), then u1 and u4, tied at (5, 2) and listed by id. Starting
      // after [5, at(1)] therefore gives u1 and u4; u5 has no "r.c" and never appears.
      const ranking = (startAfter?: QuerySpec['startAfter']) =>
        q({
          orderBy: [
            { field: 'r.c.s', direction: 'desc' },
            { field: 'r.c.z', direction: 'asc' },
          ],
          startAfter,
          limit: 2,
        });
      expect(ids(await db.queryOnce(ranking()))).toEqual(['u2', 'u3']);
      expect(ids(await db.queryOnce(ranking([5, at(1)])))).toEqual(['u1', 'u4']);
      // Rows tied with the cursor on every ordered field are skipped.
      expect(ids(await db.queryOnce(ranking([5, at(2)])))).toEqual([]);
    });

    it('orders descending by time and starts after a timestamp of the same microsecond', async () => {
      // The times are one microsecond apart within one millisecond. Compared in whole milliseconds
      // they would all tie with the cursor t(2), and "x" would be skipped.
      const t = (micros: number) => DbTimestamp.fromMillis(1_700_000_000_000 + micros / 1000);
      await put('x', { z: t(1) });
      await put('y', { z: t(2) });
      await put('w', { z: t(3) });
      await put('v', { t: 'no time' });
      const spec = (startAfter?: QuerySpec['startAfter']) =>
        q({ orderBy: [{ field: 'z', direction: 'desc' }], startAfter, limit: 20 });
      expect(ids(await db.queryOnce(spec()))).toEqual(['w', 'y', 'x']);
      expect(ids(await db.queryOnce(spec([t(2)])))).toEqual(['x']);
    });

    it('orders and pages by document id', async () => {
      for (const id of ['a3', 'a1', 'b0', 'a2']) await put(id, { n: id });
      const spec = (startAfter?: QuerySpec['startAfter']) =>
        q({ orderBy: [{ field: documentIdField, direction: 'asc' }], startAfter, limit: 2 });
      expect(ids(await db.queryOnce(spec()))).toEqual(['a1', 'a2']);
      expect(ids(await db.queryOnce(spec(['a2'])))).toEqual(['a3', 'b0']);
    });

    it('follows a document live from its first snapshot, never inside subscribe', async () => {
      const path = `${root}/live`;
      const seen: (DocSnapshot | null)[] = [];
      // Starts as true so that only the check straight after subscribe returns can clear it; a
      // snapshot delivered synchronously would already be in the array by then.
      let deliveredInSubscribe = true;
      const first = new Promise<void>((resolve) => {
        const sub = db.watchDoc(path).subscribe((s) => {
          seen.push(s);
          if (seen.length === 1) resolve();
          if (seen.length === 3) sub.unsubscribe();
        });
        deliveredInSubscribe = seen.length > 0;
      });
      await first;
      expect(deliveredInSubscribe).toBe(false);
      await put('live', { n: 1 });
      // Follows the write without waiting for its snapshot, yet the expected list still needs the
      // written state reported on its own.
      await db.deleteDoc(path);
      await waitFor(() => seen.length === 3);
      expect(seen.map((s) => s?.data ?? null)).toEqual([null, { n: 1 }, null]);
    });

    it('follows a query live as documents enter and leave it', async () => {
      const lists: string[][] = [];
      const sub = db
        .watchQuery(q({ whereEquals: [{ field: 't', value: 'me' }] }))
        .subscribe((l) => lists.push(ids(l)));
      // Writing before the first snapshot can break an emulator listener: wait for it.
      await waitFor(() => lists.length === 1);
      await put('r1', { t: 'me' });
      await waitFor(() => lists.length === 2);
      // A whole set replaces "t", so the document still exists but no longer matches, and the
      // watch must report an empty list.
      await db.setDoc(`${root}/r1`, { t: 'other' });
      await waitFor(() => lists.length === 3);
      sub.unsubscribe();
      expect(lists).toEqual([[], ['r1'], []]);
    });
  });
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Checks the condition first, so one that already holds costs no delay, then polls every 10 ms. It
 * throws at the deadline, which fails the awaiting test. Callers compare exact counts, so a count
 * that jumps past its target between two polls ends in the timeout.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await delay(10);
  }
}
