import { Instant } from '../model';
import { DbTimestamp } from '../platform/documentDatabase';

/** Where entry-level read failures go: they are logged and the entry is left out. */
export type ReadFailureSink = (error: unknown) => void;

/** A stored value that does not have the shape the contract gives it. */
export class DocumentFormatError extends TypeError {
  constructor(field: string, expected: string, value: unknown) {
    super(`Field "${field}" must be ${expected}, not ${describeValue(value)}`);
    this.name = 'DocumentFormatError';
  }
}

export function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof DbTimestamp) return 'a timestamp';
  if (typeof value === 'object') return 'a map';
  return `${typeof value} ${JSON.stringify(value)}`;
}

export type Fields = { readonly [key: string]: unknown };

export function isMap(value: unknown): value is Fields {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof DbTimestamp)
  );
}

/**
 * Integers only. The platform's numbers cannot tell a stored 10.0 from 10, so an integral floating-point
 * value reads as the integer; 10.5 is refused.
 */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function requireString(data: Fields, field: string): string {
  const value = data[field];
  if (typeof value !== 'string') throw new DocumentFormatError(field, 'a string', value);
  return value;
}

export function optionalString(data: Fields, field: string): string | null {
  const value = data[field];
  if (value == null) return null;
  if (typeof value !== 'string') throw new DocumentFormatError(field, 'a string or null', value);
  return value;
}

export function requireInteger(data: Fields, field: string): number {
  const value = data[field];
  if (!isInteger(value)) throw new DocumentFormatError(field, 'an integer', value);
  return value;
}

/** 0 when missing. */
export function integerOrZero(data: Fields, field: string): number {
  return data[field] == null ? 0 : requireInteger(data, field);
}

export function requireBool(data: Fields, field: string): boolean {
  const value = data[field];
  if (typeof value !== 'boolean') throw new DocumentFormatError(field, 'a boolean', value);
  return value;
}

/** false when missing. */
export function boolOrFalse(data: Fields, field: string): boolean {
  return data[field] == null ? false : requireBool(data, field);
}

export function timestampValue(field: string, value: unknown): Instant {
  if (!(value instanceof DbTimestamp)) throw new DocumentFormatError(field, 'a timestamp', value);
  return value.toInstant();
}

/** A database timestamp, or none when missing. */
export function optionalTimestamp(data: Fields, field: string): Instant | null {
  const value = data[field];
  return value == null ? null : timestampValue(field, value);
}

/** An integer is milliseconds since the epoch; any other present value must be a timestamp. */
export function timeValue(field: string, value: unknown): Instant {
  return isInteger(value) ? Instant.fromEpochMillis(value) : timestampValue(field, value);
}

export function optionalTime(data: Fields, field: string): Instant | null {
  const value = data[field];
  return value == null ? null : timeValue(field, value);
}

/** An empty map when missing; anything else but a map fails. */
export function mapOrEmpty(data: Fields, field: string): Fields {
  const value = data[field];
  if (value == null) return {};
  if (!isMap(value)) throw new DocumentFormatError(field, 'a map', value);
  return value;
}
