/*
 * Exercises the gates on Firestore documents, first by calling passGates directly and then through
 * callables under load. The direct tests plant gate documents with chosen lease ends and check
 * both the outcome and what is left behind. The load test keeps one collector's gate held while
 * its calls pour in, and checks another collector's purchases and balance. Real timers drive all
 * of this, so the waits and deadlines here depend on the lease and reservation times in gates.ts.
 */
import { getApps, initializeApp } from 'firebase-admin/app';
import { Timestamp } from 'firebase-admin/firestore';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { passGates } from './gates.js';
import {
  adminDb,
  album,
  call,
  collectionData,
  collectorWith,
  projectId,
  type CallOutcome,
  type ResultMap,
} from './testing/localCloud.js';

const gate = (id: string) => adminDb().collection('transactionGates').doc(id);

// passGates reaches Firestore through the default app, so one must exist; it is created only if
// none does yet.
beforeAll(() => {
  if (!getApps().some((app) => app.name === '[DEFAULT]')) initializeApp({ projectId });
});

describe('passGates', () => {
  it('runs one call at a time per collector and opens the gates after it', async () => {
    let inside = 0;
    let most = 0;
    // The 30 ms pause keeps a call inside long enough for an overlapping one to raise `most` above
    // 1.
    const run = async () => {
      most = Math.max(most, (inside += 1));
      await new Promise((done) => setTimeout(done, 30));
      inside -= 1;
      return 'done';
    };
    const ids = ['gate-ana', 'gate-ben'];
    // The reversed order must not matter, since passGates sorts the ids and takes them in one
    // batch. The last call shares only one gate with the others and still has to wait its turn.
    const outcomes = await Promise.all(
      [ids, [...ids].reverse(), ids, ['gate-ben']].map((order) => passGates(order, Date.now() + 20_000, run)),
    );
    expect(outcomes).toEqual(Array(4).fill({ value: 'done' }));
    expect(most).toBe(1);
    expect((await gate('gate-ana').get()).exists || (await gate('gate-ben').get()).exists).toBe(false);
  });

  // A lease that ended a second ago counts as free, so the call overwrites it and runs. One ending
  // in 60 seconds outlasts the 500 ms deadline, so the answer is null.
  it.each([
    { case: 'left by a call that died', until: -1_000, runs: true },
    { case: 'held by a running call', until: 60_000, runs: false },
  ])('takes over a gate $case: $runs', async ({ until, runs }) => {
    const id = `gate-${until}-${Date.now()}`;
    await gate(id).set({ until: Timestamp.fromMillis(Date.now() + until) });
    const run = vi.fn(async () => 7);
    const outcome = await passGates([id], Date.now() + 500, run);
    expect(outcome).toEqual(runs ? { value: 7 } : null);
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0);
    // A gate taken over is deleted after the run. The held one stays, because the waiter giving up
    // removes just its own reservation.
    expect((await gate(id).get()).exists).toBe(!runs);
  });

  it('holds none of its gates while it waits for one of them', async () => {
    const [free, held] = [`gate-free-${Date.now()}`, `gate-held-${Date.now()}`];
    await gate(held).set({ until: Timestamp.fromMillis(Date.now() + 60_000) });
    const waiting = passGates([free, held], Date.now() + 1_500, async () => 'both');
    // Gives the first call time to look and reserve the held gate. It places nothing on the free
    // one, which is why the second call can pass.
    await new Promise((wake) => setTimeout(wake, 500));
    const alone = await passGates([free], Date.now() + 1_000, async () => 'alone');
    expect(alone).toEqual({ value: 'alone' });
    expect(await waiting).toBeNull();
    expect((await gate(free).get()).exists).toBe(false);
    // Its lease has most of a minute left and no call will release it, so the test removes it.
    await gate(held).delete();
  });
});

describe("a flood of one collector's calls", () => {
  const ALBUM = { albumId: 'quelvanorbista' };
  const purchase = { ...ALBUM, packId: 'b', withAdDiscount: false };

  /** Two collectors, the attacker's id sorting after the victim's (ids are public). */
  async function victimAndAttacker() {
    const pair = await Promise.all(
      [1, 2].map(() => collectorWith({ c: 1_000, s: { '00': { c: 3 }, '01': { c: 3 } } })),
    );
    // Both collectors start with the same contents, so either can take either part once sorted by
    // id.
    const [victim, attacker] = pair.sort((a, b) => (a.uid < b.uid ? -1 : 1));
    return { victim, attacker };
  }

  it("never fails nor stalls another collector's purchases", { timeout: 200_000 }, async () => {
    const { victim, attacker } = await victimAndAttacker();
    const request = {
      ...ALBUM,
      request: { f: attacker.uid, t: victim.uid, g: { '00': { c: 1 } }, h: { '01': { c: 1 } }, n: false },
    };
    expect((await call('createTradeRequest', request, attacker)).result).toEqual({});
    let flooding = true;
    // Under load the attacker's own colliding calls keep its gate held nearly all the time; holding
    // it here makes that state certain instead of a matter of the machine's speed.
    const ownGate = (async () => {
      // Renewing a 5 second lease about every 200 ms leaves no gap. `set` replaces the whole
      // document, so reservations made by waiting calls are wiped as well.
      while (flooding) {
        await gate(attacker.uid).set({ until: Timestamp.fromMillis(Date.now() + 5_000) });
        await new Promise((wake) => setTimeout(wake, 200));
      }
      await gate(attacker.uid).delete();
    })();
    const flood: CallOutcome<ResultMap>[] = [];
    // Each of the eight loops awaits its call before sending the next, so at most eight flood
    // calls are in flight.
    const floods = Array.from({ length: 8 }, async (_, index) => {
      while (flooding) {
        flood.push(
          index % 2 === 0
            ? await call('createTradeRequest', request, attacker)
            : await call('updateChallenges', ALBUM, attacker),
        );
      }
    });
    await new Promise((wake) => setTimeout(wake, 1_000));
    const purchases: CallOutcome<ResultMap>[] = [];
    try {
      for (let count = 0; count < 5; count++) purchases.push(await call('claimPack', purchase, victim));
    } finally {
      // In `finally`, so that the loops end even if a purchase throws; otherwise they would run
      // on.
      flooding = false;
      await Promise.all([...floods, ownGate]);
    }
    // Reduces each outcome to a failure status, a refusal code or 'bought', so a mismatch shows
    // what went wrong.
    expect(purchases.map((outcome) => outcome.status ?? outcome.result?.error ?? 'bought')).toEqual(
      Array(5).fill('bought'),
    );
    // Five purchases at 20 coins leave 900, which shows that each was charged exactly once.
    expect((await collectionData(victim.uid))?.c).toBe(1_000 - 5 * 20);
    // The flood stored nothing beside the first request.
    expect(flood.length).toBeGreaterThan(0);
    const stored = await album().collection('tradeRequests').where('f', '==', attacker.uid).get();
    expect(stored.size).toBe(1);
  });
});
