import { badInput, isMap } from './callable.js';

/**
 * The id of a document the caller names: a short text that cannot reach another path (no slash) and is
 * none of the ids the database reserves (__…__).
 */
export function parseDocumentId(value: unknown, field: string): string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]{1,128}$/.test(value) || /^__.*__$/.test(value)) {
    throw badInput(`"${field}" must be a document id.`);
  }
  return value;
}

/**
 * A timestamp as a callable carries it: a map of whole "seconds" since the epoch and "nanoseconds" within
 * that second.
 */
export function isTimestampMap(value: unknown): boolean {
  if (!isMap(value)) return false;
  const { seconds, nanoseconds } = value;
  return (
    Number.isSafeInteger(seconds) &&
    Number.isInteger(nanoseconds) &&
    (nanoseconds as number) >= 0 &&
    (nanoseconds as number) < 1_000_000_000
  );
}
