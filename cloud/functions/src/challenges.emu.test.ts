/*
 * Runs the challenge calls from end to end against the local cloud and checks both the answers and
 * the stored documents. Tests either let updateChallenges create the planned challenges or seed
 * their own, then drive progress with pack claims and trade requests, and finally claim rewards.
 * Seeds go directly into the collector's challenges, so a test can place one in a state or window
 * the plan would not give now. Each test creates its own users and therefore shares no stored
 * state with the others.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import {
  activitiesOf,
  call,
  collectionData,
  collectionRef,
  collectorWith,
  deviceOf,
  signUp,
  type TestUser,
} from './testing/localCloud.js';

const ALBUM = { albumId: 'quelvanorbista' };
type ChallengeResult = Record<string, unknown> & { id: string; o: string; t: string; p: number; g: number };

const challengesOf = (user: TestUser) => collectionRef(user.uid).collection('challenges');

/**
 * A refused call has no challenges in its result and reads as an empty list here, so tests must
 * also check what the list contains.
 */
async function update(user: TestUser): Promise<ChallengeResult[]> {
  const outcome = await call<{ challenges: ChallengeResult[] }>('updateChallenges', ALBUM, user);
  return outcome.result?.challenges ?? [];
}

/**
 * The weekly challenge shares its objective with one of the daily ones. Without the filter on "d"
 * both would write the same key, and the result would depend on document order.
 */
async function progressOf(user: TestUser): Promise<Record<string, number>> {
  const snapshot = await challengesOf(user).where('t', '==', 'd').get();
  return Object.fromEntries(snapshot.docs.map((doc) => [doc.data().o, doc.data().p]));
}

/** A stored challenge of the user, running from an hour ago for `hours` hours. */
async function seedChallenge(user: TestUser, id: string, fields: Record<string, unknown>, hours = 2) {
  // The window opened an hour ago, so the default of two hours leaves one hour to run. Only the
  // challenge document is written, not the working copy: ProgressCounter does not see a challenge
  // seeded after that copy exists until updateChallenges rebuilds it.
  const start = Date.now() - 3_600_000;
  await challengesOf(user)
    .doc(id)
    .set({
      s: Timestamp.fromMillis(start),
      e: Timestamp.fromMillis(start + hours * 3_600_000),
      o: 's',
      g: 5,
      c: 30,
      t: 'd',
      a: true,
      d: false,
      p: 0,
      ...fields,
    });
}

describe('updateChallenges', () => {
  it('tops up four daily challenges, one per objective, and one weekly one, running now', async () => {
    const user = await signUp();
    const challenges = await update(user);
    const daily = challenges.filter((challenge) => challenge.t === 'd');
    expect(daily.map((challenge) => challenge.o).sort()).toEqual(['b', 'f', 's', 't']);
    expect(challenges.filter((challenge) => challenge.t === 'w')).toHaveLength(1);
    for (const challenge of challenges) {
      expect(challenge).toMatchObject({ a: true, d: false, p: 0 });
      // The answer carries times as milliseconds, unlike the Timestamps in the stored documents,
      // so they compare directly with Date.now().
      expect(challenge.s as number).toBeLessThanOrEqual(Date.now());
      expect(challenge.e as number).toBeGreaterThan(Date.now());
      expect(Number.isInteger(challenge.g) && challenge.g > 0 && Number.isInteger(challenge.c)).toBe(true);
    }
    // Four daily challenges and one weekly one make five documents.
    expect((await challengesOf(user).get()).size).toBe(5);
  });

  it('creates nothing twice, called again or twice at once', async () => {
    const user = await signUp();
    // Both calls derive the same ids from the plan, so whichever transaction comes second finds
    // the documents and creates none.
    const [first, second] = await Promise.all([update(user), update(user)]);
    const third = await update(user);
    const ids = (list: ChallengeResult[]) => list.map((challenge) => challenge.id).sort();
    expect(ids(second)).toEqual(ids(first));
    expect(ids(third)).toEqual(ids(first));
    expect((await challengesOf(user).get()).size).toBe(5);
  });

  it('keeps a finished challenge that can be claimed and closes the ones that cannot', async () => {
    const user = await signUp();
    // Both seeds ended long ago and differ just in progress: 5 of 5 can still be claimed, 4 of 5
    // cannot.
    await seedChallenge(user, 'reached', {
      p: 5,
      s: Timestamp.fromMillis(1000),
      e: Timestamp.fromMillis(2000),
    });
    await seedChallenge(user, 'missed', {
      p: 4,
      s: Timestamp.fromMillis(1000),
      e: Timestamp.fromMillis(2000),
    });
    const challenges = await update(user);
    // A claimable challenge sorts ahead of the newly created ones, which all stand at 0.
    expect(challenges[0].id).toBe('reached');
    expect(challenges.map((challenge) => challenge.id)).not.toContain('missed');
    // The missed challenge is kept with "a" set to false rather than deleted.
    expect((await challengesOf(user).doc('missed').get()).data()?.a).toBe(false);
    expect((await challengesOf(user).doc('reached').get()).data()?.a).toBe(true);
  });
});

