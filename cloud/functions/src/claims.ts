/*
 * Hands out sticker packs and wheel coins under the rules for prices and waiting times. Each
 * callable checks its input, then runs a transaction body that reads the collection, refuses or
 * draws, and writes the new state together with an activity entry. One time taken at the start of
 * the body serves the waiting check, the stored claim time and the answer. A pack also advances
 * the open challenges, and the push for a completed one waits until the transaction is over.
 */
import type { Transaction } from 'firebase-admin/firestore';
import { writeActivity } from './activities.js';
import { albumCallable, badInput } from './callable.js';
import { CLAIM_INTERVAL_MICROS, PACKS, isPackId, packPrice, type PackTerms } from './catalog.js';
import { ProgressCounter } from './challengeDocs.js';
import { millisOfMicros, nowMicros } from './clock.js';
import { readCollection, writeCollection } from './collectionState.js';
import { drawPack, drawWheelCoins, secureRandom } from './draw.js';
import { pushToCollector } from './push.js';
import { callIdOf, NamedCall, runTransactionOnce } from './receipts.js';
import { collectionDoc, openChallengesOf } from './paths.js';
import { moveCopies, totalCopies, type StackMap } from './stack.js';

/** A claim refused by the rules of the economy: answered as {"error": code}, nothing written. */
type Refusal = { error: string };

/**
 * A null time means no earlier claim and passes. A claim exactly one interval after the last one
 * passes too.
 */
function tooSoon(last: number | null, now: number): boolean {
  return last !== null && now - last < CLAIM_INTERVAL_MICROS;
}

export const claimPack = albumCallable(
  (data) => {
    if (!isPackId(data.packId)) throw badInput('"packId" must be one of "f", "b", "s", "p".');
    if (typeof data.withAdDiscount !== 'boolean') throw badInput('"withAdDiscount" must be a boolean.');
    return { pack: PACKS[data.packId], withAdDiscount: data.withAdDiscount, callId: callIdOf(data) };
  },
  async (uid, { pack, withAdDiscount, callId }) => {
    let challengeCompleted = false;
    const call = new NamedCall(uid, callId);
    const outcome = await runTransactionOnce(call, 'claimPack', [uid], async (transaction) => {
      const now = nowMicros();
      const [collectionSnapshot, copy] = await transaction.getAll(collectionDoc(uid), openChallengesOf(uid));
      const collection = readCollection(collectionSnapshot);
      // Awaited ahead of the first write, because the transaction allows no reads after one.
      const progress = await ProgressCounter.read(transaction, uid, copy, now);
      const price = packPrice(pack, withAdDiscount);
      // A balance equal to the price is enough and leaves 0 coins.
      if (collection.coins < price) return { error: 'not-enough-coins' } satisfies Refusal;
      if (pack.timed && tooSoon(collection.lastFreePack, now))
        return { error: 'pack-already-claimed' } satisfies Refusal;
      const copies = drawPack(pack, secureRandom);
      // Payment, copies and claim time go into one change. For an untimed pack `lastFreePack` is
      // absent, and writeCollection then leaves the stored time alone.
      writeCollection(
        transaction,
        collection,
        {
          coins: collection.coins - price,
          stickers: moveCopies(collection.stickers, copies),
          ...(pack.timed ? { lastFreePack: now } : {}),
        },
        now,
      );
      writeActivity(transaction, uid, 'claim-pack', now, { s: copies, p: pack.id });
      challengeCompleted = countPackProgress(transaction, progress, pack, copies);
      return { z: millisOfMicros(now), s: copies };
    });
    // Sent outside the transaction, whose body can run more than once, and skipped when the call
    // is marked as repeated.
    if (challengeCompleted && !call.repeated) await pushToCollector(uid, 'challengeCompleted');
    return outcome;
  },
);

/**
 * One pack advances two counters: a timed pack of 3 copies counts { f: 1, s: 3 }, an untimed one
 * of 6 counts { b: 1, s: 6 }.
 */
function countPackProgress(
  transaction: Transaction,
  progress: ProgressCounter,
  pack: PackTerms,
  copies: StackMap,
): boolean {
  return progress.count(transaction, { [pack.timed ? 'f' : 'b']: 1, s: totalCopies(copies) });
}

export const claimWheel = albumCallable(
  (data) => ({ callId: callIdOf(data) }),
  async (uid, { callId }) =>
    runTransactionOnce(new NamedCall(uid, callId), 'claimWheel', [uid], async (transaction) => {
      const now = nowMicros();
      const collection = readCollection(await transaction.get(collectionDoc(uid)));
      if (tooSoon(collection.lastWheel, now)) return { error: 'wheel-already-claimed' } satisfies Refusal;
      const coins = drawWheelCoins(secureRandom);
      // The coins and the spin time share one change, so a paid spin also starts the next waiting
      // time.
      writeCollection(transaction, collection, { coins: collection.coins + coins, lastWheel: now }, now);
      writeActivity(transaction, uid, 'claim-wheel', now, { s: {}, c: coins });
      return { z: millisOfMicros(now), s: {}, c: coins };
    }),
);
