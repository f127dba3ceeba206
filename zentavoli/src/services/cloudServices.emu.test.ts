/*
 * Runs the services through the Firebase SDK against local emulators, to check what fakes cannot
 * show: security rules, live listeners, paging cursors and a real pack claim. Setup loads the
 * rules, connects the SDK to the emulators, signs one user in and creates that user's profile, in
 * this order. The tests share that user and the database, so documents left by one test are still
 * there for the next. Data the client may not write itself goes in through an admin context that
 * bypasses the rules.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { Timestamp, connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { readFileSync } from 'node:fs';
import { firstValueFrom, filter } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STICKER_IDS } from '../../../cloud/functions/src/album';
import {
  Album,
  Classified,
  Instant,
  Pack,
  Page,
  Sticker,
  StickerOrientation,
  Style,
  type Collection,
} from '../model';
import { FakeCloudFunctions } from '../platform/fakes/fakeCloudFunctions';
import { FakeLocalNotifications } from '../platform/fakes/fakeLocalNotifications';
import { MemoryPreferences } from '../platform/fakes/memoryPreferences';
import { FirebaseCloudFunctions } from '../platform/firebase/cloudFunctions';
import { MemoryAnalytics } from '../platform/fakes/memoryAnalytics';
import { MemoryCrashReporting } from '../platform/fakes/memoryCrashReporting';
import { FirebaseAuthClient } from '../platform/firebase/firebaseAuthClient';
import { FirestoreDatabase } from '../platform/firebase/firestoreDatabase';
import { EmulatorIdentityProviders } from '../platform/local/emulatorIdentityProviders';
import { ActivityService } from './activityService';
import { AuthService } from './authService';
import { ClassifiedService } from './classifiedService';
import { CollectionService } from './collectionService';
import { CollectorService } from './collectorService';
import { FriendsService } from './friendsService';
import { LogService } from './logService';
import { PackAlreadyClaimedException } from './cloudFunctionErrors';
import { NotificationService } from './notificationService';
import { SettingsService } from './settingsService';

// The services over the real SDK against the local cloud, as a signed-in user of its auth emulator that
// writes only its own documents; back-end-only data is seeded with the rules switched off.

const projectId = process.env.GCLOUD_PROJECT ?? 'demo-quelvanorbista';
const albumId = 'quelvanorbista';
const hostOf = (variable: string) => {
  const host = process.env[variable];
  if (!host) throw new Error(`${variable} is not set: run the emulator suites through \`npm test\`.`);
  const at = host.lastIndexOf(':');
  return { host: host.slice(0, at), port: Number(host.slice(at + 1)) };
};

// The client's reads and writes are allowed by the project's rules only once they cover its documents.
const rules = readFileSync(new URL('../../../cloud/firestore.rules', import.meta.url), 'utf8');
/**
 * A plain text search: the suite runs as soon as the rules mention this collection, and is
 * otherwise skipped with a message instead of failing.
 */
const rulesCoverClient = rules.includes('collectorProfiles');
if (!rulesCoverClient)
  console.log('cloud services suite skipped: the security rules do not cover the client yet');

