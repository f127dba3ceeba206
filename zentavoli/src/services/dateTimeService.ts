import { truncDiv, type Instant } from '../model';
import type { DeviceClock, NetworkTime } from '../platform/time';
import { stackOf } from '../streams';
import type { LogService } from './logService';
import { ServiceBase } from './serviceBase';

/** The device time corrected by an offset measured against network time. */
export class DateTimeService extends ServiceBase {
  /** Network minus device time in microseconds; none until a measurement succeeded. */
  private offsetMicros: number | null = null;
  private measurement: Promise<void> | null = null;

  constructor(
    private readonly log: LogService,
    private readonly networkTime: NetworkTime,
    private readonly deviceClock: DeviceClock,
  ) {
    super();
  }

  now(): Instant {
    const device = this.deviceClock.now();
    return this.offsetMicros === null ? device : device.plusMicros(this.offsetMicros);
  }

  initialize(): Promise<void> {
    return this.update();
  }

  /** Measures the offset; callers during a measurement share it. Never fails. */
  update(): Promise<void> {
    this.measurement ??= this.measure();
    return this.measurement;
  }

  private async measure(): Promise<void> {
    await null; // the future is stored before the measurement starts
    try {
      const before = this.deviceClock.now();
      const network = await this.networkTime.now();
      const after = this.deviceClock.now();
      const midpoint = before.plusMicros(truncDiv(after.differenceMicros(before), 2));
      this.offsetMicros = network.differenceMicros(midpoint);
    } catch (error) {
      await this.log.error(error, { trace: stackOf(error) });
    } finally {
      this.measurement = null;
    }
  }
}