describe('challenge progress', () => {
  it('counts free packs, bought packs, copies and trade requests towards the running challenges', async () => {
    const user = await collectorWith({ c: 100, s: { '00': { c: 2 } } });
    const friend = await collectorWith({});
    // This creates the planned challenges and their working copy first; the actions below would
    // otherwise have nothing to advance.
    await update(user);
    await call('claimPack', { ...ALBUM, packId: 'f', withAdDiscount: false }, user);
    await call('claimPack', { ...ALBUM, packId: 'b', withAdDiscount: false }, user);
    const request = { f: user.uid, t: friend.uid, g: { '00': { c: 1 } }, h: {}, n: false, z: null };
    await call('createTradeRequest', { ...ALBUM, request }, user);
    // The free pack brings 3 copies and the bought one 4, so "s" stands at 7, below its daily goal
    // of 12 and therefore not capped. The free pack counts for "f" and not for "b".
    expect(await progressOf(user)).toEqual({ f: 1, b: 1, s: 7, t: 1 });
  });

  it('stops at the goal, pushes once when it is reached, and the reward is paid once', async () => {
    const user = await collectorWith({ c: 100 });
    const pushes = await deviceOf(user);
    await seedChallenge(user, 'two-packs', { o: 'b', g: 2, c: 30 });
    // Three packs are bought for a goal of two, so the last one would show any counting past the
    // goal or a second push.
    for (let i = 0; i < 3; i++) {
      await call('claimPack', { ...ALBUM, packId: 'b', withAdDiscount: true }, user);
    }
    expect((await challengesOf(user).doc('two-packs').get()).data()?.p).toBe(2);
    expect((await pushes()).map((push) => push.data.type)).toEqual(['challengeCompleted']);

    // The balance is read after the purchases, so the difference below is the reward alone.
    const coinsBefore = (await collectionData(user.uid))?.c;
    // Both claims start together. The claimed flag and the coins change in one transaction, so the
    // second claim finds the flag set.
    const claims = await Promise.all(
      [1, 2].map(() => call('claimChallenge', { ...ALBUM, challengeId: 'two-packs' }, user)),
    );
    // Sorting puts undefined last whatever the order of the answers, so the one success stands
    // after the one error.
    expect(claims.map((claim) => claim.result?.error).sort()).toEqual([
      'challenge-already-claimed',
      undefined,
    ]);
    expect((await collectionData(user.uid))?.c).toBe(coinsBefore + 30);
    expect((await challengesOf(user).doc('two-packs').get()).data()?.d).toBe(true);
    const claimed = (await activitiesOf(user.uid)).filter((activity) => activity.t === 'claim-challenge');
    // The outer "c" is the challenge as recorded in the activity, and the inner one its reward in
    // coins.
    expect(claimed).toMatchObject([{ c: { c: 30 } }]);
  });

  it('counts only towards challenges running at the time', async () => {
    const user = await collectorWith({});
    await seedChallenge(user, 'now', { o: 'f' });
    // All three challenges share the objective and are active, so the window alone decides which
    // one the free pack advances.
    await seedChallenge(user, 'later', { o: 'f', s: Timestamp.fromMillis(Date.now() + 3_600_000) });
    await seedChallenge(user, 'earlier', {
      o: 'f',
      s: Timestamp.fromMillis(1000),
      e: Timestamp.fromMillis(2000),
    });
    await call('claimPack', { ...ALBUM, packId: 'f', withAdDiscount: false }, user);
    expect((await challengesOf(user).doc('now').get()).data()?.p).toBe(1);
    expect((await challengesOf(user).doc('later').get()).data()?.p).toBe(0);
    expect((await challengesOf(user).doc('earlier').get()).data()?.p).toBe(0);
  });
});

