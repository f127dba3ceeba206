import type { Instant } from '../model/instant';

/**
 * The time server's current time, read off one query. The clock matches it against the middle of the
 * query's round trip, so a source hands it over as the server stamped it.
 */
export interface NetworkTime {
  now(): Promise<Instant>;
}

export interface DeviceClock {
  now(): Instant;
}
