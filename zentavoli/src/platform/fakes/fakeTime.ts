import { Instant } from '../../model/instant';
import type { DeviceClock, NetworkTime } from '../time';
import { Faults } from './faults';

/** The device clock of the fake timers: `vi.setSystemTime` and `vi.advanceTimersByTime` move it. */
export class FakeDeviceClock implements DeviceClock {
  /** Added to the system time, to model a device clock that is wrong. */
  skewMicros = 0;

  now(): Instant {
    return Instant.fromEpochMillis(Date.now()).plusMicros(this.skewMicros);
  }
}

/**
 * Network time read from the system time (the fake timers' "true" time): a server that stamps its answer
 * at once, which then takes the configured latency to arrive.
 */
export class FakeNetworkTime implements NetworkTime {
  readonly faults = new Faults<'now'>();
  latencyMillis = 0;

  async now(): Promise<Instant> {
    this.faults.enter('now');
    const start = Instant.fromEpochMillis(Date.now());
    if (this.latencyMillis > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMillis));
    return start;
  }
}
