import { Timestamp } from 'firebase-admin/firestore';

let lastMicros = 0;

/**
 * The server's time in epoch microseconds, strictly increasing within this instance, so that two
 * records written by one call (the ranks of both sides of a trade, say) never share a time.
 */
export function nowMicros(): number {
  lastMicros = Math.max(lastMicros + 1, Date.now() * 1000);
  return lastMicros;
}

export function timestampOfMicros(micros: number): Timestamp {
  const seconds = Math.floor(micros / 1_000_000);
  return new Timestamp(seconds, (micros - seconds * 1_000_000) * 1000);
}

export function microsOfTimestamp(timestamp: Timestamp): number {
  return timestamp.seconds * 1_000_000 + Math.floor(timestamp.nanoseconds / 1000);
}

/** The form in which times travel in call results: whole milliseconds since the epoch. */
export function millisOfMicros(micros: number): number {
  return Math.floor(micros / 1000);
}
