/*
 * Measures how `DateTimeService` corrects the device clock while fake timers hold the true time.
 * Tests skew the fake device clock or delay the fake network answer, then compare `now()` with the
 * faked system time or count the queries. The start-up group adds an offset kept in preferences
 * and follows when `settled` turns true. A delayed measurement is started first, then the timers
 * are advanced, and only then is it awaited; awaiting it sooner would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MICROS_PER_MINUTE } from '../model';
import { FakeDeviceClock, FakeNetworkTime } from '../platform/fakes/fakeTime';
import { MemoryAnalytics } from '../platform/fakes/memoryAnalytics';
import { MemoryCrashReporting } from '../platform/fakes/memoryCrashReporting';
import { MemoryPreferences } from '../platform/fakes/memoryPreferences';
import { currentValue } from '../streams';
import { DateTimeService } from './dateTimeService';
import { SettingsKey } from './settingsService';
import { LogService } from './logService';

function setUp() {
  const log = new LogService(new MemoryAnalytics(), new MemoryCrashReporting(), new EventTarget());
  const clock = new FakeDeviceClock();
  const network = new FakeNetworkTime();
  const preferences = new MemoryPreferences();
  return { log, clock, network, preferences, time: new DateTimeService(log, network, clock, preferences) };
}

/**
 * In microseconds to match `epochMicros`. It reads the faked system time, which neither the
 * clock's skew nor a correction moves.
 */
const trueNowMicros = () => Date.now() * 1000;

describe('DateTimeService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-21T09:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('corrects a slow device clock to within half the query time', async () => {
    const { clock, network, time } = setUp();
    clock.skewMicros = -10 * MICROS_PER_MINUTE;
    network.latencyMillis = 200;
    // No offset exists before the first measurement, so `now()` is the bare device time, ten
    // minutes behind.
    expect(trueNowMicros() - time.now().epochMicros).toBe(10 * MICROS_PER_MINUTE);

    const done = time.initialize();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    // With the query starting at T, its midpoint on the device clock is T - 10 min + 100 ms. The
    // offset becomes 10 min - 100 ms, which leaves the corrected time 100 ms behind.
    const error = time.now().epochMicros - trueNowMicros();
    expect(Math.abs(error)).toBeLessThanOrEqual(100_000);
    // The answer is the time at the query's start, matched against the middle of the query.
    expect(error).toBe(-100_000);
  });

  it('shares one measurement between callers and measures again afterwards', async () => {
    const { network, time } = setUp();
    network.latencyMillis = 50;
    const first = time.update();
    // Compares the promise itself: `update` hands out the stored one, while an `async` method
    // would wrap it in a new promise on each call.
    expect(time.update()).toBe(first);
    await vi.advanceTimersByTimeAsync(50);
    await first;
    expect(network.faults.countOf('now')).toBe(1);
    // `measure` clears the stored promise when it ends, so this call starts a second query.
    const second = time.update();
    expect(second).not.toBe(first);
    await vi.advanceTimersByTimeAsync(50);
    await second;
    expect(network.faults.countOf('now')).toBe(2);
  });

  it('keeps the earlier offset when a measurement fails, and logs the failure', async () => {
    const { clock, network, time, log } = setUp();
    clock.skewMicros = 5 * MICROS_PER_MINUTE;
    await time.update();
    // With the skew gone, the offset of -5 minutes measured above shows up as an error of its own,
    // so the last check can tell that the failed query left it in place.
    clock.skewMicros = 0;
    network.faults.failNext('now', new Error('no network'));
    await expect(time.update()).resolves.toBeUndefined();
    expect(time.now().epochMicros - trueNowMicros()).toBe(-5 * MICROS_PER_MINUTE);
    expect(log.localLogs.map((l) => String(l.error))).toEqual(['Error: no network']);
  });

  describe('at start-up', () => {
    const settled = (time: DateTimeService) => currentValue(time.settled)?.value;

    it('counts from the offset kept on the device until the new measurement answers, then keeps that', async () => {
      const { clock, network, preferences, time } = setUp();
      clock.skewMicros = -10 * MICROS_PER_MINUTE;
      network.latencyMillis = 3000;
      preferences.seed(SettingsKey.clockOffset, { type: 'int', value: 9 * MICROS_PER_MINUTE });
      expect(settled(time)).toBe(false);

      const done = time.initialize();
      // Advancing by 0 ms runs the pending promise steps but not the 3000 ms answer, so only the
      // kept offset can have settled the service.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled(time)).toBe(true);
      // Ten minutes slow, corrected by the kept nine, leaves one minute.
      expect(trueNowMicros() - time.now().epochMicros).toBe(MICROS_PER_MINUTE);

      await vi.advanceTimersByTimeAsync(3000);
      await done;
      expect(Math.abs(time.now().epochMicros - trueNowMicros())).toBeLessThanOrEqual(1_500_000);
      // Half of the 3000 ms query is 1.5 s, so the new offset falls that much short of ten
      // minutes; it replaces the kept nine.
      expect(preferences.peek(SettingsKey.clockOffset)).toEqual({
        type: 'int',
        value: 10 * MICROS_PER_MINUTE - 1_500_000,
      });
    });

    it.each([
      ['succeeds', false],
      ['fails', true],
    ])('with nothing kept, settles only when the first measurement %s', async (_case, fails) => {
      const { network, time, preferences } = setUp();
      network.latencyMillis = 1000;
      if (fails) network.faults.failNext('now', new Error('no network'));
      const done = time.initialize();
      await vi.advanceTimersByTimeAsync(0);
      // The injected fault ends the measurement before the latency has passed, and `measure`
      // settles in its `finally` block even then. Without a fault the query is still pending here.
      expect(settled(time)).toBe(fails);
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(settled(time)).toBe(true);
      // A failed measurement stores nothing, so the next start has no offset to count from.
      expect(preferences.peek(SettingsKey.clockOffset) === undefined).toBe(fails);
    });

    it('does not take up a kept offset that arrives after this run measured its own', async () => {
      const { clock, preferences, time } = setUp();
      clock.skewMicros = -10 * MICROS_PER_MINUTE;
      preferences.seed(SettingsKey.clockOffset, { type: 'int', value: 3 * MICROS_PER_MINUTE });
      // Finishing a measurement first sets `measured`, so `restoreKeptOffset` returns without
      // touching the offset when its read answers.
      await time.update();
      await time.initialize();
      await vi.advanceTimersByTimeAsync(0);
      expect(Math.abs(time.now().epochMicros - trueNowMicros())).toBeLessThan(MICROS_PER_MINUTE);
    });
  });
});
