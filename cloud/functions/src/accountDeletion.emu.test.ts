/*
 * Runs deleteDeactivatedAccounts against the local emulators and checks what is left in Firestore
 * and in the sign-in accounts. Most tests seed a collector with a document of each kind, run the
 * job at a chosen time, and read the same list of documents back. The time is passed in, so the
 * 30-day limit is tested without waiting. The last group also runs callable functions and client
 * writes under the security rules while the job is under way, to show that nothing comes back. The
 * tests share one database that is not emptied between them, so they look only at collectors they
 * created themselves.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { Timestamp, type DocumentReference } from 'firebase-admin/firestore';
import { doc, serverTimestamp, setDoc, setLogLevel, writeBatch, type Firestore } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDeactivatedAccounts } from './accountDeletion.js';
import {
  adminDb,
  album,
  call,
  collectionData,
  collectionRef,
  collectorWith,
  projectId,
  type TestUser,
} from './testing/localCloud.js';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

/**
 * Gives clients that are subject to the security rules, unlike the admin database, which bypasses
 * them.
 */
let clients: RulesTestEnvironment;

// getAuth() further down uses the default app too, so it has to exist before the first test. The
// search is by name because a named app may exist without a default one.
beforeAll(async () => {
  // The job runs here on the default app, as in the functions; the environment points it at the emulators.
  if (!getApps().some((app) => app.name === '[DEFAULT]')) initializeApp({ projectId });
  // The last test provokes refused writes on purpose, and the client library would log each of
  // them.
  setLogLevel('silent');
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  // Resolved from this module's own location, so the rules are found whatever directory the tests
  // are started from.
  const rules = readFileSync(fileURLToPath(new URL('../../firestore.rules', import.meta.url)), 'utf8');
  clients = await initializeTestEnvironment({ projectId, firestore: { host, port: Number(port), rules } });
});

// If the set-up failed before assigning the environment, there is nothing to clean up, and the
// optional call keeps that first error the visible one.
afterAll(() => clients?.cleanup());

/** Every document that belongs to the collector, as the app and the back end write them. */
function documentsOf(user: TestUser, friend: TestUser): DocumentReference[] {
  // seedCollector takes these references apart by position, so a document added or moved here
  // needs the same change there. The last entry lies under the friend's id, not the collector's
  // own.
  const db = adminDb();
  return [
    db.collection('collectorProfiles').doc(user.uid),
    collectionRef(user.uid),
    collectionRef(user.uid).collection('activities').doc('-1'),
    collectionRef(user.uid).collection('challenges').doc('d20261221s'),
    collectionRef(user.uid).collection('challengeCounters').doc('open'),
    album().collection('classifieds').doc(user.uid),
    album().collection('classifiedStamps').doc(user.uid),
    album().collection('tradeRequests').doc(`from-${user.uid}`),
    album().collection('tradeRequests').doc(`to-${user.uid}`),
    db.collection('collectorKeys').doc(`${user.uid}@example.com`),
    db.collection('collectorDevices').doc(`device-of-${user.uid}`),
    db.collection('collectorFriends').doc(user.uid).collection('friends').doc(friend.uid),
    db.collection('collectorFriends').doc(friend.uid).collection('friends').doc(user.uid),
  ];
}

