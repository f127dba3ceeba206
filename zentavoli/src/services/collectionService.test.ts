/*
 * Runs the pack and wheel claims and the ranking query against the harness's database, back end,
 * analytics and notifications. A claim test usually signs in, stores a collection document,
 * settles so that the followed own collection has received it, programs the function's answer and
 * then claims. Afterwards it checks the cached collection, the recorded calls, the events or the
 * reminders. The order matters because a claim changes the cache only if the entry is still the
 * one it read before the call, so a late snapshot alters the outcome.
 */
import { describe, expect, it } from 'vitest';
import { Pack, Style, type Collection } from '../model';
import { DbTimestamp } from '../platform/documentDatabase';
import { NotEnoughCoinsException, PackAlreadyClaimedException } from './cloudFunctionErrors';
import { CollectionService } from './collectionService';
import { serviceHarness, settle } from './harness.test.util';

/** `followOwn`: whether the own collection is followed from before the sign-in. */
function setUp(followOwn = true) {
  const h = serviceHarness();
  const collections = new CollectionService(h.album, h.analytics, h.functions, h.database, h.log, h.clock, {
    auth: h.auth,
    notification: h.notification,
  });
  // Undefined until the first data event arrives; null once it is known that no collection exists.
  let own: Collection | null | undefined;
  if (followOwn) collections.fetchOwn().subscribe((e) => e.kind === 'data' && (own = e.value));
  // `own` is a function because the variable is reassigned after set-up; a plain value would stay
  // at what it held here.
  return { ...h, collections, own: () => own };
}

