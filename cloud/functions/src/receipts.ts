import { Timestamp, type Transaction } from 'firebase-admin/firestore';
import { badInput, type RequestData } from './callable.js';
import { microsOfTimestamp, timestampOfMicros } from './clock.js';
import { parseDocumentId } from './input.js';
import { receiptOf } from './paths.js';
import { runTransaction, withFirstRead } from './transactions.js';

/**
 * How long a call's answer is kept for the app to ask again with the same id. The app asks again
 * within seconds; a day leaves room for a phone that went offline in the middle of a call.
 */
export const RECEIPT_LIFETIME_MICROS = 24 * 3_600 * 1_000_000;

/** The request field in which the app names one tap of a call that spends or grants. */
export const CALL_ID_FIELD = 'callId';

/**
 * The request's call id: none when absent or null (an app that names none, older builds), else 16 to 64
 * letters, digits, "-" or "_".
 */
export function callIdOf(data: RequestData): string | null {
  const value = data[CALL_ID_FIELD];
  if (value === undefined || value === null) return null;
  const id = parseDocumentId(value, CALL_ID_FIELD);
  if (id.length < 16 || id.length > 64) throw badInput(`"${CALL_ID_FIELD}" must have 16 to 64 characters.`);
  return id;
}

/**
 * One call of a collector as the app named it (no id: an older app). Once its transaction has
 * committed, `repeated` tells whether it only gave an earlier answer again, so that what follows the
 * commit (pushes) is not done twice either.
 */
export class NamedCall {
  repeated = false;

  constructor(
    readonly uid: string,
    readonly callId: string | null,
  ) {}
}

/**
 * The transaction `update` done once per call id: in the same transaction (in the batch of the update's
 * first read), a receipt of the call that has not expired answers with the result stored in it, and
 * nothing else is done; otherwise `update`
 * runs and, when it changed something (its result holds no "error"), the receipt is written with its
 * result. A refusal writes nothing, so asking again is simply asked again. The receipt ("r" the result,
 * "x" the time after which it no longer counts, also the field by which the database deletes it) lies
 * under the collector's collection, so it goes with the account.
 */
export function oncePerCall<Result extends object>(
  call: NamedCall,
  update: (transaction: Transaction) => Promise<Result>,
): (transaction: Transaction) => Promise<Result> {
  const { uid, callId } = call;
  if (callId === null) return update;
  return async (transaction) => {
    const receipt = receiptOf(uid, callId);
    // The plain clock: taking a time from nowMicros here would move the call's own time on by a
    // microsecond, off the whole millisecond its answer names.
    const now = Date.now() * 1000;
    // An earlier attempt of this call may have done the work and lost to another asking the same.
    call.repeated = false;
    let result: Result;
    try {
      result = await update(
        withFirstRead(transaction, receipt, (snapshot) => {
          const stored = snapshot.data();
          if (stored?.x instanceof Timestamp && microsOfTimestamp(stored.x) > now) throw new Done(stored.r);
        }),
      );
    } catch (error) {
      if (!(error instanceof Done)) throw error;
      call.repeated = true;
      return error.result as Result;
    }
    if (!('error' in result)) {
      transaction.set(receipt, { r: result, x: timestampOfMicros(now + RECEIPT_LIFETIME_MICROS) });
    }
    return result;
  };
}

/** The call was done before: its stored result stops the update at its first read. */
class Done {
  constructor(readonly result: unknown) {}
}

/** `runTransaction` of an update done once per call id (see `oncePerCall`). */
export function runTransactionOnce<Result extends object>(
  call: NamedCall,
  label: string,
  collectorIds: readonly string[],
  update: (transaction: Transaction) => Promise<Result>,
): Promise<Result> {
  return runTransaction(label, collectorIds, oncePerCall(call, update));
}