/** A collector with a document of every kind, friends with `friend`, deactivated at `dz` (or not). */
async function seedCollector(friend: TestUser, dz: Timestamp | null): Promise<TestUser> {
  // Two common copies of '00', so that the trade request sent below, which gives one, is covered
  // by the collection.
  const user = await collectorWith({ c: 10, s: { '00': { c: 2 } } });
  // The names follow the order of documentsOf. The empty second place is the collection document,
  // which collectorWith has already written.
  const [
    profile,
    ,
    activity,
    challenge,
    counters,
    classified,
    stamp,
    sent,
    received,
    key,
    device,
    mine,
    theirs,
  ] = documentsOf(user, friend);
  // Without a deactivation time the field is left out altogether, not stored as null.
  await profile.set({ n: 'Ana', p: null, ...(dz ? { dz } : {}) });
  await activity.set({ t: 'claim-wheel', c: 10, s: {}, z: Timestamp.now() });
  await challenge.set({ o: 's', g: 12, p: 1, a: true, d: false });
  await counters.set({ c: {} });
  await classified.set({ t: 'Swapping', u: false, z: Timestamp.now() });
  await stamp.set({ t: 'Swapping', z: Timestamp.now() });
  // The collector is the sender ("f") here and the receiver ("t") in the next request, so the job
  // has to find requests by either field.
  await sent.set({ f: user.uid, t: friend.uid, g: { '00': { c: 1 } }, h: {}, n: false, z: Timestamp.now() });
  await received.set({
    f: friend.uid,
    t: user.uid,
    g: {},
    h: { '00': { c: 1 } },
    n: false,
    z: Timestamp.now(),
  });
  await key.set({ uid: user.uid });
  await device.set({ uid: user.uid });
  // In both markers "f" repeats the id of the friend they stand for; the second one, in the
  // friend's list, therefore names the collector to be deleted.
  await mine.set({ n: null, f: friend.uid });
  await theirs.set({ n: null, f: user.uid });
  return user;
}

/**
 * Returns the paths of those documents that exist, in the order given, so a result can be compared
 * with a list of paths directly.
 */
async function existing(refs: DocumentReference[]): Promise<string[]> {
  const snapshots = await Promise.all(refs.map((ref) => ref.get()));
  return snapshots.filter((snapshot) => snapshot.exists).map((snapshot) => snapshot.ref.path);
}

/**
 * getUser rejects for an unknown id, which is turned into false here.
 */
const signInAccountExists = (user: TestUser) =>
  getAuth()
    .getUser(user.uid)
    .then(() => true)
    .catch(() => false);

describe('deleteDeactivatedAccounts', () => {
  it('deletes everything of a collector 30 days after deactivation and nothing of anyone else', async () => {
    const now = Date.now();
    const friend = await collectorWith({ c: 5 });
    await adminDb().collection('collectorProfiles').doc(friend.uid).set({ n: 'Ben', p: null });
    const bystander = await collectorWith({});
    // A request and a friendship between two other collectors: the job must not take them along
    // just because the friend is also tied to the deleted collector.
    const betweenOthers = album().collection('tradeRequests').doc(`between-${friend.uid}`);
    await betweenOthers.set({ f: friend.uid, t: bystander.uid, g: {}, h: {}, n: false, z: Timestamp.now() });
    const ownOtherFriend = adminDb().collection('collectorFriends').doc(friend.uid).collection('friends');
    await ownOtherFriend.doc(bystander.uid).set({ n: null, f: bystander.uid });
    // One second past the limit of 30 days.
    const user = await seedCollector(friend, Timestamp.fromMillis(now - 30 * DAY_MS - 1000));

    // toContain, because the job may also delete collectors left by other tests.
    expect(await deleteDeactivatedAccounts(now)).toContain(user.uid);

    expect(await existing(documentsOf(user, friend))).toEqual([]);
    expect(await signInAccountExists(user)).toBe(false);
    const others = [
      adminDb().collection('collectorProfiles').doc(friend.uid),
      collectionRef(friend.uid),
      collectionRef(bystander.uid),
      betweenOthers,
      ownOtherFriend.doc(bystander.uid),
    ];
    // Comparing whole paths makes a failure show which document went missing.
    expect(await existing(others)).toEqual(others.map((ref) => ref.path));
    expect(await signInAccountExists(friend)).toBe(true);
  });

  // The limit is inclusive: at exactly 30 days, 2,592,000,000 ms, the collector goes, while one
  // minute less keeps everything.
  it.each([
    { case: 'deactivated 29 days before', deactivated: 29 * DAY_MS, deleted: false },
    { case: 'deactivated just under 30 days before', deactivated: 30 * DAY_MS - 60_000, deleted: false },
    { case: 'deactivated exactly 30 days before', deactivated: 30 * DAY_MS, deleted: true },
    { case: 'reactivated ("dz" removed)', deactivated: null, deleted: false },
  ])('a collector $case is deleted: $deleted', async ({ deactivated, deleted }) => {
    // The same instant dates the deactivation and is handed to the job, so the case of exactly 30
    // days does not depend on how long seeding takes.
    const now = Date.now();
    const friend = await collectorWith({});
    const user = await seedCollector(
      friend,
      deactivated === null ? null : Timestamp.fromMillis(now - deactivated),
    );
    await deleteDeactivatedAccounts(now);
    const left = await existing(documentsOf(user, friend));
    // All or nothing: either no document is left or the full list is, so a partial deletion fails
    // in both cases.
    expect(left).toHaveLength(deleted ? 0 : documentsOf(user, friend).length);
    expect(await signInAccountExists(user)).toBe(!deleted);
  });

  it('leaves alone a collector who reactivated before the job ran at its chosen time', async () => {
    const now = Date.now();
    const friend = await collectorWith({});
    const user = await seedCollector(friend, Timestamp.fromMillis(now - 10 * DAY_MS));
    // Replaces the whole profile, with "dz" present but null, where the table above covers a
    // profile without the field.
    await adminDb().collection('collectorProfiles').doc(user.uid).set({ n: 'Ana', p: null, dz: null });
    // By the job's clock the old deactivation would be 10 + 25 = 35 days ago, so only the
    // reactivation keeps this collector.
    await deleteDeactivatedAccounts(now + 25 * DAY_MS);
    expect(await existing(documentsOf(user, friend))).toHaveLength(documentsOf(user, friend).length);
  });
});

