import type { Transaction } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { deletedCollectorOf } from './paths.js';

/**
 * Refuses, inside the transaction, a change that touches a collector the deletion job has decided to
 * delete. Reading the marker in the transaction orders the change against the job's decision: either
 * the change commits first and the job deletes it with the rest, or it sees the marker.
 */
export async function refuseDeletedCollectors(
  transaction: Transaction,
  uids: readonly string[],
): Promise<void> {
  if (uids.length === 0) return;
  const markers = await transaction.getAll(...uids.map(deletedCollectorOf));
  if (markers.some((marker) => marker.exists)) {
    throw new HttpsError('not-found', 'A collector of this call has been deleted.');
  }
}
