/*
 * Runs passGates against a database to check that calls sharing a collector take turns, that gates
 * are gone afterwards, and that only an expired lease is taken over.
 */
import { getApps, initializeApp } from 'firebase-admin/app';
import { Timestamp } from 'firebase-admin/firestore';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { passGates } from './gates.js';
import { adminDb, projectId } from './testing/localCloud.js';

const gate = (id: string) => adminDb().collection('transactionGates').doc(id);

beforeAll(() => {
  if (!getApps().some((app) => app.name === '[DEFAULT]')) initializeApp({ projectId });
});

describe('passGates', () => {
  it('runs one call at a time per collector and opens the gates after it', async () => {
    let inside = 0;
    let most = 0;
    const run = async () => {
      most = Math.max(most, (inside += 1));
      await new Promise((done) => setTimeout(done, 30));
      inside -= 1;
      return 'done';
    };
    const ids = ['gate-ana', 'gate-ben'];
    const outcomes = await Promise.all(
      [ids, [...ids].reverse(), ids, ['gate-ben']].map((order) => passGates(order, Date.now() + 20_000, run)),
    );
    expect(outcomes).toEqual(Array(4).fill({ value: 'done' }));
    expect(most).toBe(1);
    expect((await gate('gate-ana').get()).exists || (await gate('gate-ben').get()).exists).toBe(false);
  });

  it.each([
    { case: 'left by a call that died', until: -1_000, runs: true },
    { case: 'held by a running call', until: 60_000, runs: false },
  ])('takes over a gate $case: $runs', async ({ until, runs }) => {
    const id = `gate-${until}-${Date.now()}`;
    await gate(id).set({ until: Timestamp.fromMillis(Date.now() + until) });
    const run = vi.fn(async () => 7);
    // Half a second is far less than the 60-second lease, so the held case gives up with null,
    // while the lease that ended a second ago is replaced at once.
    const outcome = await passGates([id], Date.now() + 500, run);
    expect(outcome).toEqual(runs ? { value: 7 } : null);
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0);
    // A call that gave up must leave the holder's gate standing.
    expect((await gate(id).get()).exists).toBe(!runs);
  });
});
