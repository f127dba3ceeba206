/*
 * Checks that the wrappers put off opening a database or functions client until a call needs it,
 * then share the one that opened. The shared database contract runs against a wrapped in-memory
 * database; the cases after it count calls of a mocked opener to tell when it ran and how often.
 * Each case builds its own wrapper and mocks, so no opened client carries over to the next.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CloudFunctions } from './cloudFunctions';
import { describeDocumentDatabase } from './documentDatabase.contract';
import { MemoryDatabase } from './fakes/memoryDatabase';
import { FakeCloudFunctions } from './fakes/fakeCloudFunctions';
import { CloudFunctionsOpenedOnFirstUse, DocumentDatabaseOpenedOnFirstUse } from './openedOnFirstUse';

describeDocumentDatabase('a database opened on first use', async () => {
  const memory = new MemoryDatabase();
  return {
    db: new DocumentDatabaseOpenedOnFirstUse(async () => memory),
    // Acts on the memory database directly: it is the same object the opener hands to the wrapper.
    disconnect: async () => memory.disconnect(),
    reconnect: async () => memory.reconnect(),
    cleanup: async () => {},
  };
});

describe('clients opened on first use', () => {
  it('opens the database only when it is first used, then once for every later use', async () => {
    const memory = new MemoryDatabase();
    const open = vi.fn(async () => memory);
    const db = new DocumentDatabaseOpenedOnFirstUse(open);
    // Making the stream must not open anything; the subscription by firstValueFrom below does.
    const watched = db.watchDoc('p/a');
    expect(open).not.toHaveBeenCalled();

    // All three uses start before the opener's promise has settled, so they must share one pending
    // opening, not just a finished one.
    await Promise.all([db.setDoc('p/a', { n: 1 }), db.getDoc('p/a'), firstValueFrom(watched)]);
    expect((await firstValueFrom(watched))?.data).toEqual({ n: 1 });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('fetches the code ahead without opening, and a failed fetch ahead leaves the first use to try', async () => {
    const memory = new MemoryDatabase();
    const open = vi.fn(async () => memory);
    const fetchCode = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue({});
    const db = new DocumentDatabaseOpenedOnFirstUse(open, fetchCode);
    db.fetchAhead();
    db.fetchAhead();
    // Gives the rejected fetch a turn to settle; Vitest fails a run on a rejection nobody handles.
    await Promise.resolve();
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();
    await db.setDoc('p/a', { n: 1 });
    expect(open).toHaveBeenCalledTimes(1);
  });

  /** A database whose first opening fails (its code could not be fetched) and whose later ones succeed. */
  const failingFirstOpening = () => {
    // The memory database is built once here, so every opening after the first yields the same
    // one.
    const open = vi
      .fn<() => Promise<MemoryDatabase>>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue(new MemoryDatabase());
    return { open, db: new DocumentDatabaseOpenedOnFirstUse(open) };
  };

  it('opens ahead once for every later use, and a failed opening ahead leaves the first use to open', async () => {
    const { open, db } = failingFirstOpening();
    db.openAhead();
    // The opening ahead hands back nothing to await, so the test polls until the opener has been
    // called.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    await db.setDoc('p/a', { n: 1 });
    db.openAhead();
    expect(await db.getDoc('p/a')).toMatchObject({ data: { n: 1 } });
    // One failed opening ahead plus the one setDoc made; the second openAhead and getDoc add none.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('tries a failed opening again on the next use, and a stream opened meanwhile ends with the error', async () => {
    const { open, db } = failingFirstOpening();
    await expect(firstValueFrom(db.watchQuery({ collectionPath: 'p' }))).rejects.toThrow(
      'chunk fetch failed',
    );
    await db.setDoc('p/a', { n: 1 });
    expect(await db.queryOnce({ collectionPath: 'p' })).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('hands out callables at once and opens the functions client on the first call', async () => {
    const fake = new FakeCloudFunctions().answer('claimPack', { ok: true });
    const open = vi.fn(async (): Promise<CloudFunctions> => fake);
    const functions = new CloudFunctionsOpenedOnFirstUse(open);
    const claimPack = functions.callable('claimPack');
    expect(open).not.toHaveBeenCalled();

    expect(await claimPack({ packId: 'p1' })).toEqual({ ok: true });
    await functions.callable('claimWheel')({});
    expect(fake.calls).toEqual([
      { name: 'claimPack', request: { packId: 'p1' } },
      { name: 'claimWheel', request: {} },
    ]);
    // Two callables of different names were called, yet they share one client.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