describe('claimChallenge', () => {
  // Each stored case fails one condition with the rest met, as far as it can: the closed challenge
  // has its goal reached, so its progress cannot be the cause of the refusal. A null seed stores
  // nothing.
  it.each([
    { case: 'an unknown challenge', seed: null, answer: 'challenge-not-found' },
    { case: 'a challenge short of its goal', seed: { p: 4 }, answer: 'challenge-not-complete' },
    { case: 'a claimed challenge', seed: { p: 5, d: true }, answer: 'challenge-already-claimed' },
    { case: 'a closed challenge', seed: { p: 5, a: false }, answer: 'challenge-closed' },
  ])('refuses $case and pays nothing', async ({ seed, answer }) => {
    const user = await collectorWith({ c: 3 });
    if (seed) await seedChallenge(user, 'target', seed);
    const outcome = await call('claimChallenge', { ...ALBUM, challengeId: 'target' }, user);
    expect(outcome.result).toEqual({ error: answer });
    // A refusal leaves the balance at 3 and records no activity.
    expect((await collectionData(user.uid))?.c).toBe(3);
    expect(await activitiesOf(user.uid)).toEqual([]);
  });

  it('pays a finished challenge whose goal was reached', async () => {
    const user = await collectorWith({ c: 3 });
    // The window is long over, yet the claim succeeds because it depends on progress and the two
    // flags, not on the end time. The balance becomes 3 + 30 = 33.
    await seedChallenge(user, 'done', { p: 5, s: Timestamp.fromMillis(1000), e: Timestamp.fromMillis(2000) });
    expect((await call('claimChallenge', { ...ALBUM, challengeId: 'done' }, user)).result).toEqual({});
    expect((await collectionData(user.uid))?.c).toBe(33);
  });

  it("refuses another collector's challenge id as unknown", async () => {
    const owner = await collectorWith({});
    await seedChallenge(owner, 'theirs', { p: 5 });
    // The challenge is looked up under the caller's own collection, so an id that exists for
    // someone else is simply not found there.
    const other = await collectorWith({ c: 0 });
    const outcome = await call('claimChallenge', { ...ALBUM, challengeId: 'theirs' }, other);
    expect(outcome.result).toEqual({ error: 'challenge-not-found' });
    expect((await challengesOf(owner).doc('theirs').get()).data()?.d).toBe(false);
  });

  // A malformed id fails the whole call with a status, unlike a well-formed unknown id, which is
  // answered with an error in the result.
  it.each([undefined, 7, '', '../x', { id: 'x' }])('refuses the challenge id %j', async (challengeId) => {
    const user = await collectorWith({ c: 3 });
    expect((await call('claimChallenge', { ...ALBUM, challengeId }, user)).status).toBe('INVALID_ARGUMENT');
  });

  it('refuses a caller who is not signed in', async () => {
    // Leaving out the user makes the call without a sign-in.
    expect((await call('claimChallenge', { ...ALBUM, challengeId: 'x' })).status).toBe('UNAUTHENTICATED');
    expect((await call('updateChallenges', ALBUM)).status).toBe('UNAUTHENTICATED');
  });
});
