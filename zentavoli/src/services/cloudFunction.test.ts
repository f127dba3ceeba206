/*
 * Runs a CloudFunction against a scripted fake and checks what each answer or failure turns into:
 * the result map, null, or one particular exception. The first group scripts a single outcome per
 * call and reads back the request that the fake recorded. The second group covers calls made with
 * oncePerCall, where silence leads to repeats under one id; it runs on fake timers, and its helper
 * must start the call before it lets the pauses pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallableName, JsonMap } from '../platform/cloudFunctions';
import { FakeCloudFunctions } from '../platform/fakes/fakeCloudFunctions';
import {
  AcceptTradeRequestException,
  CancelTradeRequestException,
  ClaimChallengeException,
  ClaimPackException,
  ClaimWheelException,
  CreateTradeRequestException,
  NotEnoughCoinsException,
  NotEnoughDiamondsException,
  NotEnoughStickersException,
  PackAlreadyClaimedException,
  RejectTradeRequestException,
  SetEmailKeyException,
  TryAgainException,
  UpdateChallengeException,
  WheelAlreadyClaimedException,
} from './cloudFunctionErrors';
import {
  ASK_AGAIN_PAUSES_MS,
  CALL_ID_FIELD,
  claimErrorMapping,
  CloudFunction,
  ownErrorMapping,
  tradeErrorMapping,
  type ErrorMapping,
} from './cloudFunction';

/**
 * The Record type makes the compiler demand an entry for each CallableName, so a new callable
 * without a mapping here fails the type check.
 */
const mappings: Record<CallableName, ErrorMapping> = {
  claimPack: claimErrorMapping((r) => new ClaimPackException(r)),
  claimWheel: claimErrorMapping((r) => new ClaimWheelException(r)),
  claimChallenge: ownErrorMapping((r) => new ClaimChallengeException(r)),
  updateChallenges: ownErrorMapping((r) => new UpdateChallengeException(r)),
  createTradeRequest: tradeErrorMapping((r) => new CreateTradeRequestException(r)),
  acceptTradeRequest: tradeErrorMapping((r) => new AcceptTradeRequestException(r)),
  rejectTradeRequest: tradeErrorMapping((r) => new RejectTradeRequestException(r)),
  cancelTradeRequest: tradeErrorMapping((r) => new CancelTradeRequestException(r)),
  setEmailKey: ownErrorMapping((r) => new SetEmailKeyException(r)),
};

/**
 * Hands back the fake along with the function, because the fake holds the recorded requests that a
 * test may want to inspect.
 */
function answered(name: CallableName, result: unknown) {
  // The cast lets a test script answers that are no map, such as null or 'done', which the type
  // would otherwise forbid.
  const functions = new FakeCloudFunctions().answer(name, result as JsonMap);
  return { functions, fn: new CloudFunction(functions, name, 'album1', mappings[name]) };
}

