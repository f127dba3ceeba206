import { TextError } from '../model';
import type { JsonValue } from '../platform/cloudFunctions';
import { isMap } from './documentValues';

/** Exceptions that carry nothing: their text is their name. Names are written out for minified builds. */
class PlainException extends TextError {
  constructor(name: string) {
    super(name, name);
  }
}

export class NotEnoughCoinsException extends PlainException {
  constructor() {
    super('NotEnoughCoinsException');
  }
}
export class NotEnoughDiamondsException extends PlainException {
  constructor() {
    super('NotEnoughDiamondsException');
  }
}
export class PackAlreadyClaimedException extends PlainException {
  constructor() {
    super('PackAlreadyClaimedException');
  }
}
export class WheelAlreadyClaimedException extends PlainException {
  constructor() {
    super('WheelAlreadyClaimedException');
  }
}
export class NotEnoughStickersException extends PlainException {
  constructor() {
    super('NotEnoughStickersException');
  }
}
/** The back end gave the call up because others changed the same documents at once; nothing changed. */
export class TryAgainException extends PlainException {
  constructor() {
    super('TryAgainException');
  }
}

/** The text form of a result value: maps as {key: value, …}, lists as [a, b], strings bare. */
export function resultText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(resultText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as { [k: string]: JsonValue });
    return `{${entries.map(([k, v]) => `${k}: ${resultText(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** A function's own failure: its text is the class name, a blank and the result map in double quotes. */
class FunctionResultException extends TextError {
  constructor(
    name: string,
    readonly result: JsonValue,
  ) {
    super(name, `${name} "${resultText(result)}"`);
  }
}

export class ClaimPackException extends FunctionResultException {
  constructor(result: JsonValue) {
    super('ClaimPackException', result);
  }
}
export class ClaimWheelException extends FunctionResultException {
  constructor(result: JsonValue) {
    super('ClaimWheelException', result);
  }
}
export class ClaimChallengeException extends FunctionResultException {
  constructor(result: JsonValue) {
    super('ClaimChallengeException', result);
  }
}
export class UpdateChallengeException extends FunctionResultException {
  constructor(result: JsonValue) {
    super('UpdateChallengeException', result);
  }
}

/** The back end refused to make an e-mail address a search key (no linked provider vouches for it). */
export class SetEmailKeyException extends FunctionResultException {
  constructor(result: JsonValue) {
    super('SetEmailKeyException', result);
  }
}

/** The base of the four trade operations' exceptions. */
class TradeRequestException extends FunctionResultException {}

/** The code a trade operation was refused with, or null when the failure is no such refusal. */
export function tradeRefusalCode(error: unknown): string | null {
  if (!(error instanceof TradeRequestException)) return null;
  const code = isMap(error.result) ? error.result.error : null;
  return typeof code === 'string' ? code : null;
}

export class CreateTradeRequestException extends TradeRequestException {
  constructor(result: JsonValue) {
    super('CreateTradeRequestException', result);
  }
}
export class AcceptTradeRequestException extends TradeRequestException {
  constructor(result: JsonValue) {
    super('AcceptTradeRequestException', result);
  }
}
export class RejectTradeRequestException extends TradeRequestException {
  constructor(result: JsonValue) {
    super('RejectTradeRequestException', result);
  }
}
export class CancelTradeRequestException extends TradeRequestException {
  constructor(result: JsonValue) {
    super('CancelTradeRequestException', result);
  }
}
