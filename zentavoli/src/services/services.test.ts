/*
 * Starts the whole set of services on fake ports and checks what start-up promises: it runs once,
 * fails with a lasting error, and leaves slow or failing network time to the log. Further tests
 * sign collectors in and out and watch the effects on the fakes, such as restarts, cache clearing,
 * the order of database reads and the kept session flag. The tests share the single
 * `Services.instance`, so each must begin from a reset one, and the fakes must be prepared before
 * `initialize` is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { Instant } from '../model';
import { testAlbum } from '../model/testAlbum';
import { currentValue, isData } from '../streams';
import { fakePorts } from '../platform/fakes/fakePorts';
import type { PlatformPorts } from '../platform/ports';
import { FakeAccount, FakeAuthClient } from '../platform/fakes/fakeAuthClient';
import { FakeLifecycle } from '../platform/fakes/fakeDevice';
import { MemoryDatabase } from '../platform/fakes/memoryDatabase';
import { MemoryPreferences } from '../platform/fakes/memoryPreferences';
import { DocumentDatabaseOpenedOnFirstUse } from '../platform/openedOnFirstUse';
import { AdServiceSettings } from './adServiceSettings';
import { ServiceBase } from './serviceBase';
import { Services } from './services';

const portsWith = (cloudCore: PlatformPorts['cloudCore']) => fakePorts({ cloudCore });

/**
 * Returns the start's future without awaiting it, so a test can await success or expect a
 * rejection.
 */
const startWithTinyAlbum = (ports: PlatformPorts) =>
  Services.instance.initialize(
    new AdServiceSettings(null),
    Promise.resolve(testAlbum(1, 3, 'tiny')),
    null,
    ports,
  );

// The first start's future is kept on the shared instance, so without this reset a later test
// would get an earlier test's outcome and ports.
afterEach(() => Services.resetForTests());

