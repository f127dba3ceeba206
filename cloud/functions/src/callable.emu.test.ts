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
  it('answers each of 30 parallel purchases with a pack, a refusal or "aborted", never a bare failure', async () => {
    const user = await collectorWith({ c: 20 * 24 });
    const outcomes = await Promise.all(
      Array.from({ length: 30 }, () =>
        call('claimPack', { albumId: 'quelvanorbista', packId: 'b', withAdDiscount: false }, user),
      ),
    );
    const failures = outcomes.filter((outcome) => outcome.status).map((outcome) => outcome.status);
    expect(failures.filter((status) => status !== 'ABORTED')).toEqual([]);
    const bought = outcomes.filter((outcome) => outcome.result && !outcome.result.error).length;
    const refused = outcomes.filter((outcome) => outcome.result?.error).length;
    expect(refused).toBe(Math.max(0, 30 - failures.length - 24));
    const collection = await collectionData(user.uid);
    expect(collection?.c).toBe(20 * (24 - bought));
    expect(copiesIn(collection?.s)).toBe(4 * bought);
  }, 180_000);
});
