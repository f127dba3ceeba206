import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';

/**
 * Refuses a change that touches a collector the deletion job has decided to delete, given the deletion
 * markers (`deletedCollectorOf`) as the transaction read them. Reading the marker in the transaction
 * orders the change against the job's decision: either the change commits first and the job deletes
 * it with the rest, or it sees the marker.
 */
export function refuseDeleted(markers: readonly DocumentSnapshot[]): void {
  if (markers.some((marker) => marker.exists)) {
    throw new HttpsError('not-found', 'A collector of this call has been deleted.');
  }
}
