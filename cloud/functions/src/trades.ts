import type { DocumentData, DocumentSnapshot, Transaction } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { writeActivity } from './activities.js';
import { albumCallable, badInput, isMap, type RequestData } from './callable.js';
import { ProgressCounter } from './challengeDocs.js';
import { runTransaction } from './transactions.js';
import { nowMicros, timestampOfMicros } from './clock.js';
import { readCollection, writeCollection } from './collectionState.js';
import { isTimestampMap, parseDocumentId } from './input.js';
import { refuseDeleted } from './deletedCollectors.js';
import { pushToCollector } from './push.js';
import { takeRequestPush } from './requestPushes.js';
import { callIdOf, NamedCall, runTransactionOnce } from './receipts.js';
import { MAX_OPEN_REQUESTS, MAX_OPEN_REQUESTS_TO_ONE } from './catalog.js';
import {
  collectionDoc,
  collectorProfiles,
  deletedCollectorOf,
  openChallengesOf,
  requestLockOf,
  tradeRequests,
} from './paths.js';
import {
  holdsCopies,
  moveCopies,
  parseRequestedStack,
  readStoredStack,
  sameCopies,
  totalCopies,
  type StackMap,
} from './stack.js';

interface NewRequest {
  readonly to: string;
  readonly give: StackMap;
  readonly get: StackMap;
  readonly tradeNonRepeated: boolean;
}

const NOT_ENOUGH_STICKERS = { error: 'not-enough-stickers' };
const REQUEST_NOT_FOUND = { error: 'trade-request-not-found' };
// The app offers trading to collectors signed in with an account provider only.
const ANONYMOUS_COLLECTOR = { error: 'anonymous-collector' };

function parseNewRequest(data: RequestData, uid: string): NewRequest {
  const request = data.request;
  if (!isMap(request)) throw badInput('"request" must be a trade request map.');
  if (request.f !== uid) throw new HttpsError('permission-denied', '"request"."f" must be the caller.');
  const to = parseDocumentId(request.t, 'request.t');
  if (to === uid) throw badInput('A trade request needs another collector in "request"."t".');
  if (request.n !== undefined && typeof request.n !== 'boolean')
    throw badInput('"request"."n" must be a boolean.');
  if (request.z !== undefined && request.z !== null && !isTimestampMap(request.z)) {
    throw badInput('"request"."z" must be a timestamp or null.');
  }
  const give = parseRequestedStack(request.g ?? {}, 'request.g');
  const get = parseRequestedStack(request.h ?? {}, 'request.h');
  if (totalCopies(give) + totalCopies(get) === 0) throw badInput('A trade request needs at least one copy.');
  return { to, give, get, tradeNonRepeated: request.n === true };
}

/** Whether an open request stored in the database asks the very trade that the new one asks. */
function sameTrade(stored: DocumentData, request: NewRequest): boolean {
  return (
    stored.t === request.to &&
    (stored.n === true) === request.tradeNonRepeated &&
    sameCopies(readStoredStack(stored.g), request.give) &&
    sameCopies(readStoredStack(stored.h), request.get)
  );
}

/**
 * Why the sender may not open one more request beside its open ones, or null: an identical one is open
 * already, or the sender has as many open as it may have to this collector or in all.
 */
function openRequestsRefusal(open: readonly DocumentData[], request: NewRequest): string | null {
  if (open.some((stored) => sameTrade(stored, request))) return 'trade-request-exists';
  if (open.filter((stored) => stored.t === request.to).length >= MAX_OPEN_REQUESTS_TO_ONE) {
    return 'too-many-requests-to-collector';
  }
  return open.length >= MAX_OPEN_REQUESTS ? 'too-many-open-requests' : null;
}

/**
 * Stores a new request from the caller. The sender must hold what it gives (keeping one copy of each
 * unless it agreed to give last copies) and the recipient what it is asked for. The request's time is
 * the server's; the one sent is ignored.
 *
 * Every request stored rewrites the sender's request lock, which the transaction reads first, so the
 * creations of one sender commit one after the other and each sees the requests stored before it:
 * concurrent calls cannot pass the limits together. The open requests are read outside the
 * transaction, as a query inside it would hold every request against other collectors' trades too, and
 * so is the recipient's collection, which the acceptance checks again: the call locks and gates the
 * sender's documents only, so a sender's requests never hold up the recipient's own calls.
 */