describe.skipIf(!rulesCoverClient)('the cloud services on the local cloud', () => {
  let app: FirebaseApp;
  let admin: RulesTestEnvironment;
  let auth: AuthService;
  let database: FirestoreDatabase;
  let cloudFunctions: FirebaseCloudFunctions;
  // The back end's own album, so that the copies it hands out are the album's stickers.
  const album = new Album(albumId, new Map(), [
    new Page(STICKER_IDS.map((id) => new Sticker(id, `${id}.webp`, StickerOrientation.portrait))),
  ]);
  // The time in the address makes a new user for each run, so a pack claimed or a classified
  // stamped by an earlier run on the same emulator does not count against this one.
  const email = `collector-${Date.now()}@example.com`;

  /** Writes back-end data past the rules. */
  const seed = (writes: [path: string, data: object][]) =>
    admin.withSecurityRulesDisabled(async (context) => {
      const firestore = context.firestore();
      // Writes go one after another, and set without merge replaces the whole document, so a later
      // seed of the same path must repeat the fields it wants to keep.
      for (const [path, data] of writes) await firestore.doc(path).set(data);
    });
  // A plain marker for a time, which withTime turns into a Firestore Timestamp; seeded without
  // withTime it would be stored as an ordinary map.
  const stamp = (seconds: number, micros = 0) => ({ seconds, micros });

  beforeAll(async () => {
    const firestoreHost = hostOf('FIRESTORE_EMULATOR_HOST');
    admin = await initializeTestEnvironment({ projectId, firestore: { ...firestoreHost, rules } });
    app = initializeApp({ projectId, apiKey: 'demo-key', appId: 'demo-app' }, `services-${Date.now()}`);
    const firebaseAuth = getAuth(app);
    const authHost = hostOf('FIREBASE_AUTH_EMULATOR_HOST');
    connectAuthEmulator(firebaseAuth, `http://${authHost.host}:${authHost.port}`, { disableWarnings: true });
    const firestore = getFirestore(app);
    // The emulator has to be set before the instance is first used, so this comes ahead of any
    // read or write through the database.
    connectFirestoreEmulator(firestore, firestoreHost.host, firestoreHost.port);
    database = new FirestoreDatabase(() => firestore);
    const functionsHost = hostOf('FUNCTIONS_EMULATOR_HOST');
    const functions = getFunctions(app);
    connectFunctionsEmulator(functions, functionsHost.host, functionsHost.port);
    cloudFunctions = new FirebaseCloudFunctions(() => functions);
    const analytics = new MemoryAnalytics();
    const log = new LogService(analytics, new MemoryCrashReporting(), new EventTarget());
    const authClient = new FirebaseAuthClient(
      () => firebaseAuth,
      () => Promise.reject(new Error('no phone here')),
    );
    // The provider signs in with the address above, and the profile test later looks the collector
    // up by that same address.
    auth = new AuthService(analytics, authClient, new EmulatorIdentityProviders(() => email), 'android', log);
    await auth.signInWithGoogle();
    // The profile first: most rules tie the other documents to an existing collector.
    await collectorService().createOwnProfile('  Emu Lator ', null);
  });

  // Built anew on each use, because auth, database and cloudFunctions are assigned only once
  // beforeAll has run.
  const collectorService = () => new CollectorService(auth, database, cloudFunctions, albumId);

  // Firestore is shut down before its app is deleted, so that no listener left open by a test
  // keeps the process busy.
  afterAll(async () => {
    await terminate(getFirestore(app));
    await deleteApp(app);
    await admin?.cleanup();
  });

  const ownId = () => auth.requireUser().id;
  /** Claims are the functions suites' business: no functions, clock or notifications are needed here. */
  const collectionService = () => {
    const log = new LogService(new MemoryAnalytics(), new MemoryCrashReporting(), new EventTarget());
    // A clock that throws makes a test fail at once if it starts to depend on the time through
    // this service.
    const unused = () => {
      throw new Error('not used by these tests');
    };
    return new CollectionService(
      album,
      new MemoryAnalytics(),
      new FakeCloudFunctions(),
      database,
      log,
      { now: unused },
      {
        auth,
        notification: {} as NotificationService,
      },
    );
  };
  // Copies the data through JSON and swaps each object that has both seconds and micros for a
  // Timestamp. Timestamp counts nanoseconds, hence the factor: stamp(1000, 1) becomes 1000 s and
  // 1000 ns. The data must survive JSON, so an undefined field would be lost.
  const withTime = (data: Record<string, unknown>) =>
    JSON.parse(JSON.stringify(data), (_k, v) =>
      v && typeof v === 'object' && 'seconds' in v && 'micros' in v
        ? new Timestamp(v.seconds, v.micros * 1000)
        : v,
    );

  it('creates the profile with its key document in one transaction', async () => {
    const collectors = collectorService();
    // The stream can deliver other events before the profile; the filter waits for the first data
    // event that holds one.
    const profile = await firstValueFrom(
      collectors.fetchOwn().pipe(filter((e) => e.kind === 'data' && e.value !== null)),
    );
    expect(profile.kind === 'data' && profile.value?.name).toBe('Emu Lator');
    // Finds the collector through the key document, which shows that it was written along with the
    // profile.
    expect(await collectors.searchIdByKey(email)).toBe(ownId());
  });

  it('follows a collection live', async () => {
    const collections = collectionService();
    const path = `albums/${albumId}/collections/${ownId()}`;
    const values: (Collection | null)[] = [];
    collections.fetchOwn().subscribe((e) => e.kind === 'data' && values.push(e.value));
    // Waiting for the first event before seeding makes sure that the listener is attached, so the
    // later values arrive as changes and not as the first read.
    await until(() => values.length > 0);
    const [one, two] = STICKER_IDS;
    await seed([[path, { c: 30, s: { [one]: { c: 2 } } }]]);
    await until(() => values.at(-1)?.coins === 30);
    await seed([[path, { c: 40, s: { [one]: { c: 2 }, [two]: { g: 1 } } }]]);
    await until(() => values.at(-1)?.coins === 40);
    // Two copies of the first sticker and one of the second make three.
    expect(values.at(-1)?.stickers.length).toBe(3);
  });

  it('pages the ranking across a boundary of equal scores without repeating or skipping a row', async () => {
    // The two-digit padding makes text order equal number order, so rank02 sorts before rank10.
    const ids = Array.from({ length: 25 }, (_, i) => `rank${String(i).padStart(2, '0')}`);
    // Equal scores; the times tie in pairs down to the microsecond apart.
    await seed(
      ids.map((id, i) => [
        `albums/${albumId}/collections/${id}`,
        withTime({ r: { g: { s: 900, z: stamp(1000 + Math.floor(i / 2), i % 2) } } }),
      ]),
    );
    const collections = collectionService();
    const first = await collections.fetchRankedList(null, null, Style.legendary);
    // The last row of a page of 20 is the cursor. Its time is 1009 s and 1 µs, while row 18 has
    // 1009 s exactly, so a cursor cut to whole seconds would point at row 18 and could bring row
    // 19 twice.
    const last = first[19].rankPerStyle.get(Style.legendary)!;
    const second = await collections.fetchRankedList(last.score, last.timestamp, Style.legendary);
    // A repeated or skipped row shifts the ids and breaks the match; rows after the 25 seeded ones
    // are left out of it.
    expect([...first, ...second].map((c) => c.id).slice(0, 25)).toEqual(ids);
  });

  it('pages the classifieds newest first across a page boundary', async () => {
    const ids = Array.from({ length: 23 }, (_, i) => `ad${String(i).padStart(2, '0')}`);
    // All rows share one second and differ by microseconds, falling from 100 at ad00 to 78 at
    // ad22, which makes ad00 the newest. The second lies far in the future, so a classified
    // published at the present time sorts behind them.
    await seed(
      ids.map((id, i) => [
        `albums/${albumId}/classifieds/${id}`,
        withTime({ t: id, u: false, z: stamp(5_000_000_000, 100 - i) }),
      ]),
    );
    const classifieds = new ClassifiedService(album, auth, database, () =>
      Instant.fromEpochMillis(Date.now()),
    );
    const first = await classifieds.fetchList(null);
    // The timestamp alone is the cursor here, which works because no two seeded rows share a time.
    const second = await classifieds.fetchList(first[19].timestamp);
    expect([...first, ...second].map((c) => c.id).slice(0, 23)).toEqual(ids);
  });

  it('publishes and refreshes its classified with the stamp kept, which the pause counts from across a deletion', async () => {
    const classifieds = new ClassifiedService(album, auth, database, () =>
      Instant.fromEpochMillis(Date.now()),
    );
    const own = (text: string) => new Classified(ownId(), text, null, false);
    await classifieds.publishOwn(own('Swap my golds'));
    // The refresh follows the publishing too soon. The code is the one Firestore gives when the
    // rules refuse a write, so the pause is enforced there.
    await expect(classifieds.refreshOwn()).rejects.toMatchObject({ code: 'permission-denied' });
    await classifieds.deleteOwn();
    // Deleting does not reset the pause: the same text is still refused, while a changed text is
    // accepted right after.
    await expect(classifieds.publishOwn(own('Swap my golds'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await classifieds.publishOwn(own('Swap my silvers'));
    await classifieds.deleteOwn();
  });

  it('keeps the friend list live', async () => {
    const friends = new FriendsService(auth, database);
    const lists: string[][] = [];
    friends.fetchOwnList().subscribe((e) => e.kind === 'data' && lists.push(e.value));
    await until(() => lists.length > 0);
    await seed([
      ['collectorProfiles/friendA', { n: 'A', p: null }],
      ['collectorProfiles/friendB', { n: 'B', p: null }],
    ]);
    // Added in reverse, so the expected 'friendA,friendB' shows that the list does not simply
    // follow the order of adding.
    await friends.add('friendB');
    await friends.add('friendA');
    // Looks only at the newest list, since a snapshot holding a single friend may arrive in
    // between.
    await until(() => lists.at(-1)?.join() === 'friendA,friendB');
    await friends.remove('friendB');
    await until(() => lists.at(-1)?.join() === 'friendA');
  });

  it('claims a free pack: the cache shows the copies at once and the snapshot brings the rest', async () => {
    const log = new LogService(new MemoryAnalytics(), new MemoryCrashReporting(), new EventTarget());
    const settings = new SettingsService(log, new MemoryPreferences());
    const notification = new NotificationService(log, settings, new FakeLocalNotifications());
    // Unlike collectionService above, this one gets the real callable functions and a running
    // clock, because the claim has to reach the back end.
    const collections = new CollectionService(
      album,
      new MemoryAnalytics(),
      cloudFunctions,
      database,
      log,
      { now: () => Instant.fromEpochMillis(Date.now()) },
      { auth, notification },
    );
    const values: (Collection | null)[] = [];
    collections.fetchOwn().subscribe((e) => e.kind === 'data' && values.push(e.value));
    await until(() => values.length > 0);
    // Earlier tests may have left stickers in this user's collection, so the test counts the
    // increase and not the total.
    const before = values.at(-1)?.stickers.length ?? 0;
    const activity = await collections.claimPack(Pack.free, false);
    expect(activity.stickers.length).toBe(3);
    // Checked without until on purpose: the new copies must be in the stream's latest value by the
    // time claimPack resolves.
    expect(values.at(-1)?.stickers.length).toBe(before + 3);
    expect(values.at(-1)?.lastPackClaim.get(Pack.free)?.epochMicros).toBe(activity.timestamp?.epochMicros);
    // A second claim straight after the first is refused by the back end, and the refusal must
    // arrive as the mapped exception.
    await expect(collections.claimPack(Pack.free, false)).rejects.toBeInstanceOf(PackAlreadyClaimedException);
  });

  it('pages the own activities by id', async () => {
    const base = `albums/${albumId}/collections/${ownId()}/activities`;
    // 21 ids are one more than a page holds, so the list has to continue on a second page.
    const ids = Array.from({ length: 21 }, (_, i) => `act${String(i).padStart(3, '0')}`);
    await seed(ids.map((id, i) => [`${base}/${id}`, { t: 'claim-wheel', z: 1_700_000_000_000 + i, c: i }]));
    const activities = new ActivityService(album, auth, database);
    const first = await activities.fetchList(null);
    const second = await activities.fetchList(first[19].id);
    // The back end's own activities of this collector (its pack claim) sort among them by their ids.
    const listed = [...first, ...second].map((a) => a.id);
    expect(first).toHaveLength(20);
    expect(new Set(listed).size).toBe(listed.length);
    // Keeps only the seeded ids, in the order listed, so that the activity of a pack claim may
    // stand anywhere among them.
    expect(listed.filter((id) => ids.includes(id))).toEqual(ids);
  });
});

/**
 * Polls every 50 ms until the condition holds. The condition is tested first, so one that is
 * already true returns without a wait; one that stays false ends in an error after the time-out
 * instead of hanging the test.
 */
async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
