/*
 * Runs the deletion job against the emulators: a test seeds a collector with `seedCollector`,
 * calls `deleteDeactivatedAccounts` with a chosen time, then reads back which documents and
 * sign-in accounts are left. Seeding and checking share the list from `documentsOf`, so a new kind
 * of document must be added there and also written in `seedCollector`. The job looks at all
 * profiles, and nothing here clears the database between tests, so each test checks its own
 * collectors and not the job's whole answer.
 */
import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { Timestamp, type DocumentReference } from 'firebase-admin/firestore';
import { beforeAll, describe, expect, it } from 'vitest';
import { deleteDeactivatedAccounts } from './accountDeletion.js';
import {
  adminDb,
  album,
  collectionRef,
  collectorWith,
  projectId,
  type TestUser,
} from './testing/localCloud.js';

/**
 * Independent of `DELETION_DELAY_MS`, so changing that delay makes tests below fail.
 */
const DAY_MS = 86_400_000;

beforeAll(() => {
  // The job runs here on the default app, as in the functions; the environment points it at the emulators.
  if (!getApps().some((app) => app.name === '[DEFAULT]')) initializeApp({ projectId });
});

/** Every document that belongs to the collector, as the app and the back end write them. */
function documentsOf(user: TestUser, friend: TestUser): DocumentReference[] {
  const db = adminDb();
  // `seedCollector` takes this list apart by position, so the order must match there. The last two
  // entries are the two sides of one friendship; the job finds the one in the friend's list only
  // by its document id.
  return [
    db.collection('collectorProfiles').doc(user.uid),
    collectionRef(user.uid),
    collectionRef(user.uid).collection('activities').doc('-1'),
    collectionRef(user.uid).collection('challenges').doc('d20261221s'),
    collectionRef(user.uid).collection('challengeCounters').doc('open'),
    album().collection('classifieds').doc(user.uid),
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
  const user = await collectorWith({ c: 10, s: { '00': { c: 2 } } });
  // The skipped second entry is the collection document, which nothing below writes: the tests
  // that expect all twelve documents rely on `collectorWith` having stored it.
  const [profile, , activity, challenge, counters, classified, sent, received, key, device, mine, theirs] =
    documentsOf(user, friend);
  // Without a time the field is left out altogether, so the job's query on "dz" cannot match the
  // profile.
  await profile.set({ n: 'Ana', p: null, ...(dz ? { dz } : {}) });
  await activity.set({ t: 'claim-wheel', c: 10, s: {}, z: Timestamp.now() });
  await challenge.set({ o: 's', g: 12, p: 1, a: true, d: false });
  await counters.set({ c: {} });
  await classified.set({ t: 'Swapping', u: false, z: Timestamp.now() });
  // One request in each direction, because the job finds sent ones by "f" and received ones by "t"
  // in separate queries.
  await sent.set({ f: user.uid, t: friend.uid, g: { '00': { c: 1 } }, h: {}, n: false, z: Timestamp.now() });
  await received.set({
    f: friend.uid,
    t: user.uid,
    g: {},
    h: { '00': { c: 1 } },
    n: false,
    z: Timestamp.now(),
  });
  // The job finds keys and devices by this field, not by their document ids.
  await key.set({ uid: user.uid });
  await device.set({ uid: user.uid });
  await mine.set({ n: null });
  await theirs.set({ n: null });
  return user;
}

/**
 * Keeps the order of `refs`, so the answer can be compared directly with a list of paths.
 */
async function existing(refs: DocumentReference[]): Promise<string[]> {
  const snapshots = await Promise.all(refs.map((ref) => ref.get()));
  return snapshots.filter((snapshot) => snapshot.exists).map((snapshot) => snapshot.ref.path);
}

/**
 * `getUser` rejects when the account is gone, which becomes false here.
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
    // Names the friend but not the deleted collector, so neither trade request query may catch it.
    const betweenOthers = album().collection('tradeRequests').doc(`between-${friend.uid}`);
    await betweenOthers.set({ f: friend.uid, t: bystander.uid, g: {}, h: {}, n: false, z: Timestamp.now() });
    // The friend's list then holds two markers, and only the deleted collector's may go.
    const ownOtherFriend = adminDb().collection('collectorFriends').doc(friend.uid).collection('friends');
    await ownOtherFriend.doc(bystander.uid).set({ n: null });
    const user = await seedCollector(friend, Timestamp.fromMillis(now - 30 * DAY_MS - 1000));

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
    expect(await existing(others)).toEqual(others.map((ref) => ref.path));
    expect(await signInAccountExists(friend)).toBe(true);
  });

  // The seeded time and the job's cutoff come from the same `now`, so the limit is tested to the
  // millisecond: exactly 30 days equals the cutoff and is deleted, one minute less is not.
  it.each([
    { case: 'deactivated 29 days before', deactivated: 29 * DAY_MS, deleted: false },
    { case: 'deactivated just under 30 days before', deactivated: 30 * DAY_MS - 60_000, deleted: false },
    { case: 'deactivated exactly 30 days before', deactivated: 30 * DAY_MS, deleted: true },
    { case: 'reactivated ("dz" removed)', deactivated: null, deleted: false },
  ])('a collector $case is deleted: $deleted', async ({ deactivated, deleted }) => {
    const now = Date.now();
    const friend = await collectorWith({});
    const user = await seedCollector(
      friend,
      deactivated === null ? null : Timestamp.fromMillis(now - deactivated),
    );
    await deleteDeactivatedAccounts(now);
    const left = await existing(documentsOf(user, friend));
    expect(left).toHaveLength(deleted ? 0 : documentsOf(user, friend).length);
    expect(await signInAccountExists(user)).toBe(!deleted);
  });

  it('leaves alone a collector who reactivated before the job ran at its chosen time', async () => {
    const now = Date.now();
    const friend = await collectorWith({});
    const user = await seedCollector(friend, Timestamp.fromMillis(now - 10 * DAY_MS));
    // Here "dz" is stored as null instead of being left out; a range query on a timestamp does not
    // match null. Had the old time stayed, the run below would see it as 35 days old (10 + 25) and
    // delete the account.
    await adminDb().collection('collectorProfiles').doc(user.uid).set({ n: 'Ana', p: null, dz: null });
    await deleteDeactivatedAccounts(now + 25 * DAY_MS);
    expect(await existing(documentsOf(user, friend))).toHaveLength(documentsOf(user, friend).length);
  });
});