describe('calling a cloud function', () => {
  it('sends the album id with the request and returns the result map', async () => {
    const { functions, fn } = answered('claimPack', { z: 5, s: {} });
    await expect(fn.call({ packId: 'f', withAdDiscount: false })).resolves.toEqual({ z: 5, s: {} });
    expect(functions.callsOf('claimPack')).toEqual([
      { albumId: 'album1', packId: 'f', withAdDiscount: false },
    ]);
  });

  // The same code can end differently by family. For claimPack 'not-enough-coins' has its own
  // exception, while claimChallenge ignores the code and wraps the map in ClaimChallengeException.
  // The number 7 falls through to CancelTradeRequestException because the trade mapping only
  // compares with ===; a claim mapping would raise a TypeError for it.
  it.each([
    ['claimPack', 'not-enough-coins', NotEnoughCoinsException],
    ['claimPack', 'not-enough-diamonds', NotEnoughDiamondsException],
    ['claimPack', 'pack-already-claimed', PackAlreadyClaimedException],
    ['claimPack', 'wheel-already-claimed', WheelAlreadyClaimedException],
    ['claimPack', 'server-busy', ClaimPackException],
    ['claimWheel', 'pack-already-claimed', PackAlreadyClaimedException],
    ['claimWheel', 'wheel-already-claimed', WheelAlreadyClaimedException],
    ['claimWheel', 'not-enough-stickers', ClaimWheelException],
    ['claimChallenge', 'not-enough-coins', ClaimChallengeException],
    ['updateChallenges', 'anything', UpdateChallengeException],
    ['createTradeRequest', 'not-enough-stickers', NotEnoughStickersException],
    ['createTradeRequest', 'not-enough-coins', CreateTradeRequestException],
    ['acceptTradeRequest', 'not-enough-stickers', NotEnoughStickersException],
    ['acceptTradeRequest', 'gone', AcceptTradeRequestException],
    ['rejectTradeRequest', 'gone', RejectTradeRequestException],
    ['cancelTradeRequest', 'not-enough-stickers', NotEnoughStickersException],
    ['cancelTradeRequest', 7, CancelTradeRequestException],
  ] as const)('maps %s answered with %j to %o', async (name, code, exception) => {
    await expect(answered(name, { error: code }).fn.call()).rejects.toBeInstanceOf(exception);
  });

  it.each([
    ['ClaimPackException', 'claimPack'],
    ['ClaimWheelException', 'claimWheel'],
    ['ClaimChallengeException', 'claimChallenge'],
    ['UpdateChallengeException', 'updateChallenges'],
    ['CreateTradeRequestException', 'createTradeRequest'],
    ['AcceptTradeRequestException', 'acceptTradeRequest'],
    ['RejectTradeRequestException', 'rejectTradeRequest'],
    ['CancelTradeRequestException', 'cancelTradeRequest'],
  ] as const)('prints %s with the result map in double quotes', async (className, name) => {
    // Turning the rejection into a value lets one call serve both checks, the text and the kept
    // result.
    const error = await answered(name, { error: 'oops', at: [1, 'b'] })
      .fn.call()
      .catch((e: unknown) => e);
    // resultText writes the map as {error: oops, at: [1, b]}, with the string 'b' left bare, and
    // FunctionResultException puts the class name and the quotes around it.
    expect(String(error)).toBe(`${className} "{error: oops, at: [1, b]}"`);
    expect((error as { result: unknown }).result).toEqual({ error: 'oops', at: [1, 'b'] });
  });

  it('prints the code exceptions by their names', () => {
    expect(String(new NotEnoughStickersException())).toBe('NotEnoughStickersException');
  });

  it('treats an "error" of null, and no result, as success', async () => {
    // A null error counts as no error, so the whole map comes back with that key still in it.
    await expect(answered('acceptTradeRequest', { error: null }).fn.call()).resolves.toEqual({ error: null });
    await expect(answered('acceptTradeRequest', null).fn.call()).resolves.toBeNull();
  });

  // claimErrorMapping throws on the number 404 before its switch, so the default branch that would
  // build a ClaimWheelException is not reached.
  it('fails with a type error of its own when a claim code is not a string', async () => {
    const error = await answered('claimWheel', { error: 404 })
      .fn.call()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ClaimWheelException);
  });

  it('fails when the result is not a map', async () => {
    // Without the map check, reading error from the string 'done' would give undefined and the
    // string would pass as a success.
    await expect(answered('claimPack', 'done').fn.call()).rejects.toBeInstanceOf(TypeError);
  });

  // One claim and one trade function are enough here: call replaces the error before mapError
  // could run, so the result does not depend on the mapping.
  it.each(['claimPack', 'acceptTradeRequest'] as const)(
    'raises the try-again exception when %s was given up on a busy collection',
    async (name) => {
      const functions = new FakeCloudFunctions();
      // Only the code property matters to codeOf, so a plain Error with a code attached can play
      // the SDK's error.
      functions.failNext(name, Object.assign(new Error('busy'), { code: 'functions/aborted' }));
      const fn = new CloudFunction(functions, name, 'a', mappings[name]);
      await expect(fn.call()).rejects.toBeInstanceOf(TryAgainException);
    },
  );

  it('passes a failure of the call itself unchanged', async () => {
    const functions = new FakeCloudFunctions();
    const transport = Object.assign(new Error('unavailable'), { code: 'functions/unavailable' });
    functions.failNext('rejectTradeRequest', transport);
    const fn = new CloudFunction(functions, 'rejectTradeRequest', 'a', mappings.rejectTradeRequest);
    // toBe compares identity: the very error object must come out, neither copied nor wrapped.
    await expect(fn.call()).rejects.toBe(transport);
  });
});

