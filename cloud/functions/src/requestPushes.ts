import { Timestamp } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/v2';
import { requestPushOf } from './paths.js';

/**
 * After a "new trade request" push, the sender's further requests to the same recipient go unannounced
 * for this long: creating and cancelling requests cannot flood the recipient's devices, while the
 * requests themselves still show in the app.
 */
export const REQUEST_PUSH_INTERVAL_MS = 5 * 60_000;

/** gRPC's ALREADY_EXISTS and FAILED_PRECONDITION: another call took the slot first. */
const TAKEN = [6, 9];

/**
 * Whether the sender's new request may be pushed to the recipient now, taking the pair's slot when it
 * may: one push per pair within the interval. The time of the pair's last push lies under the sender's
 * collection, so it goes with the account. A failure here only skips the push.
 */
export async function takeRequestPush(from: string, to: string, nowMillis = Date.now()): Promise<boolean> {
  const slot = requestPushOf(from, to);
  try {
    const last = await slot.get();
    const at = last.get('z');
    if (at instanceof Timestamp && nowMillis - at.toMillis() < REQUEST_PUSH_INTERVAL_MS) return false;
    const stamp = { z: Timestamp.fromMillis(nowMillis) };
    if (last.exists) await slot.update(stamp, { lastUpdateTime: last.updateTime });
    else await slot.create(stamp);
    return true;
  } catch (error) {
    if (!TAKEN.includes((error as { code?: unknown }).code as number)) {
      logger.error(`the push slot of ${from} to ${to} failed`, error);
    }
    return false;
  }
}
