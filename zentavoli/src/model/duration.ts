import { MICROS_PER_SECOND } from './instant';

/** A span of time in whole microseconds, possibly negative. */
export class Duration {
  private constructor(readonly inMicroseconds: number) {}

  static fromMicros(micros: number): Duration {
    return new Duration(Math.trunc(micros));
  }

  static fromSeconds(seconds: number): Duration {
    return new Duration(Math.trunc(seconds * MICROS_PER_SECOND));
  }

  /** Whole seconds, truncated toward zero. */
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_SECOND) + 0;
  }

  equals(other: Duration | null | undefined): boolean {
    return other != null && other.inMicroseconds === this.inMicroseconds;
  }
}
