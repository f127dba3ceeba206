import { Instant } from '../../model/instant';
import type { DeviceClock } from '../time';

/** The device's own clock; Vitest's fake timers move it too. */
export class SystemDeviceClock implements DeviceClock {
  now(): Instant {
    return Instant.fromEpochMillis(Date.now());
  }
}