describe('Services', () => {
  it('names the field that is read before it is set, or set twice', () => {
    const services = Services.instance;
    expect(() => services.album).toThrow(/album/);
    expect(() => services.adServiceSettings).toThrow(/adServiceSettings/);
    services.adServiceSettings = new AdServiceSettings(null);
    // The first value stays assigned; a second assignment throws even on an instance that was
    // never initialised.
    expect(() => (services.adServiceSettings = new AdServiceSettings('x'))).toThrow(/adServiceSettings/);
  });

  it('initialises once: later calls share the first future and the cloud core starts once', async () => {
    const initialize = vi.fn(async () => undefined);
    const ports = portsWith({ initialize });
    const album = Promise.resolve(testAlbum(1, 3, 'tiny'));
    const first = Services.instance.initialize(new AdServiceSettings('unit'), album, null, ports);
    // Different settings and a rejecting album make it visible if this call did any work of its
    // own: the checks below still find "unit" and "tiny".
    const second = Services.instance.initialize(
      new AdServiceSettings('other'),
      Promise.reject(new Error('ignored')),
      null,
      ports,
    );
    expect(second).toBe(first);
    await first;
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(Services.instance.adServiceSettings.rewardedAdUnitId).toBe('unit');
    expect(Services.instance.album.id).toBe('tiny');
    expect(Services.instance.log).toBeDefined();
    expect(Services.instance.dateTime).toBeDefined();
    expect(Services.instance.settings).toBeDefined();
  });

  it('starts although the network time cannot be measured, which is only logged', async () => {
    const networkTime = { now: async () => Promise.reject(new Error('no network time')) };
    const ports = fakePorts({ networkTime });
    await startWithTinyAlbum(ports);
    // The clock also counts as settled after a failed measurement, so waiting for true ends here
    // instead of hanging.
    await firstValueFrom(Services.instance.dateTime.settled.pipe(filter((e) => isData(e) && e.value)));
    // A failed network-time measurement is only logged.
    expect(Services.instance.log.localLogs.length).toBeGreaterThan(0);
  });

  it('is ready while the time answer is still awaited, and the clock settles when it comes', async () => {
    // Start-up must have asked for the time before it finishes, because only that call replaces
    // this empty function with the real resolver; otherwise the answer below would go nowhere.
    let answer: (instant: Instant) => void = () => undefined;
    const networkTime = { now: () => new Promise<Instant>((resolve) => (answer = resolve)) };
    await startWithTinyAlbum(fakePorts({ networkTime }));
    const { dateTime } = Services.instance;
    expect(currentValue(dateTime.settled)).toEqual({ value: false });
    answer(Instant.fromEpochMillis(Date.now() + 60_000));
    await firstValueFrom(dateTime.settled.pipe(filter((e) => isData(e) && e.value)));
    // The answer is 60,000 ms ahead of the device, and microseconds divided by 1000 give
    // milliseconds. The bound of 59,000 leaves one second for delays between the answer and this
    // reading.
    expect(dateTime.now().epochMicros / 1000 - Date.now()).toBeGreaterThan(59_000);
  });

  it('fails with the album error and keeps that failure for every later call', async () => {
    const ports = portsWith({ initialize: async () => undefined });
    const failing = Promise.reject(new Error('album broken'));
    const first = Services.instance.initialize(new AdServiceSettings(null), failing, null, ports);
    await expect(first).rejects.toThrow('album broken');
    // This call brings a sound album and still gets the old error, since a failed start is not
    // tried again.
    await expect(startWithTinyAlbum(ports)).rejects.toThrow('album broken');
    expect(() => Services.instance.album).toThrow(/album/);
  });

  // The last column is the expected number of both restarts and cache clearings. Being signed out
  // at the start is not a sign-out, so the second row expects 0.
  it.each([
    ['signed in, then out', true, 1],
    ['signed out from the start, then in', false, 0],
  ])(
    'clears the device cache and restarts once a collector signs out (%s)',
    async (_, startSignedIn, expected) => {
      const auth = new FakeAuthClient();
      if (startSignedIn) auth.restore(new FakeAccount('me', true));
      const database = new MemoryDatabase();
      const lifecycle = new FakeLifecycle();
      await startWithTinyAlbum(fakePorts({ auth, database, lifecycle }));
      if (startSignedIn) await Services.instance.auth.signOut();
      else await Services.instance.auth.signInAnonymously();
      await vi.waitFor(() => expect(lifecycle.restarts).toBe(expected));
      // With 0 expected, the wait above passes at once; this pause gives an unwanted or second
      // restart time to show up before the counts are checked again.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(database.calls.filter((c) => c.operation === 'clearDeviceCache')).toHaveLength(expected);
      expect(lifecycle.restarts).toBe(expected);
    },
  );

  it('restarts after a sign-out even when the device cache cannot be cleared, and logs why', async () => {
    const auth = new FakeAuthClient();
    auth.restore(new FakeAccount('me', true));
    const database = new MemoryDatabase();
    database.failNext('clearDeviceCache', new Error('cache held by another tab'));
    const lifecycle = new FakeLifecycle();
    await startWithTinyAlbum(fakePorts({ auth, database, lifecycle }));
    await Services.instance.auth.signOut();
    await vi.waitFor(() => expect(lifecycle.restarts).toBe(1));
    // Converting an Error to a string puts "Error: " before its message. The log may hold other
    // entries too.
    expect(Services.instance.log.localLogs.map((l) => String(l.error))).toContain(
      'Error: cache held by another tab',
    );
  });

  it('fails when the cloud core cannot start, before the album is taken', async () => {
    const ports = portsWith({ initialize: async () => Promise.reject(new Error('no cloud')) });
    await expect(startWithTinyAlbum(ports)).rejects.toThrow('no cloud');
    expect(() => Services.instance.album).toThrow(/album/);
  });

  it('builds every service before failing when the own profile cannot be read', async () => {
    const auth = new FakeAuthClient();
    auth.restore(new FakeAccount('me', true));
    const database = new MemoryDatabase();
    // The stored profile lacks the "n" field, and the expected error message names it.
    await database.setDoc('collectorProfiles/me', { p: null });
    await expect(startWithTinyAlbum(fakePorts({ auth, database }))).rejects.toThrow('"n"');
    // The start was rejected, yet the fields must be readable: a screen can still use the
    // services, the log among them, after such a failure.
    const services = Services.instance;
    const built = [
      services.log,
      services.dateTime,
      services.auth,
      services.settings,
      services.collector,
      services.notification,
      services.activity,
      services.ad,
      services.challenge,
      services.classified,
      services.collection,
      services.friends,
      services.trade,
    ];
    // The base class is empty, so only this runtime check, not the type checker, tells a real
    // service from any other object.
    expect(built.every((service) => service instanceof ServiceBase)).toBe(true);
    expect(services.auth.currentUser?.id).toBe('me');
  });

  // The first screen waits for the own profile and collection: they are asked for first, and without a
  // screen asking, so that nothing queued before them delays their answers.
  it.each([
    ['a session restored before start', true],
    ['a user signed in after start', false],
  ])('with %s, the own profile and collection are read first', async (_case, restored) => {
    const auth = new FakeAuthClient();
    const database = new MemoryDatabase();
    if (restored) auth.restore(new FakeAccount('me', true));
    await startWithTinyAlbum(fakePorts({ auth, database }));
    // A restored session has the known id "me"; the anonymous account's id is known only from the
    // sign-in result.
    const uid = restored ? 'me' : (await auth.signInAnonymously()).account!.uid;
    const watched = database.calls.filter((c) => c.operation === 'watchDoc').map((c) => c.path);
    // Order matters for these two paths alone; the classifieds read below may come at any later
    // place.
    expect(watched.slice(0, 2)).toEqual([`collectorProfiles/${uid}`, `albums/tiny/collections/${uid}`]);
    expect(watched).toContain(`albums/tiny/classifieds/${uid}`);
  });

  // The database's cache is opened beside the session's restore, so the first screen's reads do not wait
  // for both in turn; a new collector's start leaves the database closed.
  it.each([
    ['someone was signed in when the app last ran', true, 1],
    ['no one was', false, 0],
  ])('opens the database before the session is restored when %s', async (_case, kept, opened) => {
    const preferences = new MemoryPreferences();
    if (kept) await preferences.setBool('sessionKept', true);
    const open = vi.fn(async () => new MemoryDatabase());
    const auth = new FakeAuthClient();
    // The session stays undecided for the whole test, so an opened database can only be due to the
    // stored flag, not to a user who has arrived.
    auth.startRestoring();
    await startWithTinyAlbum(
      fakePorts({ auth, preferences, database: new DocumentDatabaseOpenedOnFirstUse(open) }),
    );
    // Undefined means no answer yet, unlike a value of null, which means signed out. The start has
    // finished without waiting for the session.
    expect(currentValue(Services.instance.auth.user)).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it('keeps on the device whether someone is signed in, for the next start', async () => {
    const preferences = new MemoryPreferences();
    const auth = new FakeAuthClient();
    auth.startRestoring();
    await startWithTinyAlbum(fakePorts({ auth, preferences }));
    auth.finishRestoring(null);
    await vi.waitFor(() => expect(currentValue(Services.instance.auth.user)).toEqual({ value: null }));
    // Signed out is stored as an absent key, not as false, so null is expected here and again
    // after the sign-out.
    expect(await preferences.getBool('sessionKept')).toBeNull();

    await Services.instance.auth.signInAnonymously();
    // The flag is written some time after the sign-in resolves, so the test polls for it instead
    // of reading once.
    await vi.waitFor(async () => expect(await preferences.getBool('sessionKept')).toBe(true));
    await Services.instance.auth.signOut();
    await vi.waitFor(async () => expect(await preferences.getBool('sessionKept')).toBeNull());
  });
});