describe("the deleted collector's entries in other lists", () => {
  // While this document exists, the job looks markers up by "f"; without it, the job goes through
  // all of them once. Each test sets or deletes it first, so neither depends on the other's order.
  const indexed = () => adminDb().collection('backEndState').doc('friendMarkers');
  const marker = (owner: TestUser, friend: TestUser) =>
    adminDb().collection('collectorFriends').doc(owner.uid).collection('friends').doc(friend.uid);

  it('are found by the markers that name the deleted collector, reading no other marker', async () => {
    const now = Date.now();
    const [friend, bystander] = [await collectorWith({}), await collectorWith({})];
    const user = await seedCollector(friend, Timestamp.fromMillis(now - 31 * DAY_MS));
    await indexed().set({ at: Timestamp.now() });
    // A marker without "f": only a scan of every marker would find it.
    await marker(bystander, user).set({ n: null });
    await deleteDeactivatedAccounts(now);
    expect((await marker(friend, user).get()).exists).toBe(false);
    // The surviving marker is the proof that no full scan took place.
    expect((await marker(bystander, user).get()).exists).toBe(true);
  });

  it('are found once among markers written before they named their friend, which then get "f"', async () => {
    const now = Date.now();
    const [friend, bystander] = [await collectorWith({}), await collectorWith({})];
    const user = await seedCollector(friend, Timestamp.fromMillis(now - 31 * DAY_MS));
    // Puts the database back to the state before the one-time scan.
    await indexed().delete();
    await marker(bystander, user).set({ n: null });
    await marker(bystander, friend).set({ n: null });
    await deleteDeactivatedAccounts(now);
    expect((await marker(bystander, user).get()).exists).toBe(false);
    // The scan fills in "f" on a marker that has nothing to do with the deletion, and keeps its
    // other fields.
    expect((await marker(bystander, friend).get()).data()).toEqual({ n: null, f: friend.uid });
    expect((await indexed().get()).exists).toBe(true);
  });
});

