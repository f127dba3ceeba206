/*
 * Makes the calls that spend or grant against the local emulators and checks that a call repeated
 * under one id gives its first answer with no second effect. A table of cases prepares fresh
 * collectors and request data for each test; the shared tests then send the request again, twice
 * at once or under a new id, and compare answers, collections and histories. The other tests look
 * at pushes, prices, receipt expiry, refusals and malformed ids.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import {
  activitiesOf,
  album,
  call,
  collectionData,
  collectionRef,
  collectorWith,
  deviceOf,
  signUp,
  type CallOutcome,
  type ResultMap,
  type TestUser,
} from './testing/localCloud.js';

const ALBUM = { albumId: 'quelvanorbista' };

/** A call that spends or grants, ready to be made by `caller`, touching the collections of `parties`. */
interface Scenario {
  readonly name: string;
  readonly data: Record<string, unknown>;
  readonly caller: TestUser;
  /**
   * In the trade case the sender comes first: the push test takes `parties[0]` as the one to be
   * told.
   */
  readonly parties: readonly TestUser[];
}

/** The answer of the same call made again, once it has been done, under an id of its own. */
interface Case {
  /**
   * The function's name, with a variant in brackets where there are two; `functionOf` cuts at the
   * first space.
   */
  readonly call: string;
  readonly prepare: () => Promise<Omit<Scenario, 'name'>>;
  /**
   * The error expected when the work is asked for again under a second id; undefined where it may
   * succeed again.
   */
  readonly answerToAnotherId: string | undefined;
}

const cases: Case[] = [
  {
    call: 'claimPack (bought)',
    prepare: async () => {
      // At 20 coins a pack, 100 leave enough for a second one under another id.
      const caller = await collectorWith({ c: 100 });
      return { data: { ...ALBUM, packId: 'b', withAdDiscount: false }, caller, parties: [caller] };
    },
    answerToAnotherId: undefined,
  },
  {
    call: 'claimPack (free)',
    prepare: async () => {
      const caller = await signUp();
      return { data: { ...ALBUM, packId: 'f', withAdDiscount: false }, caller, parties: [caller] };
    },
    answerToAnotherId: 'pack-already-claimed',
  },
  {
    call: 'claimWheel',
    prepare: async () => {
      const caller = await collectorWith({ c: 5 });
      return { data: ALBUM, caller, parties: [caller] };
    },
    answerToAnotherId: 'wheel-already-claimed',
  },
  {
    call: 'claimChallenge',
    prepare: async () => {
      const caller = await collectorWith({ c: 3 });
      // One hour back. The end is set two hours after it, so the challenge runs until an hour from
      // now and the test falls inside its time.
      const start = Date.now() - 3_600_000;
      await collectionRef(caller.uid)
        .collection('challenges')
        .doc('done')
        .set({
          s: Timestamp.fromMillis(start),
          e: Timestamp.fromMillis(start + 7_200_000),
          o: 'b',
          g: 1,
          c: 30,
          t: 'd',
          a: true,
          d: false,
          p: 1,
        });
      return { data: { ...ALBUM, challengeId: 'done' }, caller, parties: [caller] };
    },
    answerToAnotherId: 'challenge-already-claimed',
  },
  {
    call: 'acceptTradeRequest',
    prepare: async () => {
      const sender = await collectorWith({ s: { '00': { c: 2 } } });
      const caller = await collectorWith({ s: { '10': { c: 3 } } });
      const request = await album()
        .collection('tradeRequests')
        .add({ f: sender.uid, t: caller.uid, g: { '00': { c: 1 } }, h: { '10': { c: 1 } }, n: false });
      return { data: { ...ALBUM, requestId: request.id }, caller, parties: [sender, caller] };
    },
    answerToAnotherId: 'trade-request-not-found',
  },
];

const functionOf = (scenario: Case) => scenario.call.split(' ')[0];

/**
 * Keeps ids apart that are made within one millisecond. With a 13-digit time the first id has 29
 * characters, inside the 16 to 64 allowed.
 */
let calls = 0;
/** A fresh id, as the app makes one per tap. */
const newCallId = () => `call-${Date.now()}-${(calls += 1)}-abcdefgh`;

/** What the call changes: the parties' collections and histories. */
async function stateOf(parties: readonly TestUser[]) {
  // The results keep the order of `parties`, so two states can be compared as they are. Take one
  // only while no call is running.
  return Promise.all(
    parties.map(async (party) => ({
      collection: await collectionData(party.uid),
      history: await activitiesOf(party.uid),
    })),
  );
}

async function callAs(scenario: Case, data: Record<string, unknown>, caller: TestUser) {
  return call(functionOf(scenario), data, caller);
}