/** Lets a test place a snapshot between a call and its answer. */
function gate() {
  // A promise runs its callback at once, so `open` is assigned before the return, which the
  // compiler cannot tell without the `!`.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * Three copies in total: two for sticker 1 and one for sticker 3. Tests that count stickers rely
 * on this sum.
 */
const copies = { '1': { c: 2 }, '3': { b: 1 } };
/**
 * The call id is generated, so a test can check its form but not its value.
 */
const anyCallId = expect.stringMatching(/^[0-9a-f]{32}$/);
/**
 * Text fixes the contents at this moment, which matters because claims change a cached stack in
 * place. It yields undefined when there is no collection.
 */
const stackText = (c: Collection | null | undefined) => JSON.stringify(c?.stickers.toJson());

describe('the pack claim', () => {
  // Columns are pack, discount, coins held, price and whether the claim goes through. Basic costs
  // 20 coins, so the discount makes it truncDiv(20, 2) = 10: holding 10 is just enough, while 9 is
  // refused. Premium at 400 fails with 399, and the free pack has a null price that 0 coins
  // satisfy.
  it.each([
    [Pack.basic, true, 10, 10, true],
    [Pack.basic, true, 9, 10, false],
    [Pack.standard, false, 100, 100, true],
    [Pack.premium, false, 399, 400, false],
    [Pack.free, false, 0, null, true],
  ] as const)(
    '%s with discount %s and %d coins: price %j, claimed %s',
    async (pack, discount, coins, price, claimed) => {
      const h = setUp();
      const id = await h.signIn();
      await h.database.setDoc(`albums/album1/collections/${id}`, { c: coins });
      await settle();
      // Programmed for the refused rows too, so their empty call list shows that the price check
      // stops the claim before the back end is asked.
      h.functions.answer('claimPack', { z: 1000, s: copies });
      const claim = h.collections.claimPack(pack, discount);
      if (!claimed) {
        await expect(claim).rejects.toBeInstanceOf(NotEnoughCoinsException);
        expect(h.functions.calls).toEqual([]);
        return;
      }
      await claim;
      expect(h.functions.callsOf('claimPack')).toEqual([
        { albumId: 'album1', packId: pack.id, withAdDiscount: discount, callId: anyCallId },
      ]);
      const spend = h.analytics.events.filter((e) => e.name === 'spend_virtual_currency');
      // A null price must give no spend event at all, not one with value 0. For the discounted
      // basic pack the value is the 10 coins charged, not the full 20.
      expect(spend.map((e) => e.parameters)).toEqual(
        price ? [{ item_name: `pack-${pack.id}`, virtual_currency_name: 'coins', value: price }] : [],
      );
      expect(h.analytics.events[0]).toEqual({
        name: 'claim_pack',
        parameters: { packId: pack.id, withAdDiscount: discount },
      });
    },
  );

  it('shows a purchase whose first answer was lost once, asked again under the same id', async () => {
    const h = setUp();
    const id = await h.signIn();
    await h.database.setDoc(`albums/album1/collections/${id}`, { c: 20, s: {} });
    await settle();
    const dropped = Object.assign(new Error('internal'), { code: 'functions/internal' });
    // The first call fails and the second gets the answer. The claim itself asks once, so the
    // repetition happens inside the cloud function wrapper.
    h.functions.failNext('claimPack', dropped).answer('claimPack', { z: 1000, s: copies });
    const activity = await h.collections.claimPack(Pack.basic, false);
    expect(activity.stickers.toJson()).toEqual(copies);
    const [first, again] = h.functions.callsOf('claimPack');
    // Equality covers the generated `callId`, which marks both requests as one purchase.
    expect(again).toEqual(first);
    // Adding the result twice would show 4 and 2 copies here instead of 2 and 1.
    expect(stackText(h.own())).toBe(JSON.stringify(copies));
    expect(h.analytics.events.filter((e) => e.name === 'claim_pack')).toHaveLength(1);
  });

  it('shows a first free pack at once in a new collection, with its claim time and no coin change', async () => {
    const h = setUp();
    const id = await h.signIn();
    await settle();
    // The settled null is what the claim reads, and it must still match the cache when the answer
    // comes for the new collection to be created there.
    expect(h.own()).toBeNull();
    h.functions.answer('claimPack', { z: 1_700_000_000_000, s: copies });
    const activity = await h.collections.claimPack(Pack.free, false);
    const own = h.own()!;
    // The claim builds this collection itself from the user id and an empty stack, hence the 0
    // coins.
    expect([own.id, own.coins, stackText(own)]).toEqual([id, 0, JSON.stringify(copies)]);
    expect(own.lastPackClaim.get(Pack.free)?.epochMillis).toBe(1_700_000_000_000);
    expect(activity.stickers.length).toBe(3);
  });

  it('adds bought copies in place without a claim time and keeps the coins for the snapshot', async () => {
    const h = setUp();
    const id = await h.signIn();
    await h.database.setDoc(`albums/album1/collections/${id}`, { c: 50, s: { '1': { c: 1 } } });
    await settle();
    // Keeps the reference, not a copy, so that the identity check below can tell a changed object
    // from a replaced one.
    const before = h.own();
    h.functions.answer('claimPack', { z: 5, s: copies });
    await h.collections.claimPack(Pack.basic, false);
    expect(h.own()).toBe(before);
    // The coins stay at 50 although 20 were spent, because the next snapshot brings the new
    // balance. No claim time is set, as this pack has no waiting time, and the stack holds 1 + 3 =
    // 4 copies.
    expect([h.own()!.coins, h.own()!.lastPackClaim.size, h.own()!.stickers.length]).toEqual([50, 0, 4]);
  });

  it('changes nothing when a snapshot arrives between the call and its answer', async () => {
    const h = setUp();
    const id = await h.signIn();
    await settle();
    const answer = gate();
    h.functions.answer('claimPack', async () => {
      await answer.opened;
      return { z: 5, s: copies };
    });
    const claim = h.collections.claimPack(Pack.free, false);
    // Lets the claim finish reading the missing collection and reach the waiting back end. Without
    // this it could read the document written next, and its result would then be added.
    await settle();
    await h.database.setDoc(`albums/album1/collections/${id}`, { s: { '9': { g: 1 } } });
    await settle();
    answer.open();
    await claim;
    // The cache now holds a collection where the claim had read null, so the result is dropped and
    // left to a later snapshot.
    expect(stackText(h.own())).toBe('{"9":{"g":1}}');
  });

  it('leaves cache, events and reminders alone when the back end refuses', async () => {
    const h = setUp();
    await h.signIn();
    await settle();
    h.functions.answer('claimPack', { error: 'pack-already-claimed' });
    await expect(h.collections.claimPack(Pack.free, false)).rejects.toBeInstanceOf(
      PackAlreadyClaimedException,
    );
    // Reminders are scheduled without being awaited, so one started by mistake needs this time to
    // show up.
    await settle();
    expect([h.own(), h.analytics.events, h.notifications.scheduled.size]).toEqual([null, [], 0]);
  });

  it('fails with a read error when the answer lacks its time', async () => {
    const h = setUp();
    await h.signIn();
    // The copies are valid and just `z` is missing, so it is the time check that rejects, before
    // the cache or the events are touched.
    h.functions.answer('claimPack', { s: copies });
    await expect(h.collections.claimPack(Pack.free, false)).rejects.toBeInstanceOf(TypeError);
  });

  it('replaces the pending free-pack reminder with one two hours after the claim on the device clock', async () => {
    const h = setUp();
    await h.signIn();
    h.functions.answer('claimPack', { z: 5, s: copies });
    // Shifts the device clock by 60 seconds, far more than the one-second tolerance below, so a
    // due time taken from another clock would fail the test.
    h.clock.skewMicros = -60_000_000;
    await h.collections.claimPack(Pack.free, false);
    // The first reminder must be in place before the second claim, or there would be nothing to
    // replace.
    await settle();
    await h.collections.claimPack(Pack.free, false);
    await settle();
    const reminders = [...h.notifications.scheduled.values()];
    expect(reminders.map((r) => r.notification.id)).toEqual([1]);
    const expected = h.clock.now().plusSeconds(7200).epochMicros;
    // The clock moves on between scheduling and this check, so the times can differ slightly.
    expect(Math.abs(reminders[0].at.epochMicros - expected)).toBeLessThan(1_000_000);
  });

  it('logs a failed reminder and an analytics failure without failing the claim', async () => {
    const h = setUp();
    await h.signIn();
    h.functions.answer('claimPack', { z: 5, s: copies });
    const analyticsDown = new Error('analytics down');
    const noSchedule = new Error('no schedule');
    // This hits `claim_pack`, the single event a free pack sends.
    h.analytics.faults.failNext('logEvent', analyticsDown);
    h.notifications.faults.failNext('schedule', noSchedule);
    await h.collections.claimPack(Pack.free, false);
    await settle();
    // The event is sent before the reminder is started, which gives this order.
    expect(h.loggedErrors()).toEqual([analyticsDown, noSchedule]);
  });
});

describe('the wheel claim', () => {
  it('adds copies, coins and the spin time to an existing collection, with both events', async () => {
    const h = setUp();
    const id = await h.signIn();
    await h.database.setDoc(`albums/album1/collections/${id}`, { c: 5 });
    await settle();
    h.functions.answer('claimWheel', { z: 9000, s: copies, c: 20 });
    await h.collections.claimWheel();
    const own = h.own()!;
    // Unlike a pack claim, a spin changes the cached coins at once: 5 + 20 = 25.
    expect([own.coins, own.lastWheelClaim?.epochMillis, stackText(own)]).toEqual([
      25,
      9000,
      JSON.stringify(copies),
    ]);
    expect(h.analytics.events).toEqual([
      { name: 'claim_wheel', parameters: undefined },
      { name: 'earn_virtual_currency', parameters: { virtual_currency_name: 'coins', value: 20 } },
    ]);
    await settle();
    expect([...h.notifications.scheduled.keys()]).toEqual([5]);
  });

  it('changes nothing for a first spin without a collection and sends no currency event for 0 coins', async () => {
    const h = setUp();
    await h.signIn();
    await settle();
    h.functions.answer('claimWheel', { z: 9000, s: copies });
    const activity = await h.collections.claimWheel();
    // A spin creates no collection in the cache, whereas a free pack does. The missing `c` in the
    // answer reads as 0 coins.
    expect([h.own(), activity.coins]).toEqual([null, 0]);
    expect(h.analytics.events.map((e) => e.name)).toEqual(['claim_wheel']);
  });

  it('changes nothing when a snapshot arrives between the call and its answer', async () => {
    const h = setUp();
    const id = await h.signIn();
    await h.database.setDoc(`albums/album1/collections/${id}`, { c: 5 });
    await settle();
    // Holds the snapshot back until the flush inside the answer, so it arrives after the claim's
    // read and before its result.
    h.database.holdDeliveries();
    h.functions.answer('claimWheel', async () => {
      await h.database.setDoc(`albums/album1/collections/${id}`, { c: 7 });
      h.database.flush();
      return { z: 1, s: copies, c: 100 };
    });
    await h.collections.claimWheel();
    // Adding the result to the newer snapshot would give 107 coins and three copies.
    expect([h.own()!.coins, h.own()!.stickers.isEmpty]).toEqual([7, true]);
  });
});

describe('claims without the server', () => {
  it.each([
    ['the free pack', (c: CollectionService) => c.claimPack(Pack.free, false)],
    ['the wheel', (c: CollectionService) => c.claimWheel()],
  ])('fails %s at once, calling nothing, when no collection is cached', async (_case, claim) => {
    // Nothing follows the own collection here, so the claim has neither a live value nor a cached
    // document to go by.
    const h = setUp(false);
    await h.signIn();
    h.database.disconnect();
    await expect(claim(h.collections)).rejects.toMatchObject({ code: 'unavailable' });
    expect(h.functions.calls).toEqual([]);
  });

  it('checks the price against the cached collection', async () => {
    const h = setUp();
    const id = await h.signIn();
    await h.database.setDoc(`albums/album1/collections/${id}`, { c: 5 });
    h.database.disconnect();
    // This error, rather than `unavailable`, shows that the 5 stored coins were read without a
    // connection and compared with the price of 20.
    await expect(h.collections.claimPack(Pack.basic, false)).rejects.toBeInstanceOf(NotEnoughCoinsException);
  });
});

describe('the ranking', () => {
  // Ranks a collection in the style under id `b`, the one the queries below ask for. The timestamp
  // takes nanoseconds, hence the factor of 1000.
  const ranked = (s: number, seconds: number, micros = 0) => ({
    r: { b: { s, z: new DbTimestamp(seconds, micros * 1000) } },
  });

  it('pages by score then time, across ties at the boundary, and leaves out collections without a score', async () => {
    const h = setUp();
    // Equal scores with times 100 to 121 leave the order to the time alone. Padding the ids makes
    // the expected list easy to build.
    for (let i = 0; i < 22; i++)
      await h.database.setDoc(`albums/album1/collections/c${String(i).padStart(2, '0')}`, ranked(5, 100 + i));
    await h.database.setDoc('albums/album1/collections/top', ranked(9, 500, 7));
    // Ranked in another style, so it lacks the fields the query sorts by and must not appear.
    await h.database.setDoc('albums/album1/collections/none', {
      r: { c: { s: 1, z: new DbTimestamp(1, 0) } },
    });
    const first = await h.collections.fetchRankedList(null, null, Style.rare);
    expect(first).toHaveLength(20);
    expect(first[0].id).toBe('top');
    const last = first[19];
    const rank = last.rankPerStyle.get(Style.rare)!;
    // The first page ends with c18 at score 5 and time 118, inside the tie. A cursor of score
    // alone could not separate it from c19, c20 and c21, which make up this page.
    const second = await h.collections.fetchRankedList(rank.score, rank.timestamp, Style.rare);
    expect([...first, ...second].map((c) => c.id)).toEqual([
      'top',
      ...Array.from({ length: 22 }, (_, i) => `c${String(i).padStart(2, '0')}`),
    ]);
    // A score without a time sets no cursor, so the first page comes back, `top` included.
    expect(await h.collections.fetchRankedList(rank.score, null, Style.rare)).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 'top' })]),
    );
  });

  it('keeps microseconds in the cursor so that a row is neither repeated nor skipped', async () => {
    const h = setUp();
    // The two rows lie one microsecond apart. A cursor cut to milliseconds would fall before both,
    // and `a` would be returned again.
    await h.database.setDoc('albums/album1/collections/a', ranked(5, 100, 1));
    await h.database.setDoc('albums/album1/collections/b', ranked(5, 100, 2));
    const [a] = await h.collections.fetchRankedList(null, null, Style.rare);
    const after = await h.collections.fetchRankedList(
      5,
      a.rankPerStyle.get(Style.rare)!.timestamp,
      Style.rare,
    );
    expect(after.map((c) => c.id)).toEqual(['b']);
  });
});
