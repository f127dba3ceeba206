import { getAuth } from 'firebase-admin/auth';
import { getFirestore, Timestamp, type Query } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/v2';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import {
  classifiedOf,
  classifiedStampOf,
  collectionDoc,
  collectorDevices,
  collectorFriendsOf,
  collectorKeys,
  collectorProfiles,
  deletedCollectorOf,
  tradeRequests,
} from './paths.js';

/** How long a deactivated account is kept for its collector to reactivate it. */
export const DELETION_DELAY_MS = 30 * 86_400_000;

/**
 * Accounts the job has decided to delete and not finished deleting: the decision is taken once, with
 * the profile's deactivation time checked in the same transaction, and survives a run that fails.
 */
const pendingDeletions = () => getFirestore().collection('accountDeletions');

/** Called after each step of the job, with the collector it concerns; the emulator suites act there. */
export type DeletionStepObserver = (step: string, uid: string) => Promise<void>;

/**
 * Deletes every collector whose profile was deactivated ("dz") at least 30 days before `nowMillis`, and
 * finishes deletions an earlier run began. A profile reactivated before its run (no "dz") is left alone.
 * Answers the collectors deleted.
 */
export async function deleteDeactivatedAccounts(
  nowMillis: number,
  afterStep: DeletionStepObserver = async () => {},
): Promise<string[]> {
  const cutoff = Timestamp.fromMillis(nowMillis - DELETION_DELAY_MS);
  const due = await collectorProfiles().where('dz', '<=', cutoff).select().get();
  for (const profile of due.docs) {
    if (await decideDeletion(profile.id, cutoff)) await afterStep('decided', profile.id);
  }
  const pending = (await pendingDeletions().get()).docs.map((doc) => doc.id);
  if (pending.length === 0) return [];
  await deleteFriendEntriesOf(pending);
  for (const uid of pending) {
    await afterStep('friend entries', uid);
    for (const [step, run] of DELETION_STEPS) {
      await run(uid);
      await afterStep(step, uid);
    }
    await pendingDeletions().doc(uid).delete();
    logger.info(`deleted the deactivated account ${uid}`);
  }
  return pending;
}

/**
 * Marks the collector for deletion if its profile is still deactivated since the cutoff or earlier, and
 * from then on as deleted: no call or client write of the collector passes that mark, also with a
 * sign-in token issued before. Answers whether it marked it.
 */
async function decideDeletion(uid: string, cutoff: Timestamp): Promise<boolean> {
  return getFirestore().runTransaction(async (transaction) => {
    const deactivatedAt = (await transaction.get(collectorProfiles().doc(uid))).get('dz');
    if (!(deactivatedAt instanceof Timestamp) || deactivatedAt.toMillis() > cutoff.toMillis()) return false;
    transaction.set(pendingDeletions().doc(uid), { dz: deactivatedAt });
    transaction.set(deletedCollectorOf(uid), { dz: deactivatedAt });
    return true;
  });
}

/**
 * Everything of one collector, in order: the sign-in account first, so that nobody signs in to it
 * again (its refresh tokens go with it; a token issued before meets the mark of `decideDeletion`),
 * then the collection with its history, challenges and counters, its friends list, the trade requests
 * it sent or received, its search keys, devices, classified and profile.
 */
const DELETION_STEPS: readonly (readonly [string, (uid: string) => Promise<unknown>])[] = [
  ['sign-in account', deleteSignInAccount],
  ['collection', (uid) => getFirestore().recursiveDelete(collectionDoc(uid))],
  ['friends list', (uid) => getFirestore().recursiveDelete(collectorFriendsOf(uid))],
  ['sent trade requests', (uid) => deleteAll(tradeRequests().where('f', '==', uid))],
  ['received trade requests', (uid) => deleteAll(tradeRequests().where('t', '==', uid))],
  ['search keys', (uid) => deleteAll(collectorKeys().where('uid', '==', uid))],
  ['devices', (uid) => deleteAll(collectorDevices().where('uid', '==', uid))],
  ['classified', (uid) => Promise.all([classifiedOf(uid).delete(), classifiedStampOf(uid).delete()])],
  ['profile', (uid) => collectorProfiles().doc(uid).delete()],
];

async function deleteSignInAccount(uid: string): Promise<void> {
  await getAuth()
    .deleteUser(uid)
    .catch((error: { code?: string }) => {
      if (error.code !== 'auth/user-not-found') throw error;
    });
}

async function deleteAll(query: Query): Promise<void> {
  const writer = getFirestore().bulkWriter();
  for (const doc of (await query.select().get()).docs) void writer.delete(doc.ref);
  await writer.close();
}

/** Markers name their friend in "f" since the back end looks them up by it; older ones only by their id. */
const friendMarkersIndexed = () => getFirestore().collection('backEndState').doc('friendMarkers');

/** The most values one "in" filter takes. */
const IN_LIMIT = 30;

/**
 * The other collectors' list entries for the deleted ones: the markers whose "f" names them, so a run
 * reads only those. Markers written before they held "f" get it once, in the first run that deletes
 * anyone, which reads every marker that one time.
 */
async function deleteFriendEntriesOf(uids: readonly string[]): Promise<void> {
  if (!(await friendMarkersIndexed().get()).exists) await nameFriendsInMarkers();
  const writer = getFirestore().bulkWriter();
  for (let i = 0; i < uids.length; i += IN_LIMIT) {
    const naming = getFirestore()
      .collectionGroup('friends')
      .where('f', 'in', uids.slice(i, i + IN_LIMIT))
      .select();
    for (const doc of (await naming.get()).docs) void writer.delete(doc.ref);
  }
  await writer.close();
}

async function nameFriendsInMarkers(): Promise<void> {
  const writer = getFirestore().bulkWriter();
  const markers = getFirestore().collectionGroup('friends');
  let page = await markers.limit(1000).get();
  while (!page.empty) {
    for (const doc of page.docs) if (doc.get('f') !== doc.id) void writer.update(doc.ref, { f: doc.id });
    page = await markers
      .startAfter(page.docs[page.docs.length - 1])
      .limit(1000)
      .get();
  }
  await writer.close();
  await friendMarkersIndexed().set({ at: Timestamp.now() });
}

/** Once a day: the deletion that the deactivation screen promises 30 days after deactivation. */
export const deleteDeactivatedAccountsDaily = onSchedule(
  { schedule: 'every day 03:00', timeZone: 'Etc/UTC', timeoutSeconds: 540 },
  async () => {
    await deleteDeactivatedAccounts(Date.now());
  },
);
