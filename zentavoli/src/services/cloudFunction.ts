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

/** The request field that names one tap of a call that spends or grants; asked again, it stays the same. */
export const CALL_ID_FIELD = 'callId';

/**
 * The SDK's codes of a call that got no answer: the service out of reach, the time-out, and "internal",
 * which is what a dropped connection becomes. The last also stands for a fault of the back end itself,
 * which the SDK cannot tell apart; asking again under the same id is harmless then too.
 */
const NO_ANSWER_CODES: ReadonlySet<unknown> = new Set([
  'functions/unavailable',
  'functions/deadline-exceeded',
  'functions/internal',
]);

/** The pauses before asking again after no answer: three more times within about four seconds. */
export const ASK_AGAIN_PAUSES_MS: readonly number[] = [250, 1000, 2500];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** 128 random bits from the platform's secure source, as 32 hex digits. */
function newCallId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface CloudFunctionOptions {
  /**
   * Every call spends or grants: it carries an id of its own, by which the back end answers a repeat
   * with the first result, and a call that got no answer is asked again under that id.
   */
  readonly oncePerCall?: boolean;
}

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
    private readonly options: CloudFunctionOptions = {},
  ) {
    this.callable = functions.callable(name);
  }

  /**
   * The success result map, or null when the function returned nothing. A call once per call is asked
   * again, with the same id, while it gets no answer, up to the pauses of `ASK_AGAIN_PAUSES_MS`; the
   * last failure is raised.
   */
  async call(request: JsonMap = {}): Promise<JsonMap | null> {
    const data = { albumId: this.albumId, ...request };
    const sent = this.options.oncePerCall
      ? this.askUntilAnswered({ ...data, [CALL_ID_FIELD]: newCallId() })
      : this.callable(data);
    const result = await sent.catch((error: unknown) => {
      throw codeOf(error) === GIVEN_UP_CODE ? new TryAgainException() : error;
    });
    if (result === null || result === undefined) return null;
    if (!isMap(result))
      throw new TypeError(`The result of "${this.name}" is not a map: ${describeValue(result)}`);
    const map = result as JsonMap;
    const code = map.error;
    if (code !== undefined && code !== null) throw this.mapError(code, map);
    return map;
  }

  private async askUntilAnswered(data: JsonMap): Promise<JsonValue> {
    for (let asked = 0; ; asked++) {
      try {
        return await this.callable(data);
      } catch (error) {
        if (asked >= ASK_AGAIN_PAUSES_MS.length || !NO_ANSWER_CODES.has(codeOf(error))) throw error;
        await pause(ASK_AGAIN_PAUSES_MS[asked]);
      }
    }
  }

  /** Like `call`, for functions whose success result is read: none is a read error. */
  async callForResult(request: JsonMap = {}): Promise<JsonMap> {
    const result = await this.call(request);
    if (result === null) throw new TypeError(`"${this.name}" returned no result`);
    return result;
  }
}

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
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
