import type { Instant } from '../model/instant';

/** The device time at the query's start, corrected by the server's reported offset. */
export interface NetworkTime {
  now(): Promise<Instant>;
}

export interface DeviceClock {
  now(): Instant;
}