describe('a collector the job has decided to delete', () => {
  const ALBUM = { albumId: 'quelvanorbista' };
  /** The collector's client as a modified app would use it, with the sign-in token it had. */
  const clientOf = (user: TestUser) =>
    clients
      .authenticatedContext(user.uid, {
        phone_number: `+55${user.uid.length}`,
        firebase: { sign_in_provider: 'google.com', identities: { 'google.com': ['1'] } },
      })
      .firestore() as unknown as Firestore;
  // Turns a refused write into false, so that an attempt yields an outcome and does not end the
  // test.
  const passes = (write: Promise<unknown>) =>
    write.then(
      () => true,
      () => false,
    );
  // A call passes only if it returns a result without an error in it; a reply with no result
  // counts as refused.
  const answered = async (outcome: Promise<{ result?: { error?: string } }>) => {
    const { result } = await outcome;
    return result !== undefined && result.error === undefined;
  };

  /** Everything the collector (or a trade partner on its behalf) might still write, each: did it pass? */
  function attempts(user: TestUser, friend: TestUser): [string, () => Promise<boolean>][] {
    // Attempts are functions, so the list can be run again after each step, with a client created
    // at that moment.
    const db = () => clientOf(user);
    return [
      ['claimWheel', () => answered(call('claimWheel', ALBUM, user))],
      ['updateChallenges', () => answered(call('updateChallenges', ALBUM, user))],
      [
        'createTradeRequest',
        () =>
          answered(
            call(
              'createTradeRequest',
              { ...ALBUM, request: { f: user.uid, t: friend.uid, g: { '00': { c: 1 } }, h: {}, n: true } },
              user,
            ),
          ),
      ],
      [
        'an e-mail key',
        () =>
          answered(call('setEmailKey', { ...ALBUM, email: `late-${user.uid}@mail.test`, held: true }, user)),
      ],
      [
        "the partner's accept",
        () => answered(call('acceptTradeRequest', { ...ALBUM, requestId: `from-${user.uid}` }, friend)),
      ],
      ['a profile', () => passes(setDoc(doc(db(), 'collectorProfiles', user.uid), { n: 'Ana', p: null }))],
      [
        'a classified',
        () => {
          // One client is kept for the batch and its references, since a batch accepts only
          // references of its own Firestore instance and db() makes a new client each time.
          const client = db();
          const batch = writeBatch(client);
          batch.set(doc(client, 'albums/quelvanorbista/classifieds', user.uid), {
            t: 'Back',
            u: false,
            z: serverTimestamp(),
          });
          batch.set(doc(client, 'albums/quelvanorbista/classifiedStamps', user.uid), {
            t: 'Back',
            z: serverTimestamp(),
          });
          return passes(batch.commit());
        },
      ],
      [
        'a friend',
        () =>
          passes(
            setDoc(doc(db(), 'collectorFriends', user.uid, 'friends', friend.uid), {
              n: null,
              f: friend.uid,
            }),
          ),
      ],
      [
        'a device',
        () => passes(setDoc(doc(db(), 'collectorDevices', `late-${user.uid}`), { uid: user.uid })),
      ],
      [
        'a phone key',
        () => passes(setDoc(doc(db(), 'collectorKeys', `+55${user.uid.length}`), { uid: user.uid })),
      ],
    ];
  }

  // The ten attempts are repeated after each step, hence the longer time limit.
  it('writes nothing again after any step of the job, by a call or by a rule, with the token it had', async () => {
    const now = Date.now();
    const friend = await collectorWith({ s: { '10': { c: 3 } } });
    await adminDb().collection('collectorProfiles').doc(friend.uid).set({ n: 'Ben', p: null });
    const user = await seedCollector(friend, Timestamp.fromMillis(now - 31 * DAY_MS));
    const passed: string[] = [];
    // Names both the write and the step, as in "a profile after the job", so a failure tells where
    // the gap opened.
    const tryAll = async (step: string) => {
      for (const [what, attempt] of attempts(user, friend))
        if (await attempt()) passed.push(`${what} after ${step}`);
    };

    // The callback is called for other collectors as well, whose steps are of no interest here.
    await deleteDeactivatedAccounts(now, async (step, uid) => {
      if (uid === user.uid) await tryAll(step);
    });
    await tryAll('the job');

    expect(passed).toEqual([]);
    expect(await existing(documentsOf(user, friend))).toEqual([]);
    // These ids occur only in the attempts, so documentsOf does not cover them.
    const late = [
      adminDb().collection('collectorDevices').doc(`late-${user.uid}`),
      adminDb().collection('collectorKeys').doc(`+55${user.uid.length}`),
      adminDb().collection('collectorKeys').doc(`late-${user.uid}@mail.test`),
    ];
    expect(await existing(late)).toEqual([]);
    const requests = album().collection('tradeRequests');
    // Requests created by a call have ids the test does not know, so they are searched by sender.
    expect((await requests.where('f', '==', user.uid).get()).size).toBe(0);
    // Had the partner's accept gone through, a copy of '00' would have joined the friend's three
    // of '10'.
    expect((await collectionData(friend.uid))?.s).toEqual({ '10': { c: 3 } });
  }, 180_000);
});
