/*
 * Checks the whole path from a faked fetch through the real network time adapters to
 * DateTimeService, for the native and the local set of ports. Fake timers drive both the device
 * clock and the delays of the query, so the expected correction is exact. The fetch stub and the
 * fake clock are global and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeService } from '../services/dateTimeService';
import { LogService } from '../services/logService';
import { createLocalPorts, createNativePorts } from './adapters';
import { MemoryAnalytics } from './fakes/memoryAnalytics';
import { MemoryCrashReporting } from './fakes/memoryCrashReporting';
import { MemoryPreferences } from './fakes/memoryPreferences';
import type { PlatformPorts } from './ports';

const SERVER_AHEAD_MS = 10 * 60_000;
const LEG_MS = 100;

/**
 * The back end's clock runs 10 minutes ahead of the device's; each leg of the query takes 100 ms and the
 * server stamps its answer in between, in every form a time source might read.
 */
function serveTime() {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    asked.push(String(input));
    await new Promise((resolve) => setTimeout(resolve, LEG_MS));
    // Stamped halfway: a query begun at 09:00:00.250 is stamped at 09:00:00.350 device time,
    // giving 09:10:00.350, and ends at 09:00:00.450. The `date` header holds whole seconds, so it
    // would read 350 ms early.
    const server = Date.now() + SERVER_AHEAD_MS;
    await new Promise((resolve) => setTimeout(resolve, LEG_MS));
    return new Response(JSON.stringify({ millis: server }), {
      headers: { 'content-type': 'application/json', date: new Date(server).toUTCString() },
    });
  });
  return asked;
}

describe('the corrected clock through the time source the app ships', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-21T09:00:00.250Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each<[string, () => PlatformPorts, string]>([
    [
      'on the phone',
      () => createNativePorts('android', { networkTimeUrl: 'https://time.example/serverTime' }),
      'https://time.example/serverTime',
    ],
    [
      'against the local cloud',
      () =>
        createLocalPorts({
          projectId: 'demo-p',
          authHost: '127.0.0.1:1',
          firestoreHost: '127.0.0.1:2',
          functionsHost: '127.0.0.1:3',
        }),
      'http://127.0.0.1:3/demo-p/us-central1/serverTime',
    ],
  ])(
    '%s corrects a 10-minute slow device to the millisecond after a 200 ms query',
    async (_case, ports, address) => {
      // Stubbed before the ports are built, so an adapter that keeps a reference to fetch gets
      // this one.
      const asked = serveTime();
      const { networkTime, clock } = ports();
      const log = new LogService(new MemoryAnalytics(), new MemoryCrashReporting(), new EventTarget());
      const time = new DateTimeService(log, networkTime, clock, new MemoryPreferences());
      const done = time.initialize();
      // The fake time must move before `done` is awaited; otherwise the two 100 ms delays would
      // never end.
      await vi.advanceTimersByTimeAsync(2 * LEG_MS);
      await done;
      expect(log.localLogs).toEqual([]);
      expect(asked).toEqual([address]);
      // In microseconds, so the limit of 1000 is one millisecond. Matching the stamp against the
      // end of the query instead of its middle would be off by 100,000.
      const errorMicros = time.now().epochMicros - (Date.now() + SERVER_AHEAD_MS) * 1000;
      // The round trip is counted once: equal legs put the server's stamp on the middle of the query.
      expect(Math.abs(errorMicros)).toBeLessThanOrEqual(1000);
    },
  );
});
