/*
 * Exercises the pack and wheel claims end to end on the local cloud, along with the activity
 * history they leave. Each test sets up a collector with chosen coins, stickers or claim times,
 * makes the calls and compares the answer with the stored collection and activities. Refusals are
 * checked by comparing the collection before and after. Claims sent at the same moment show that a
 * wait or a balance holds under concurrency. Pack contents are drawn by the server, so tests check
 * sizes and styles rather than particular stickers.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import {
  activitiesOf,
  call,
  collectionData,
  collectionRef,
  collectorWith,
  copiesIn,
  signUp,
  type TestUser,
} from './testing/localCloud.js';

const ALBUM = { albumId: 'quelvanorbista' };
/**
 * Times are relative to the clock at the moment of the call, so a test should use the result soon
 * after asking for it.
 */
const secondsAgo = (seconds: number) => Timestamp.fromMillis(Date.now() - seconds * 1000);

/**
 * The collection must be captured after all setup and before the call. The user must also have no
 * earlier activities, since the history is expected to be empty.
 */
async function expectNothingWritten(user: TestUser, before: unknown) {
  expect(await collectionData(user.uid)).toEqual(before);
  expect(await activitiesOf(user.uid)).toEqual([]);
}

describe('claimPack', () => {
  it('gives a first free pack of three common copies and records it', async () => {
    const user = await signUp();
    const outcome = await call('claimPack', { ...ALBUM, packId: 'f', withAdDiscount: false }, user);
    const result = outcome.result as { z: number; s: Record<string, Record<string, number>> };
    // The time is in milliseconds; a minute of tolerance absorbs a slow run.
    expect(Math.abs(result.z - Date.now())).toBeLessThan(60_000);
    expect(copiesIn(result.s)).toBe(3);
    // Each sticker maps styles to counts, and a free pack may hold no style but "c".
    for (const styles of Object.values(result.s)) expect(Object.keys(styles)).toEqual(['c']);

    const collection = await collectionData(user.uid);
    // The collector started with nothing, so the stored stickers are exactly those of the pack.
    expect(collection?.s).toEqual(result.s);
    expect(collection?.c).toBe(0);
    // The collection, the answer and the activity must carry the same moment, which also starts
    // the wait for the next free pack.
    expect((collection?.p.f as Timestamp).toMillis()).toBe(result.z);
    // This counts different stickers, not copies: a pack with the same sticker twice gives 2 here
    // although it holds 3 copies.
    expect(collection?.r.c.s).toBe(Object.keys(result.s).length);
    expect(collection?.r.b).toBeUndefined();
    const [activity] = await activitiesOf(user.uid);
    expect(activity).toMatchObject({ t: 'claim-pack', s: result.s });
    expect((activity.z as Timestamp).toMillis()).toBe(result.z);
  });

  // The two cases lie ten seconds on either side of 7,200 seconds, so the time a call takes does
  // not change the outcome. The discount flag is set to show that it does not shorten the wait.
  it.each([
    { case: 'claimed 7,190 s ago', ago: 7190, answer: 'pack-already-claimed' },
    { case: 'claimed 7,210 s ago', ago: 7210, answer: undefined },
  ])('free pack $case', async ({ ago, answer }) => {
    const user = await collectorWith({ s: { '00': { c: 1 } } });
    // The dotted path changes this one entry and leaves the rest of the map alone.
    await collectionRef(user.uid).update({ 'p.f': secondsAgo(ago) });
    const before = await collectionData(user.uid);
    const outcome = await call('claimPack', { ...ALBUM, packId: 'f', withAdDiscount: true }, user);
    expect(outcome.result?.error).toBe(answer);
    // The collector began with one copy, so a granted pack of three makes four.
    if (answer) await expectNothingWritten(user, before);
    else expect(copiesIn((await collectionData(user.uid))?.s)).toBe(4);
  });

  // The balances give the prices: pack "b" costs 20, or 10 with the discount, "s" costs 130 - 30 =
  // 100, and "p" costs 200 with the discount, leaving nothing.
  it.each([
    { pack: 'b', coins: 20, discount: false, left: 0, size: 4 },
    { pack: 'b', coins: 10, discount: true, left: 0, size: 4 },
    { pack: 's', coins: 130, discount: false, left: 30, size: 6 },
    { pack: 'p', coins: 200, discount: true, left: 0, size: 8 },
  ])('charges pack $pack with discount $discount', async ({ pack, coins, discount, left, size }) => {
    const user = await collectorWith({ c: coins });
    const outcome = await call('claimPack', { ...ALBUM, packId: pack, withAdDiscount: discount }, user);
    const copies = (outcome.result as { s: Record<string, Record<string, number>> }).s;
    expect(copiesIn(copies)).toBe(size);
    const collection = await collectionData(user.uid);
    expect(collection?.c).toBe(left);
    // Only the free pack has a wait, so buying a pack records no claim time.
    expect(collection?.p).toEqual({});
    expect(copiesIn(collection?.s)).toBe(size);
  });

  it('puts the guaranteed styles in a premium pack', async () => {
    const user = await collectorWith({ c: 400 });
    const outcome = await call('claimPack', { ...ALBUM, packId: 'p', withAdDiscount: false }, user);
    const perStyle: Record<string, number> = {};
    for (const styles of Object.values((outcome.result as { s: Record<string, Record<string, number>> }).s)) {
      // Counts are summed over all stickers, because copies of one style may be spread over
      // several of them.
      for (const [style, count] of Object.entries(styles)) perStyle[style] = (perStyle[style] ?? 0) + count;
    }
    // Four of "b" and one of "s" are fixed, which leaves 8 - 5 = 3 copies that may be "c" or "g"
    // in any mix.
    expect(perStyle.b).toBe(4);
    expect(perStyle.s).toBe(1);
    expect((perStyle.c ?? 0) + (perStyle.g ?? 0)).toBe(3);
  });

  // Each balance is exactly one coin short of the price, 20, 10 and 400.
  it.each([
    { pack: 'b', coins: 19, discount: false },
    { pack: 'b', coins: 9, discount: true },
    { pack: 'p', coins: 399, discount: false },
  ])('refuses pack $pack to a collector with $coins coins', async ({ pack, coins, discount }) => {
    const user = await collectorWith({ c: coins });
    const before = await collectionData(user.uid);
    const outcome = await call('claimPack', { ...ALBUM, packId: pack, withAdDiscount: discount }, user);
    expect(outcome.result).toEqual({ error: 'not-enough-coins' });
    await expectNothingWritten(user, before);
  });

  it.each([
    { case: 'an unknown pack', data: { ...ALBUM, packId: 'x', withAdDiscount: false } },
    { case: 'a pack id of another type', data: { ...ALBUM, packId: 1, withAdDiscount: false } },
    { case: 'no pack id', data: { ...ALBUM, withAdDiscount: false } },
    { case: 'a discount flag that is text', data: { ...ALBUM, packId: 'f', withAdDiscount: 'true' } },
    { case: 'no discount flag', data: { ...ALBUM, packId: 'f' } },
    { case: 'another album', data: { albumId: 'other', packId: 'f', withAdDiscount: false } },
    { case: 'no album', data: { packId: 'f', withAdDiscount: false } },
    { case: 'a list instead of a map', data: [ALBUM] },
  ])('refuses $case and writes nothing', async ({ data }) => {
    // With 1000 coins each pack is affordable, so a refusal can only come from the malformed
    // input.
    const user = await collectorWith({ c: 1000 });
    const before = await collectionData(user.uid);
    const outcome = await call('claimPack', data, user);
    expect(outcome.status).toBe('INVALID_ARGUMENT');
    await expectNothingWritten(user, before);
  });

  it('refuses a caller who is not signed in', async () => {
    const outcome = await call('claimPack', { ...ALBUM, packId: 'f', withAdDiscount: false });
    expect(outcome.status).toBe('UNAUTHENTICATED');
  });

  it('gives one free pack to two claims at once', async () => {
    const user = await signUp();
    const outcomes = await Promise.all(
      [1, 2].map(() => call('claimPack', { ...ALBUM, packId: 'f', withAdDiscount: false }, user)),
    );
    const errors = outcomes.map((outcome) => outcome.result?.error);
    // Sorting moves undefined to the end, so the check does not depend on which claim won.
    expect(errors.sort()).toEqual(['pack-already-claimed', undefined]);
    // Three copies and one activity show that the refused claim left no trace.
    expect(copiesIn((await collectionData(user.uid))?.s)).toBe(3);
    expect(await activitiesOf(user.uid)).toHaveLength(1);
  });

  it('charges each of concurrent bought packs and never below zero', async () => {
    // 50 coins pay for two packs at 20 and leave 10, too little for a third. Two packs of four
    // make the 8 copies expected below.
    const user = await collectorWith({ c: 50 });
    const outcomes = await Promise.all(
      [1, 2, 3].map(() => call('claimPack', { ...ALBUM, packId: 'b', withAdDiscount: false }, user)),
    );
    const bought = outcomes.filter((outcome) => !outcome.result?.error).length;
    expect(bought).toBe(2);
    const collection = await collectionData(user.uid);
    expect(collection?.c).toBe(10);
    expect(copiesIn(collection?.s)).toBe(8);
  });
});