export const createTradeRequest = albumCallable(
  (data) => data,
  async (uid, data, caller) => {
    const request = parseNewRequest(data, uid);
    if (caller.anonymous) return ANONYMOUS_COLLECTOR;
    let challengeCompleted = false;
    const outcome = await runTransaction('createTradeRequest', [uid], async (transaction, outside) => {
      const [, senderSnapshot, copy, ownProfile, recipientProfile, recipientDeleted] =
        await transaction.getAll(
          requestLockOf(uid),
          collectionDoc(uid),
          openChallengesOf(uid),
          collectorProfiles().doc(uid),
          collectorProfiles().doc(request.to),
          deletedCollectorOf(request.to),
        );
      refuseDeleted([recipientDeleted]);
      const [open, recipientSnapshot] = await Promise.all([
        outside.get(tradeRequests().where('f', '==', uid)),
        outside.get(collectionDoc(request.to)),
      ]);
      const now = nowMicros();
      const sender = readCollection(senderSnapshot);
      const recipient = readCollection(recipientSnapshot);
      const progress = await ProgressCounter.read(transaction, uid, copy, now);
      if (!sender.snapshot.exists) return { error: 'no-collection' };
      if (!recipient.snapshot.exists) return { error: 'unknown-collector' };
      const deactivated = deactivatedParty(ownProfile, recipientProfile);
      if (deactivated) return { error: deactivated };
      const refusal = openRequestsRefusal(
        open.docs.map((doc) => doc.data()),
        request,
      );
      if (refusal) return { error: refusal };
      if (
        !holdsCopies(sender.stickers, request.give, !request.tradeNonRepeated) ||
        !holdsCopies(recipient.stickers, request.get, false)
      ) {
        return NOT_ENOUGH_STICKERS;
      }
      transaction.create(tradeRequests().doc(), {
        f: uid,
        t: request.to,
        g: request.give,
        h: request.get,
        n: request.tradeNonRepeated,
        z: timestampOfMicros(now),
      });
      transaction.set(requestLockOf(uid), { z: timestampOfMicros(now) });
      challengeCompleted = progress.count(transaction, { t: 1 });
      return {};
    });
    if ('error' in outcome) return outcome;
    if (await takeRequestPush(uid, request.to)) await pushToCollector(request.to, 'newTradeRequest');
    if (challengeCompleted) await pushToCollector(uid, 'challengeCompleted');
    return outcome;
  },
);

/** A profile whose "dz" holds a time: its collector deactivated the account. */
function isDeactivated(profile: DocumentData | undefined): boolean {
  return profile?.dz != null;
}

/**
 * Why a trade between the caller and the other collector cannot go ahead because one of them
 * deactivated the account, or null: neither side trades while deactivated.
 */
function deactivatedParty(own: DocumentSnapshot, others: DocumentSnapshot): string | null {
  if (isDeactivated(others.data())) return 'collector-deactivated';
  return isDeactivated(own.data()) ? 'account-deactivated' : null;
}

/** Reads a request inside a transaction and checks that the caller is the party who may act on it. */
async function readOwnRequest(
  transaction: Transaction,
  requestId: string,
  uid: string,
  party: 'f' | 't',
): Promise<DocumentData | null> {
  const snapshot = await transaction.get(tradeRequests().doc(requestId));
  const data = snapshot.data();
  if (!data) return null;
  if (data[party] !== uid)
    throw new HttpsError('permission-denied', 'This trade request is not yours to answer.');
  return data;
}

const requestIdInput = (data: RequestData) => ({ requestId: parseDocumentId(data.requestId, 'requestId') });
const acceptInput = (data: RequestData) => ({ ...requestIdInput(data), callId: callIdOf(data) });