describe('a call named by the app', () => {
  it.each(cases)(
    '$call asked again with the same id answers the first result and does nothing more',
    async (scenario) => {
      const { data, caller, parties } = await scenario.prepare();
      const before = await stateOf(parties);
      const request = { ...data, callId: newCallId() };
      const first = await callAs(scenario, request, caller);
      // A refusal leaves no receipt, so the rest would prove nothing about repeating.
      expect(first.result?.error).toBeUndefined();
      const done = await stateOf(parties);
      // Without a visible change the last comparison would hold even for a call that does nothing.
      expect(done).not.toEqual(before);

      const again = await callAs(scenario, request, caller);
      expect(again).toEqual(first);
      expect(await stateOf(parties)).toEqual(done);
    },
  );

  // Both transactions may find no receipt at their first read. Only one can commit; the other is
  // run again, then finds the receipt and answers with the result stored in it.
  it.each(cases)('$call asked twice at once with the same id is done once', async (scenario) => {
    const { data, caller } = await scenario.prepare();
    const request = { ...data, callId: newCallId() };
    const [one, other] = await Promise.all([
      callAs(scenario, request, caller),
      callAs(scenario, request, caller),
    ]);
    expect(one.result?.error).toBeUndefined();
    expect(other).toEqual(one);
    expect(await activitiesOf(caller.uid)).toHaveLength(1);
  });

  it('tells the sender of a trade accepted twice at once under one id once', async () => {
    const scenario = cases.find((c) => c.call === 'acceptTradeRequest')!;
    const { data, caller, parties } = await scenario.prepare();
    // Registered before the calls, because a push goes to the devices known when it is sent. The
    // function returned reads the pushes afterwards.
    const senderPushes = await deviceOf(parties[0]);
    const request = { ...data, callId: newCallId() };
    await Promise.all([1, 2, 3].map(() => callAs(scenario, request, caller)));
    expect((await senderPushes()).map((push) => push.data.type)).toEqual(['tradeRequestAccepted']);
  });

  it.each(cases)('$call under another id is a call of its own', async (scenario) => {
    const { data, caller } = await scenario.prepare();
    const first = await callAs(scenario, { ...data, callId: newCallId() }, caller);
    const second = await callAs(scenario, { ...data, callId: newCallId() }, caller);
    expect(first.result?.error).toBeUndefined();
    expect(second.result?.error).toBe(scenario.answerToAnotherId);
    // Where a second id succeeds, a different result shows that it was not answered from the first
    // id's receipt.
    if (!scenario.answerToAnotherId) expect(second.result).not.toEqual(first.result);
  });

  it('charges a bought pack once per id: two ids, two packs', async () => {
    const user = await collectorWith({ c: 100 });
    const buy = (callId: string) =>
      call('claimPack', { ...ALBUM, packId: 'b', withAdDiscount: false, callId }, user);
    const tap = newCallId();
    await buy(tap);
    await buy(tap);
    // 100 - 20 = 80 after two sends of one tap; the new id below brings it to 60.
    expect((await collectionData(user.uid))?.c).toBe(80);
    await buy(newCallId());
    expect((await collectionData(user.uid))?.c).toBe(60);
    expect(await activitiesOf(user.uid)).toHaveLength(2);
  });

  it('does the call again once its receipt has expired', async () => {
    const user = await collectorWith({ c: 100 });
    const request = { ...ALBUM, packId: 'b', withAdDiscount: false, callId: newCallId() };
    await call('claimPack', request, user);
    const receipt = collectionRef(user.uid).collection('receipts').doc(request.callId);
    const kept = (await receipt.get()).data()?.x as Timestamp;
    // The expiry is 24 hours after the call's own clock reading, so slightly less remains now;
    // 23.9 hours leave six minutes for a slow run.
    expect(kept.toMillis() - Date.now()).toBeGreaterThan(23.9 * 3_600_000);
    expect(kept.toMillis() - Date.now()).toBeLessThanOrEqual(24 * 3_600_000);
    // A receipt counts only while its `x` lies ahead, so one second back is enough to expire it.
    await receipt.update({ x: Timestamp.fromMillis(Date.now() - 1000) });
    await call('claimPack', request, user);
    expect((await collectionData(user.uid))?.c).toBe(60);
  });

  it('keeps no receipt of a refusal: the same id asked again is answered afresh', async () => {
    const user = await collectorWith({ c: 10 });
    const request = { ...ALBUM, packId: 'b', withAdDiscount: false, callId: newCallId() };
    expect((await call('claimPack', request, user)).result).toEqual({ error: 'not-enough-coins' });
    expect((await collectionRef(user.uid).collection('receipts').get()).empty).toBe(true);
    // Exactly the price of one pack, so the same id now succeeds; a stored refusal would show
    // here.
    await collectionRef(user.uid).update({ c: 20 });
    expect((await call('claimPack', request, user)).result?.error).toBeUndefined();
  });

  // The lengths 6 and 65 lie outside the 16 to 64 allowed. The path and the reserved id both have
  // 18 characters, so their form, not their length, must get them refused.
  it.each([
    { case: 'a number', callId: 1234567890123456 },
    { case: 'a map', callId: { id: 'abcdefghijklmnopq' } },
    { case: 'too short an id', callId: 'abc123' },
    { case: 'too long an id', callId: 'a'.repeat(65) },
    { case: 'a path', callId: 'abcdefgh/ijklmnopq' },
    { case: 'a reserved id', callId: '__abcdefghijklmn__' },
  ])('refuses $case as the call id and writes nothing', async ({ callId }) => {
    for (const scenario of cases) {
      const { data, caller, parties } = await scenario.prepare();
      const before = await stateOf(parties);
      const outcome: CallOutcome<ResultMap> = await callAs(scenario, { ...data, callId }, caller);
      // The call's name goes into the message, as one test loops over all cases.
      expect(outcome.status, scenario.call).toBe('INVALID_ARGUMENT');
      expect(await stateOf(parties)).toEqual(before);
    }
  });
});