describe('claimWheel', () => {
  it('adds the coins of one segment and records the spin', async () => {
    const user = await collectorWith({ c: 5 });
    const outcome = await call('claimWheel', ALBUM, user);
    const result = outcome.result as { z: number; s: object; c: number };
    // The segment is random, so the test accepts any of the four amounts and derives the new
    // balance from the answer.
    expect([10, 20, 50, 100]).toContain(result.c);
    expect(result.s).toEqual({});
    const collection = await collectionData(user.uid);
    expect(collection?.c).toBe(5 + result.c);
    expect((collection?.w as Timestamp).toMillis()).toBe(result.z);
    expect(await activitiesOf(user.uid)).toMatchObject([{ t: 'claim-wheel', c: result.c, s: {} }]);
  });

  // The wheel has the same limit of 7,200 seconds as the free pack, tested ten seconds to either
  // side.
  it.each([
    { case: 'spun 7,190 s ago', ago: 7190, answer: 'wheel-already-claimed' },
    { case: 'spun 7,210 s ago', ago: 7210, answer: undefined },
  ])('wheel $case', async ({ ago, answer }) => {
    const user = await collectorWith({ c: 0 });
    await collectionRef(user.uid).update({ w: secondsAgo(ago) });
    const before = await collectionData(user.uid);
    const outcome = await call('claimWheel', ALBUM, user);
    expect(outcome.result?.error).toBe(answer);
    if (answer) await expectNothingWritten(user, before);
  });

  it('pays one of two spins at once', async () => {
    const user = await signUp();
    const outcomes = await Promise.all([1, 2].map(() => call('claimWheel', ALBUM, user)));
    // The refused spin is dropped, which leaves the amounts actually won.
    const won = outcomes.flatMap((outcome) => {
      const result = outcome.result as { c?: number; error?: string };
      return result.error ? [] : [result.c];
    });
    expect(won).toHaveLength(1);
    // A new collector starts at 0 coins, so the balance equals the single win; a second payment
    // would exceed it.
    expect((await collectionData(user.uid))?.c).toBe(won[0]);
  });
});

describe('the history of claims', () => {
  it('lists by ascending id newest first, ahead of entries stored with former ids', async () => {
    const user = await collectorWith({ c: 100 });
    // An id in the former format must sort after the ids given to new entries, or old claims would
    // appear ahead of recent ones.
    const former = '01766000000000000-abcdef';
    await collectionRef(user.uid)
      .collection('activities')
      .doc(former)
      .set({ t: 'claim-wheel', c: 10, s: {} });
    await call('claimPack', { ...ALBUM, packId: 'b', withAdDiscount: false }, user);
    await call('claimWheel', ALBUM, user);
    const history = await activitiesOf(user.uid);
    expect(history.map((activity) => activity.t)).toEqual(['claim-wheel', 'claim-pack', 'claim-wheel']);
    // Two entries have the type "claim-wheel", so only the id proves that the stored one is last.
    expect(history[2].id).toBe(former);
  });
});
