import { getAuth } from 'firebase-admin/auth';
import { getFirestore, Timestamp, type Query } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/v2';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import {
  classifiedOf,
  collectionDoc,
  collectorDevices,
  collectorFriendsOf,
  collectorKeys,
  collectorProfiles,
  tradeRequests,
} from './paths.js';

/** How long a deactivated account is kept for its collector to reactivate it. */
export const DELETION_DELAY_MS = 30 * 86_400_000;

/**
 * Accounts the job has decided to delete and not finished deleting: the decision is taken once, with
 * the profile's deactivation time checked in the same transaction, and survives a run that fails.
 */
const pendingDeletions = () => getFirestore().collection('accountDeletions');

/**
 * Deletes every collector whose profile was deactivated ("dz") at least 30 days before `nowMillis`, and
 * finishes deletions an earlier run began. A profile reactivated before its run (no "dz") is left alone.
 * Answers the collectors deleted.
 */
export async function deleteDeactivatedAccounts(nowMillis: number): Promise<string[]> {
  const cutoff = Timestamp.fromMillis(nowMillis - DELETION_DELAY_MS);
  const due = await collectorProfiles().where('dz', '<=', cutoff).select().get();
  for (const profile of due.docs) await decideDeletion(profile.id, cutoff);
  const pending = (await pendingDeletions().get()).docs.map((doc) => doc.id);
  if (pending.length === 0) return [];
  await deleteFriendEntriesOf(new Set(pending));
  for (const uid of pending) {
    await deleteCollector(uid);
    await pendingDeletions().doc(uid).delete();
    logger.info(`deleted the deactivated account ${uid}`);
  }
  return pending;
}

/** Marks the collector for deletion if its profile is still deactivated since the cutoff or earlier. */
async function decideDeletion(uid: string, cutoff: Timestamp): Promise<void> {
  await getFirestore().runTransaction(async (transaction) => {
    const deactivatedAt = (await transaction.get(collectorProfiles().doc(uid))).get('dz');
    if (deactivatedAt instanceof Timestamp && deactivatedAt.toMillis() <= cutoff.toMillis()) {
      transaction.set(pendingDeletions().doc(uid), { dz: deactivatedAt });
    }
  });
}

/**
 * Everything of one collector: the sign-in account first, so that nobody signs in to it again, then the
 * collection with its history, challenges and counters, the trade requests it sent or received, its
 * friends list, search keys, devices, classified and profile.
 */
async function deleteCollector(uid: string): Promise<void> {
  await getAuth()
    .deleteUser(uid)
    .catch((error: { code?: string }) => {
      if (error.code !== 'auth/user-not-found') throw error;
    });
  const db = getFirestore();
  await db.recursiveDelete(collectionDoc(uid));
  await db.recursiveDelete(collectorFriendsOf(uid));
  await deleteAll(tradeRequests().where('f', '==', uid));
  await deleteAll(tradeRequests().where('t', '==', uid));
  await deleteAll(collectorKeys().where('uid', '==', uid));
  await deleteAll(collectorDevices().where('uid', '==', uid));
  await classifiedOf(uid).delete();
  await collectorProfiles().doc(uid).delete();
}

async function deleteAll(query: Query): Promise<void> {
  const writer = getFirestore().bulkWriter();
  for (const doc of (await query.select().get()).docs) void writer.delete(doc.ref);
  await writer.close();
}

/**
 * Friend markers hold nothing but their id, the friend's collector id, so the other collectors' entries
 * for the deleted ones are found by reading the ids of all markers, once per run that deletes anyone.
 */
async function deleteFriendEntriesOf(uids: ReadonlySet<string>): Promise<void> {
  const writer = getFirestore().bulkWriter();
  const markers = getFirestore().collectionGroup('friends').select();
  let page = await markers.limit(1000).get();
  while (!page.empty) {
    for (const doc of page.docs) if (uids.has(doc.id)) void writer.delete(doc.ref);
    page = await markers
      .startAfter(page.docs[page.docs.length - 1])
      .limit(1000)
      .get();
  }
  await writer.close();
}

/** Once a day: the deletion that the deactivation screen promises 30 days after deactivation. */
export const deleteDeactivatedAccountsDaily = onSchedule(
  { schedule: 'every day 03:00', timeZone: 'Etc/UTC', timeoutSeconds: 540 },
  async () => {
    await deleteDeactivatedAccounts(Date.now());
  },
);
