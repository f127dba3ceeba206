/*
 * Calls the functions through the local cloud as a client would, to check what unit tests of the
 * handlers would miss: the sign-in and album checks in front of them, and parallel calls that
 * compete for one collection document.
 */
import { describe, expect, it } from 'vitest';
import { call, collectionData, collectorWith, copiesIn, signUp } from './testing/localCloud.js';

describe('callable functions on the local cloud', () => {
  it('refuses a caller who is not signed in', async () => {
    const outcome = await call('claimWheel', { albumId: 'quelvanorbista' });
    expect(outcome.status).toBe('UNAUTHENTICATED');
  });

  it('refuses a signed-in caller who names another album', async () => {
    const user = await signUp();
    const outcome = await call('claimWheel', { albumId: 'another' }, user);
    expect(outcome).toMatchObject({
      status: 'INVALID_ARGUMENT',
      message: expect.stringContaining('albumId'),
    });
  });
});

describe('contention on one collection', () => {
  it('answers each of 30 parallel purchases with a pack or a refusal and loses no coin or copy', async () => {
    // Coins for exactly 24 packs at 20 each, so 6 of the 30 calls must be refused.
    const user = await collectorWith({ c: 20 * 24 });
    const outcomes = await Promise.all(
      Array.from({ length: 30 }, () =>
        call('claimPack', { albumId: 'quelvanorbista', packId: 'b', withAdDiscount: false }, user),
      ),
    );
    // A status means the call itself failed, whereas a refusal arrives as a normal result with an
    // error, so contention may not surface as a failed call.
    expect(outcomes.filter((outcome) => outcome.status).map((outcome) => outcome.status)).toEqual([]);
    const refusals = outcomes
      .filter((outcome) => outcome.result?.error)
      .map((outcome) => outcome.result?.error);
    expect(refusals).toEqual(Array(6).fill('not-enough-coins'));
    const collection = await collectionData(user.uid);
    expect(collection?.c).toBe(0);
    expect(copiesIn(collection?.s)).toBe(4 * 24);
  }, 180_000);
});
