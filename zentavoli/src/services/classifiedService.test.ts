/*
 * Checks publishing, timed refreshing, paging and deletion of classifieds against a fake database.
 * The stamps come from the fake's `serverNow`, which a test replaces to choose how old a
 * classified looks to the service. The timing tests call `setUpAutoRefresh`, bring a classified
 * into being, then advance fake time and count the refreshes by their database writes. The second
 * group runs on the real clock, as it waits for no timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Classified, Instant } from '../model';
import { DbTimestamp } from '../platform/documentDatabase';
import { ClassifiedService } from './classifiedService';
import { serviceHarness } from './harness.test.util';

async function setUp() {
  const h = serviceHarness();
  const now = () => Instant.fromEpochMillis(Date.now());
  const classifieds = new ClassifiedService(h.album, h.auth, h.database, now, (e) => h.uncaught.push(e));
  const id = await h.signIn();
  // Stamps from long ago, so a refresh is due at once unless a test says otherwise.
  let stamp = 0;
  // Gives 1 s, 2 s, 3 s after the epoch: each stamp differs from the last, which is how the
  // service notices a re-stamp, and all are far older than 600 seconds.
  h.database.serverNow = () => new DbTimestamp(++stamp, 0);
  // A refresh re-stamps the classified (and keeps the stamp beside it).
  const refreshes = () => h.database.calls.filter((c) => c.writes?.[0] === 'update').length;
  // Publishing begins with a `set`, so a transaction whose first write is an `update` is a
  // refresh. One that fails is counted too.
  return { ...h, classifieds, id, refreshes };
}

/** Advances the clock by `millis`, checking that the next refresh comes exactly then. */
async function expectNextRefreshIn(h: Awaited<ReturnType<typeof setUp>>, millis: number) {
  const before = h.refreshes();
  await vi.advanceTimersByTimeAsync(millis - 1);
  expect(h.refreshes()).toBe(before);
  await vi.advanceTimersByTimeAsync(1);
  expect(h.refreshes()).toBe(before + 1);
}

describe('the automatic refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first wait is 600 s less the age: 600 - 500 = 100 s. For 700 s that would be negative and
  // becomes 0, written as 1 here so that the test can look once before it fires.
  it.each([
    ['just stamped', 0, 600_000],
    ['stamped 500 s ago', 500, 100_000],
    ['stamped 700 s ago', 700, 1],
  ])(
    'refreshes a classified %s first after %s… ms, as soon as the back end takes it',
    async (_, age, first) => {
      const h = await setUp();
      h.database.serverNow = () => DbTimestamp.fromInstant(Instant.fromEpochMillis(Date.now() - age * 1000));
      h.classifieds.setUpAutoRefresh();
      await h.classifieds.publishOwn(new Classified(h.id, 'Swap my golds', null, true));
      await vi.advanceTimersByTimeAsync(first - 1);
      expect(h.refreshes()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.refreshes()).toBe(1);
      // The second wait is a full interval even where the new stamp is itself back-dated by 500 s,
      // because a running refresher does not look at a stamp's age.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(h.refreshes()).toBe(2);
    },
  );

  it('waits a whole interval for a classified whose stamp is still pending', async () => {
    const h = await setUp();
    // No `z` is stored, so there is no time to count from and the wait is the full 600 s.
    await h.database.setDoc(`albums/album1/classifieds/${h.id}`, { t: 'x', u: true });
    h.classifieds.setUpAutoRefresh();
    await vi.advanceTimersByTimeAsync(599_999);
    expect(h.refreshes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.refreshes()).toBe(1);
  });

  it('refreshes an old one at once and every 600 seconds while auto-refresh is on, and stops on deletion', async () => {
    const h = await setUp();
    h.classifieds.setUpAutoRefresh();
    // The second call does nothing; another subscription would double the refreshes counted below.
    h.classifieds.setUpAutoRefresh();
    await h.classifieds.publishOwn(new Classified(h.id, '  Swap my golds  ', null, true));
    await vi.advanceTimersByTimeAsync(1);
    expect(h.refreshes()).toBe(1);
    await expectNextRefreshIn(h, 600_000);
    expect(h.database.peek(`albums/album1/classifieds/${h.id}`)).toMatchObject({
      t: 'Swap my golds',
      u: true,
    });
    await h.classifieds.deleteOwn();
    await vi.advanceTimersByTimeAsync(1_200_000);
    expect(h.refreshes()).toBe(2);
  });

  it.each([
    [
      're-published with auto-refresh off',
      (c: ClassifiedService, id: string) => c.publishOwn(new Classified(id, 'x', null, false)),
    ],
    ['signed out', (_c: ClassifiedService, _id: string, signOut: () => Promise<void>) => signOut()],
  ])('stops when %s, and a re-publish stamped now does not refresh at once', async (_case, stop) => {
    const h = await setUp();
    h.classifieds.setUpAutoRefresh();
    await h.classifieds.publishOwn(new Classified(h.id, 'x', null, true));
    await vi.advanceTimersByTimeAsync(1);
    h.database.serverNow = () => DbTimestamp.fromInstant(Instant.fromEpochMillis(Date.now()));
    // The refresher is already running, so the new stamp restarts it with a full 600 s wait.
    await h.classifieds.publishOwn(new Classified(h.id, 'y', null, true));
    await vi.advanceTimersByTimeAsync(1);
    expect(h.refreshes()).toBe(1);
    await stop(h.classifieds, h.id, () => h.auth.signOut());
    await vi.advanceTimersByTimeAsync(1_200_000);
    expect(h.refreshes()).toBe(1);
  });

  it('counts the beat from the latest stamp, a re-publish included', async () => {
    const h = await setUp();
    h.database.serverNow = () => DbTimestamp.fromInstant(Instant.fromEpochMillis(Date.now()));
    h.classifieds.setUpAutoRefresh();
    await h.classifieds.publishOwn(new Classified(h.id, 'x', null, true));
    await vi.advanceTimersByTimeAsync(300_000);
    // Comes halfway through the interval: the next refresh moves from 600 s to 900 s after the
    // first publish.
    await h.classifieds.publishOwn(new Classified(h.id, 'y', null, true));
    await expectNextRefreshIn(h, 600_000);
    // Each refresh stamps anew; the next follows 600 s after it.
    await expectNextRefreshIn(h, 600_000);
  });

  it('keeps each stamp with its text beside the classified, also once the classified is deleted', async () => {
    const h = await setUp();
    await h.classifieds.publishOwn(new Classified(h.id, ' Swap ', null, false));
    await h.classifieds.refreshOwn();
    const stamp = h.database.peek(`albums/album1/classifiedStamps/${h.id}`);
    // Both documents are written in one transaction and carry the same stamp; the refresh copies
    // the trimmed text from the stored classified.
    expect(stamp).toEqual({ t: 'Swap', z: h.database.peek(`albums/album1/classifieds/${h.id}`)?.z });
    await h.classifieds.deleteOwn();
    expect(h.database.peek(`albums/album1/classifiedStamps/${h.id}`)).toEqual(stamp);
  });

  it('refreshes nothing with auto-refresh off, and hands a failed timed refresh to the uncaught handler', async () => {
    const h = await setUp();
    h.classifieds.setUpAutoRefresh();
    await h.classifieds.publishOwn(new Classified(h.id, 'x', null, false));
    await vi.advanceTimersByTimeAsync(1_200_000);
    expect(h.refreshes()).toBe(0);
    await h.classifieds.publishOwn(new Classified(h.id, 'x', null, true));
    // Set after the publish, itself a transaction, so that the failure hits the first timed
    // refresh.
    h.database.failNext('runTransaction', new Error('offline'));
    await vi.advanceTimersByTimeAsync(600_001);
    // The failed refresh leaves the stamp unchanged, so nothing restarts the timer; its own period
    // brings the second refresh 600 s later, and both are counted.
    expect([h.uncaught.length, h.refreshes()]).toEqual([1, 2]);
  });
});

