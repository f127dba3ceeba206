/**
 * A point in time in whole microseconds since the epoch, as the cloud database stores times. `Date` keeps
 * only milliseconds, which would repeat or skip rows at page boundaries of the time-ordered lists.
 */
export class Instant {
  private constructor(readonly epochMicros: number) {}

  static fromEpochMicros(micros: number): Instant {
    if (!Number.isSafeInteger(micros)) throw new RangeError(`Invalid time in microseconds: ${micros}`);
    return new Instant(micros);
  }

  static fromEpochMillis(millis: number): Instant {
    return Instant.fromEpochMicros(Math.round(millis * 1000));
  }

  static fromDate(date: Date): Instant {
    return Instant.fromEpochMillis(date.getTime());
  }

  get epochMillis(): number {
    return Math.floor(this.epochMicros / 1000);
  }

  toDate(): Date {
    return new Date(this.epochMillis);
  }

  plusMicros(micros: number): Instant {
    return Instant.fromEpochMicros(this.epochMicros + micros);
  }

  plusSeconds(seconds: number): Instant {
    return this.plusMicros(seconds * 1_000_000);
  }

  /** this − other, in microseconds. */
  differenceMicros(other: Instant): number {
    return this.epochMicros - other.epochMicros;
  }

  isBefore(other: Instant): boolean {
    return this.epochMicros < other.epochMicros;
  }

  isAfter(other: Instant): boolean {
    return this.epochMicros > other.epochMicros;
  }

  equals(other: Instant | null | undefined): boolean {
    return other != null && other.epochMicros === this.epochMicros;
  }

  compareTo(other: Instant): number {
    return Math.sign(this.epochMicros - other.epochMicros);
  }

  /** ISO-8601 in UTC with six fraction digits, e.g. 2026-12-21T09:15:00.123456Z. */
  toIsoString(): string {
    const millisPart = this.toDate().toISOString().slice(0, 19);
    const fraction = String(floorMod(this.epochMicros, 1_000_000)).padStart(6, '0');
    return `${millisPart}.${fraction}Z`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

/** A span of time in whole microseconds, possibly negative. */
export const MICROS_PER_SECOND = 1_000_000;
export const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
export const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
export const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/** Remainder with the sign of the divisor (always ≥ 0 for a positive divisor). */
export function floorMod(a: number, b: number): number {
  return ((a % b) + b) % b;
}
