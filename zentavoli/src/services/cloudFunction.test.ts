/*
 * Checks how an answer of a callable function becomes a result or an exception. The fake back end
 * is given an answer or a failure, a `CloudFunction` is built over it with the mapping for that
 * name, and the outcome of `call` is compared. Answers that carry a failure code go through the
 * mapping, whereas failures of the call itself are handled before any mapping is consulted.
 */
import { describe, expect, it } from 'vitest';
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
  TryAgainException,
  UpdateChallengeException,
  WheelAlreadyClaimedException,
} from './cloudFunctionErrors';
import {
  claimErrorMapping,
  CloudFunction,
  ownErrorMapping,
  tradeErrorMapping,
  type ErrorMapping,
} from './cloudFunction';

/**
 * Typed as a full record, so a new callable name does not compile here until it is given a
 * mapping.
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
};

/**
 * The result is cast so that a test can also answer with something that is no map, such as a bare
 * string. The fake is returned too, for looking at the requests it received.
 */
function answered(name: CallableName, result: unknown) {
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

  // The pack and wheel functions share one mapping, so `claimPack` also understands the wheel's
  // code. A code outside a function's mapping falls back to its own exception:
  // `not-enough-stickers` is special for trades but not for `claimWheel`. Trades do not check the
  // type of the code, so 7 takes the fallback as well.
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
    // The rejection is caught into a value so that both its text and its `result` field can be
    // examined.
    const error = await answered(name, { error: 'oops', at: [1, 'b'] })
      .fn.call()
      .catch((e: unknown) => e);
    // Strings inside the map are printed bare, so 'b' appears as b; the double quotes belong to
    // the whole map.
    expect(String(error)).toBe(`${className} "{error: oops, at: [1, b]}"`);
    expect((error as { result: unknown }).result).toEqual({ error: 'oops', at: [1, 'b'] });
  });

  it('prints the code exceptions by their names', () => {
    expect(String(new NotEnoughStickersException())).toBe('NotEnoughStickersException');
  });

  // A null `error` counts as no failure and the map itself is returned, whereas a missing result
  // gives null.
  it('treats an "error" of null, and no result, as success', async () => {
    await expect(answered('acceptTradeRequest', { error: null }).fn.call()).resolves.toEqual({ error: null });
    await expect(answered('acceptTradeRequest', null).fn.call()).resolves.toBeNull();
  });

  it('fails with a type error of its own when a claim code is not a string', async () => {
    // The claim mapping checks the type before it looks at the code, so the number 404 never
    // reaches the fallback that would build a `ClaimWheelException`.
    const error = await answered('claimWheel', { error: 404 })
      .fn.call()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ClaimWheelException);
  });

  // The shape is checked before `error` is read, so the mapping plays no part here.
  it('fails when the result is not a map', async () => {
    await expect(answered('claimPack', 'done').fn.call()).rejects.toBeInstanceOf(TypeError);
  });

  it.each(['claimPack', 'acceptTradeRequest'] as const)(
    'raises the try-again exception when %s was given up on a busy collection',
    async (name) => {
      const functions = new FakeCloudFunctions();
      // The code on the error decides, not its message; without the attached property the error
      // would pass through unchanged.
      functions.failNext(name, Object.assign(new Error('busy'), { code: 'functions/aborted' }));
      const fn = new CloudFunction(functions, name, 'a', mappings[name]);
      // Both kinds of mapping are tried because neither is involved: the rejection is translated
      // inside `call` before there is a result to map.
      await expect(fn.call()).rejects.toBeInstanceOf(TryAgainException);
    },
  );

  it('passes a failure of the call itself unchanged', async () => {
    const functions = new FakeCloudFunctions();
    const transport = Object.assign(new Error('unavailable'), { code: 'functions/unavailable' });
    functions.failNext('rejectTradeRequest', transport);
    const fn = new CloudFunction(functions, 'rejectTradeRequest', 'a', mappings.rejectTradeRequest);
    // Compares identity, not just type: the error must not be wrapped, so that callers can still
    // read its `code`.
    await expect(fn.call()).rejects.toBe(transport);
  });
});