describe('a call that spends or grants', () => {
  // The pauses use setTimeout and add up to 3.75 seconds, which fake timers let pass without
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const failure = (code: string) => Object.assign(new Error(code), { code: `functions/${code}` });
  const onceCalled = (functions: FakeCloudFunctions) =>
    new CloudFunction(functions, 'claimPack', 'a', mappings.claimPack, { oncePerCall: true });
  const callIds = (functions: FakeCloudFunctions) =>
    functions.callsOf('claimPack').map((request) => request[CALL_ID_FIELD]);

  /** Calls, letting every pause pass, and settles to the result or the failure. */
  async function settled(fn: CloudFunction) {
    // Both handlers are attached before the timers run; otherwise a failure during the run would
    // be reported as an unhandled rejection.
    const outcome = fn.call({ packId: 'b' }).then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    );
    // The async form lets promises settle between timers, so a pause that is only scheduled after
    // a later failed attempt is run too.
    await vi.runAllTimersAsync();
    return outcome;
  }

  it.each(['unavailable', 'deadline-exceeded', 'internal'])(
    'asks again under the same id after a call that got no answer (%s) and gives the answer',
    async (code) => {
      // Two failures and then an answer make three calls, after pauses of 250 and 1000 ms; the
      // pause of 2500 ms is not used.
      const functions = new FakeCloudFunctions()
        .failNext('claimPack', failure(code))
        .failNext('claimPack', failure(code))
        .answer('claimPack', { z: 5, s: {} });
      expect(await settled(onceCalled(functions))).toEqual({ result: { z: 5, s: {} } });
      const ids = callIds(functions);
      expect(ids).toHaveLength(3);
      expect(new Set(ids).size).toBe(1);
      // Sixteen bytes at two digits each give 32; padding keeps the length fixed, as a byte of 5
      // becomes "05".
      expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
      expect(functions.callsOf('claimPack')[0]).toMatchObject({ albumId: 'a', packId: 'b' });
    },
  );

  it('gives up after the last pause with the failure of the last call', async () => {
    const functions = new FakeCloudFunctions();
    const last = failure('unavailable');
    // Three failures use up the three pauses, and `last` meets the fourth call, which has no pause
    // left. The answer queued behind it would reach a fifth call, so one attempt too many would
    // show up as a result.
    for (let i = 0; i < ASK_AGAIN_PAUSES_MS.length; i++)
      functions.failNext('claimPack', failure('unavailable'));
    functions.failNext('claimPack', last).answer('claimPack', { z: 5, s: {} });
    expect(await settled(onceCalled(functions))).toEqual({ error: last });
    expect(callIds(functions)).toHaveLength(ASK_AGAIN_PAUSES_MS.length + 1);
  });

  it.each([
    ['a refusal of the back end', { error: 'not-enough-coins' }, NotEnoughCoinsException],
    ['a call refused for its input', failure('invalid-argument'), Error],
    ['a call refused its rights', failure('permission-denied'), Error],
    ['a call given up on a busy collection', failure('aborted'), TryAgainException],
  ])('does not ask again after %s', async (_case, answer, exception) => {
    // A repeat would find this success waiting, so a wrong second attempt changes the outcome as
    // well as the count.
    const functions = new FakeCloudFunctions().answer('claimPack', { z: 5, s: {} });
    if (answer instanceof Error) functions.failNext('claimPack', answer);
    else functions.answerOnce('claimPack', answer);
    const outcome = await settled(onceCalled(functions));
    expect((outcome as { error?: unknown }).error).toBeInstanceOf(exception);
    expect(callIds(functions)).toHaveLength(1);
  });

  // The id is made inside call, not in the constructor, so two calls of one instance must differ.
  it('names every call by an id of its own', async () => {
    const functions = new FakeCloudFunctions().answer('claimPack', { z: 5, s: {} });
    const fn = onceCalled(functions);
    await settled(fn);
    await settled(fn);
    const [first, second] = callIds(functions);
    expect(first).not.toBe(second);
  });

  it('sends no id and asks only once for a call that neither spends nor grants', async () => {
    const functions = new FakeCloudFunctions().failNext('rejectTradeRequest', failure('unavailable'));
    const fn = new CloudFunction(functions, 'rejectTradeRequest', 'a', mappings.rejectTradeRequest);
    const outcome = fn.call({ requestId: 'r' }).catch((error: unknown) => error);
    // Lets any pause pass, so that a repeat would have happened before the requests are counted.
    await vi.runAllTimersAsync();
    expect(await outcome).toMatchObject({ code: 'functions/unavailable' });
    // toEqual is strict about extra fields, so a callId in the request would fail here, as would a
    // second request.
    expect(functions.callsOf('rejectTradeRequest')).toEqual([{ albumId: 'a', requestId: 'r' }]);
  });
});
