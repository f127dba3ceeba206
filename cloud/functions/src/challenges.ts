/*
 * Keeps a collector's stored challenges in step with the plan for the current time and pays out
 * reached ones. The first callable reads the planned and active documents, closes or creates what
 * is needed, and gathers the survivors in one map that feeds both the stored list and the answer.
 * The second marks a single challenge as claimed and adds its coins. Both bodies take the time
 * once and finish their reads before the first write, since a Firestore transaction refuses a read
 * after a write.
 */
import type { DocumentData } from 'firebase-admin/firestore';
import { writeActivity } from './activities.js';
import { albumCallable } from './callable.js';
import { planAt } from './challengePlan.js';
import {
  challengeResult,
  newChallengeDocument,
  openChallenges,
  readProgress,
  writeOpenChallenges,
} from './challengeDocs.js';
import { runTransaction } from './transactions.js';
import { nowMicros } from './clock.js';
import { readCollection, writeCollection } from './collectionState.js';
import { parseDocumentId } from './input.js';
import { challengesOf, collectionDoc } from './paths.js';
import { callIdOf, NamedCall, runTransactionOnce } from './receipts.js';

/**
 * Creates the collector's missing challenges of the running day and week, closes ("a" false) the
 * finished ones that can no longer be claimed, and answers the open ones the app lists: running or
 * finished with the goal reached, not claimed; claimable first, then by end, then by start.
 */
export const updateChallenges = albumCallable(
  () => null,
  async (uid) =>
    runTransaction('updateChallenges', [uid], async (transaction) => {
      const now = nowMicros();
      const plan = planAt(now);
      const planned = await transaction.getAll(
        ...plan.map((challenge) => challengesOf(uid).doc(challenge.id)),
      );
      const active = await transaction.get(challengesOf(uid).where('a', '==', true));
      const open = new Map<string, DocumentData>();
      for (const snapshot of active.docs) {
        const data = snapshot.data();
        const challenge = readProgress(data);
        const claimable = challenge.progress >= challenge.goal && !challenge.claimed;
        // With a goal of 5, an ended challenge at 5 stays open until claimed, while one that ended
        // at 4 is closed. A claimed one that is still running gets neither: it is left out of the
        // answer but keeps `a` true until its end has passed.
        if (challenge.end > now || claimable) {
          if (!challenge.claimed) open.set(snapshot.id, data);
        } else {
          transaction.update(snapshot.ref, { a: false });
        }
      }
      // getAll answers in the order of its references, so the index pairs each plan entry with its
      // snapshot. Existence alone decides, so a planned challenge that was already claimed or
      // closed is not created again.
      plan.forEach((challenge, index) => {
        if (planned[index].exists) return;
        const data = newChallengeDocument(challenge);
        transaction.create(planned[index].ref, data);
        // The query ran before this document was created, so it has to be added by hand to be
        // listed.
        open.set(challenge.id, data);
      });
      // Has to follow both loops, because `open` is complete only then.
      writeOpenChallenges(transaction, uid, openChallenges(open, now));
      const challenges = [...open].map(([id, data]) => challengeResult(id, data));
      challenges.sort(listOrder);
      return { challenges };
    }),
);

/**
 * A difference of zero falls through to the next key. An entry at 3 of 3 ending at 200 sorts
 * before one at 1 of 3 ending at 100, because claimable outranks the earlier end.
 */
function listOrder(a: Record<string, unknown>, b: Record<string, unknown>): number {
  const claimable = (c: Record<string, unknown>) => ((c.p as number) >= (c.g as number) ? 0 : 1);
  return (
    claimable(a) - claimable(b) || (a.e as number) - (b.e as number) || (a.s as number) - (b.s as number)
  );
}

/** Pays a challenge whose goal is reached, once. */
export const claimChallenge = albumCallable(
  (data) => ({ challengeId: parseDocumentId(data.challengeId, 'challengeId'), callId: callIdOf(data) }),
  async (uid, { challengeId, callId }) =>
    runTransactionOnce(new NamedCall(uid, callId), 'claimChallenge', [uid], async (transaction) => {
      const now = nowMicros();
      const [challengeSnapshot, collectionSnapshot] = await transaction.getAll(
        challengesOf(uid).doc(challengeId),
        collectionDoc(uid),
      );
      const collection = readCollection(collectionSnapshot);
      const data = challengeSnapshot.data();
      if (!data) return { error: 'challenge-not-found' };
      const challenge = readProgress(data);
      if (challenge.claimed) return { error: 'challenge-already-claimed' };
      if (!challenge.active) return { error: 'challenge-closed' };
      if (challenge.progress < challenge.goal) return { error: 'challenge-not-complete' };
      // The flag and the coins are written in the same transaction, so neither is stored without
      // the other.
      transaction.update(challengeSnapshot.ref, { d: true });
      writeCollection(transaction, collection, { coins: collection.coins + data.c }, now);
      // `data` was read before the update, so `d` is overlaid to record the challenge as claimed.
      writeActivity(transaction, uid, 'claim-challenge', now, { c: { ...data, d: true, id: challengeId } });
      return {};
    }),
);