/**
 * The recipient accepts: both sides must still hold the copies (the sender keeping last copies unless
 * it agreed otherwise); the copies move both ways, the request goes and both histories get the trade.
 */
export const acceptTradeRequest = albumCallable(acceptInput, async (uid, { requestId, callId }, caller) => {
  if (caller.anonymous) return ANONYMOUS_COLLECTOR;
  let request: DocumentData | null = null;
  // The collectors it touches: the sender is known once the request was read.
  const parties = [uid];
  const completed: string[] = [];
  const call = new NamedCall(uid, callId);
  const outcome = await runTransactionOnce(call, 'acceptTradeRequest', parties, async (transaction) => {
    completed.length = 0;
    request = await readOwnRequest(transaction, requestId, uid, 't');
    if (!request) return REQUEST_NOT_FOUND;
    const now = nowMicros();
    const senderId: string = request.f;
    parties[1] = senderId;
    // Reading the sender's documents also looks at its deletion marker (see runTransaction).
    const [senderSnapshot, recipientSnapshot, senderCopy, recipientCopy, senderProfile, ownProfile] =
      await transaction.getAll(
        collectionDoc(senderId),
        collectionDoc(uid),
        openChallengesOf(senderId),
        openChallengesOf(uid),
        collectorProfiles().doc(senderId),
        collectorProfiles().doc(uid),
      );
    const deactivated = deactivatedParty(ownProfile, senderProfile);
    if (deactivated) return { error: deactivated };
    const sender = readCollection(senderSnapshot);
    const recipient = readCollection(recipientSnapshot);
    const senderProgress = await ProgressCounter.read(transaction, senderId, senderCopy, now);
    const recipientProgress = await ProgressCounter.read(transaction, uid, recipientCopy, now);
    const give = readStoredStack(request.g);
    const get = readStoredStack(request.h);
    if (
      !holdsCopies(sender.stickers, give, request.n !== true) ||
      !holdsCopies(recipient.stickers, get, false)
    ) {
      return NOT_ENOUGH_STICKERS;
    }
    writeCollection(transaction, sender, { stickers: moveCopies(sender.stickers, get, give) }, now);
    writeCollection(
      transaction,
      recipient,
      { stickers: moveCopies(recipient.stickers, give, get) },
      nowMicros(),
    );
    transaction.delete(tradeRequests().doc(requestId));
    const record = {
      r: { f: senderId, t: uid, g: give, h: get, n: request.n === true, z: request.z ?? null },
    };
    writeActivity(transaction, senderId, 'trade', now, record);
    writeActivity(transaction, uid, 'trade', now, record);
    if (senderProgress.count(transaction, { s: totalCopies(get) })) completed.push(senderId);
    if (recipientProgress.count(transaction, { s: totalCopies(give) })) completed.push(uid);
    return {};
  });
  if ('error' in outcome || !request || call.repeated) return outcome;
  await pushToCollector((request as DocumentData).f, 'tradeRequestAccepted');
  for (const collector of completed) await pushToCollector(collector, 'challengeCompleted');
  return outcome;
});

/** The recipient turns the request down; the sender hears of it. */
export const rejectTradeRequest = albumCallable(requestIdInput, async (uid, { requestId }) => {
  const request = await runTransaction('rejectTradeRequest', [uid], async (transaction) => {
    const data = await readOwnRequest(transaction, requestId, uid, 't');
    if (data) transaction.delete(tradeRequests().doc(requestId));
    return data;
  });
  if (!request) return REQUEST_NOT_FOUND;
  await pushToCollector(request.f, 'tradeRequestRejected');
  return {};
});

/** The sender withdraws the request. */
export const cancelTradeRequest = albumCallable(requestIdInput, async (uid, { requestId }) => {
  const request = await runTransaction('cancelTradeRequest', [uid], async (transaction) => {
    const data = await readOwnRequest(transaction, requestId, uid, 'f');
    if (data) transaction.delete(tradeRequests().doc(requestId));
    return data;
  });
  return request ? {} : REQUEST_NOT_FOUND;
});
