import { truncDiv, type Instant } from '../model';
import type { PreferenceStore } from '../platform/preferenceStore';
import type { DeviceClock, NetworkTime } from '../platform/time';
import { RememberingSubject, stackOf, type EventStream } from '../streams';
import type { LogService } from './logService';
import { ServiceBase } from './serviceBase';
import { SettingsKey } from './settingsService';

/** The device time corrected by an offset measured against network time. */
export class DateTimeService extends ServiceBase {
  /** Network minus device time in microseconds; none until a measurement succeeded. */
  private offsetMicros: number | null = null;
  private measured = false;
  private measurement: Promise<void> | null = null;
  private readonly settledSubject = new RememberingSubject<boolean>({ value: false });

  /** `preferences` keeps the last measured offset on the device, for the next start to count from. */
  constructor(
    private readonly log: LogService,
    private readonly networkTime: NetworkTime,
    private readonly deviceClock: DeviceClock,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  now(): Instant {
    const device = this.deviceClock.now();
    return this.offsetMicros === null ? device : device.plusMicros(this.offsetMicros);
  }

  /**
   * True once `now` is as right as start-up can make it: corrected by the offset kept from an earlier run
   * or by this run's first measurement, or that measurement has ended without an offset. What counts
   * against the back end's clock (the claims' countdowns) waits for it; start-up itself does not.
   */
  get settled(): EventStream<boolean> {
    return this.settledSubject;
  }

  /** Takes up the offset kept on the device at once, and measures it anew. */
  initialize(): Promise<void> {
    void this.restoreKeptOffset();
    return this.update();
  }

  /** Measures the offset; callers during a measurement share it. Never fails. */
  update(): Promise<void> {
    this.measurement ??= this.measure();
    return this.measurement;
  }

  private async restoreKeptOffset(): Promise<void> {
    try {
      const kept = await this.preferences.getInt(SettingsKey.clockOffset);
      // A measurement of this run is newer than any kept offset.
      if (kept === null || this.measured) return;
      this.offsetMicros = kept;
      this.settle();
    } catch (error) {
      await this.log.error(error, { trace: stackOf(error) });
    }
  }

  private async measure(): Promise<void> {
    await null; // the future is stored before the measurement starts
    try {
      const before = this.deviceClock.now();
      const network = await this.networkTime.now();
      const after = this.deviceClock.now();
      const midpoint = before.plusMicros(truncDiv(after.differenceMicros(before), 2));
      const offset = network.differenceMicros(midpoint);
      this.offsetMicros = offset;
      this.measured = true;
      this.preferences
        .setInt(SettingsKey.clockOffset, offset)
        .catch((error: unknown) => this.log.error(error, { trace: stackOf(error) }));
    } catch (error) {
      await this.log.error(error, { trace: stackOf(error) });
    } finally {
      this.measurement = null;
      this.settle();
    }
  }

  private settle(): void {
    if (this.settledSubject.value !== true) this.settledSubject.add(true);
  }
}