describe('classifieds', () => {
  it('pages newest first to the microsecond and leaves out one without a time', async () => {
    const h = await setUp();
    // The stamps share one second and lie 1000 ns apart, so a cursor cut to milliseconds could not
    // tell them from each other.
    for (let i = 0; i < 25; i++) {
      await h.database.setDoc(`albums/album1/classifieds/c${String(i).padStart(2, '0')}`, {
        t: `ad ${i}`,
        z: new DbTimestamp(1000, i * 1000),
      });
    }
    await h.database.setDoc('albums/album1/classifieds/unstamped', { t: 'no time' });
    const first = await h.classifieds.fetchList(null);
    // The last entry's time is the cursor: the first page holds c24 to c05, the second c04 to c00.
    const second = await h.classifieds.fetchList(first[19].timestamp);
    expect(first).toHaveLength(20);
    expect([...first, ...second].map((c) => c.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => `c${String(24 - i).padStart(2, '0')}`),
    );
  });

  it('publishes, refreshes and deletes only with the server at hand, leaving nothing to be sent later', async () => {
    const h = await setUp();
    const path = `albums/album1/classifieds/${h.id}`;
    await h.classifieds.publishOwn(new Classified(h.id, 'Swap my golds', null, false));
    h.database.disconnect();
    await expect(h.classifieds.publishOwn(new Classified(h.id, 'Other', null, false))).rejects.toMatchObject({
      code: 'unavailable',
    });
    await expect(h.classifieds.refreshOwn()).rejects.toMatchObject({ code: 'unavailable' });
    await expect(h.classifieds.deleteOwn()).rejects.toMatchObject({ code: 'unavailable' });
    h.database.reconnect();
    // The first publish's text and stamp are still there after reconnecting, so none of the three
    // refused calls was kept and sent later.
    expect(h.database.peek(path)).toMatchObject({ t: 'Swap my golds', z: new DbTimestamp(1, 0) });
  });

  it('fails to refresh a missing classified and gives one none while signed out', async () => {
    const h = await setUp();
    await expect(h.classifieds.refreshOwn()).rejects.toMatchObject({ code: 'not-found' });
    await h.auth.signOut();
    const events: unknown[] = [];
    h.classifieds.fetchOwn().subscribe((e) => events.push(e));
    expect(events).toEqual([{ kind: 'data', value: null }]);
    // The path needs a signed-in user, so this fails before a transaction starts.
    await expect(h.classifieds.deleteOwn()).rejects.toThrow();
  });
});
