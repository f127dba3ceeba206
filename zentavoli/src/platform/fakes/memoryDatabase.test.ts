/*
 * Runs the shared database contract against `MemoryDatabase`, then tests the controls the fake
 * adds for tests: injected failures, cutting the connection, held deliveries and a settable server
 * clock. Each test builds its own database, so none depends on another's writes. `peek` reads the
 * stored data directly, to check the state apart from the reads under test.
 */
import { describe, expect, it } from 'vitest';
import { describeDocumentDatabase } from '../documentDatabase.contract';
import { DbTimestamp, FieldValues } from '../documentDatabase';
import { MemoryDatabase } from './memoryDatabase';

describeDocumentDatabase('the in-memory database', async () => {
  const db = new MemoryDatabase();
  return {
    db,
    disconnect: async () => db.disconnect(),
    reconnect: async () => db.reconnect(),
    cleanup: async () => {},
  };
});

describe('the in-memory database for tests', () => {
  it('writes nothing when an injected transaction failure strikes', async () => {
    const db = new MemoryDatabase();
    db.failNext('runTransaction', new Error('unavailable'));
    await expect(
      db.runTransaction((tx) => {
        tx.set('p/a', { n: 1 });
        tx.set('k/e', { uid: 'a' });
      }),
    ).rejects.toThrow('unavailable');
    // Both paths are checked, since a failure after the first `set` would leave only `p/a` behind.
    expect(db.peek('p/a')).toBeUndefined();
    expect(db.peek('k/e')).toBeUndefined();
  });

  // A transaction needs the server, as the cloud database's does once the network is gone (switching the
  // SDK's network off alone lets transactions through, so the adapter's side is shown by a journey).
  it('runs no transaction while cut off and keeps nothing of it for later', async () => {
    const db = new MemoryDatabase();
    // Written while still connected, so the later check can tell an unapplied update (n stays 1)
    // from an applied one (n is 2).
    await db.setDoc('p/a', { n: 1 });
    db.disconnect();
    await expect(
      db.runTransaction((tx) => {
        tx.update('p/a', { n: 2 });
        tx.set('p/b', { n: 1 });
      }),
    ).rejects.toMatchObject({ code: 'unavailable' });
    db.reconnect();
    expect([db.peek('p/a'), db.peek('p/b')]).toEqual([{ n: 1 }, undefined]);
  });

  it('holds snapshots back until flushed and stamps its own server clock', async () => {
    const db = new MemoryDatabase();
    db.serverNow = () => new DbTimestamp(100, 0);
    const seen: unknown[] = [];
    db.watchDoc('c/a').subscribe((s) => seen.push(s?.data ?? null));
    // Lets the first snapshot, null for the missing document, arrive before deliveries are held;
    // `seen` then starts with that null.
    await new Promise((r) => setTimeout(r, 1));
    db.holdDeliveries();
    await db.setDoc('c/a', { z: FieldValues.serverTimestamp });
    expect(seen).toEqual([null]);
    db.flush();
    expect(seen).toEqual([null, { z: new DbTimestamp(100, 0) }]);
  });

  it('shows in the first snapshot a write made between subscribing and that snapshot', async () => {
    const db = new MemoryDatabase();
    const seen: unknown[] = [];
    db.watchDoc('c/a').subscribe((s) => seen.push(s?.data ?? null));
    // No timer wait before this write: the subscriber must see n = 1 as its only snapshot, without
    // a null ahead of it.
    await db.setDoc('c/a', { n: 1 });
    await new Promise((r) => setTimeout(r, 1));
    expect(seen).toEqual([{ n: 1 }]);
  });

  it('keeps stored values apart from the objects written and read', async () => {
    const db = new MemoryDatabase();
    const written = { m: { x: 1 } };
    await db.setDoc('c/a', written);
    // Changes the caller's object after the write and, below, the object read: 2 and 3 must both
    // leave the stored 1 alone.
    written.m.x = 2;
    const read = (await db.getDoc('c/a'))!.data as { m: { x: number } };
    read.m.x = 3;
    expect(db.peek('c/a')).toEqual({ m: { x: 1 } });
  });
});
