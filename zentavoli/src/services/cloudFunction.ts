import type { Callable, CallableName, CloudFunctions, JsonMap, JsonValue } from '../platform/cloudFunctions';
import {
  NotEnoughCoinsException,
  NotEnoughDiamondsException,
  NotEnoughStickersException,
  PackAlreadyClaimedException,
  TryAgainException,
  WheelAlreadyClaimedException,
} from './cloudFunctionErrors';
import { describeValue, isMap } from './documentValues';

/** Turns a failure code into the exception to raise. */
export type ErrorMapping = (code: JsonValue, result: JsonMap) => Error;

/** The code the back end answers when it gave a call up under contention (the SDK's form of "aborted"). */
const GIVEN_UP_CODE = 'functions/aborted';

/**
 * One callable function: its handle is made once, by name; each call sends the album id with the request
 * and raises the mapped exception when the answer carries a failure code. A call the back end gave up
 * under contention raises `TryAgainException`; any other failure of the call itself passes unchanged.
 */
export class CloudFunction {
  private readonly callable: Callable;

  constructor(
    functions: CloudFunctions,
    readonly name: CallableName,
    private readonly albumId: string,
    private readonly mapError: ErrorMapping,
  ) {
    this.callable = functions.callable(name);
  }

  /** The success result map, or null when the function returned nothing. */
  async call(request: JsonMap = {}): Promise<JsonMap | null> {
    const result = await this.callable({ albumId: this.albumId, ...request }).catch((error: unknown) => {
      throw (error as { code?: unknown } | null)?.code === GIVEN_UP_CODE ? new TryAgainException() : error;
    });
    if (result === null || result === undefined) return null;
    if (!isMap(result))
      throw new TypeError(`The result of "${this.name}" is not a map: ${describeValue(result)}`);
    const map = result as JsonMap;
    const code = map.error;
    if (code !== undefined && code !== null) throw this.mapError(code, map);
    return map;
  }

  /** Like `call`, for functions whose success result is read: none is a read error. */
  async callForResult(request: JsonMap = {}): Promise<JsonMap> {
    const result = await this.call(request);
    if (result === null) throw new TypeError(`"${this.name}" returned no result`);
    return result;
  }
}

/** The pack and wheel claims share one mapping; the code must be a string. */
export function claimErrorMapping(ownException: (result: JsonMap) => Error): ErrorMapping {
  return (code, result) => {
    if (typeof code !== 'string')
      throw new TypeError(`A claim failure code must be a string, not ${describeValue(code)}`);
    switch (code) {
      case 'not-enough-coins':
        return new NotEnoughCoinsException();
      case 'not-enough-diamonds':
        return new NotEnoughDiamondsException();
      case 'pack-already-claimed':
        return new PackAlreadyClaimedException();
      case 'wheel-already-claimed':
        return new WheelAlreadyClaimedException();
      default:
        return ownException(result);
    }
  };
}

export function tradeErrorMapping(ownException: (result: JsonMap) => Error): ErrorMapping {
  return (code, result) =>
    code === 'not-enough-stickers' ? new NotEnoughStickersException() : ownException(result);
}

/** Any failure code raises the function's own exception. */
export function ownErrorMapping(ownException: (result: JsonMap) => Error): ErrorMapping {
  return (_code, result) => ownException(result);
}
