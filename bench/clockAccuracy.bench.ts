/**
 * The corrected clock's error through the time source the app ships, on a simulated timeline: the
 * device runs 10 minutes slow and the query takes 200 ms, split between its two legs as the table says.
 * Run: npx vitest bench --run bench/clockAccuracy.bench.ts
 * Prints the error after one measurement per split (goal: at most 100 ms, half the query), then times a
 * measurement.
 */
import { bench, describe } from 'vitest';
import { Instant } from '../zentavoli/src/model';
import { MemoryAnalytics } from '../zentavoli/src/platform/fakes/memoryAnalytics';
import { MemoryCrashReporting } from '../zentavoli/src/platform/fakes/memoryCrashReporting';
import { MemoryPreferences } from '../zentavoli/src/platform/fakes/memoryPreferences';
import { ServerTimeNetworkTime } from '../zentavoli/src/platform/firebase/serverTimeNetworkTime';
import { DateTimeService } from '../zentavoli/src/services/dateTimeService';
import { LogService } from '../zentavoli/src/services/logService';

const DEVICE_SLOW_MS = 10 * 60_000;

/** One measurement on a timeline that only the query moves; the clock's error in milliseconds after it. */
async function clockError(outwardMs: number, returnMs: number): Promise<number> {
  let trueMillis = Date.parse('2026-12-21T09:00:00Z');
  const device = { now: () => Instant.fromEpochMillis(trueMillis - DEVICE_SLOW_MS) };
  const source = new ServerTimeNetworkTime('https://time.example/serverTime', async () => {
    trueMillis += outwardMs;
    const stamp = trueMillis;
    trueMillis += returnMs;
    return new Response(JSON.stringify({ millis: stamp }));
  });
  const log = new LogService(new MemoryAnalytics(), new MemoryCrashReporting(), new EventTarget());
  const time = new DateTimeService(log, source, device, new MemoryPreferences());
  await time.update();
  if (log.localLogs.length > 0) throw log.localLogs[0].error;
  return (time.now().epochMicros - trueMillis * 1000) / 1000;
}

const splits: [number, number][] = [
  [100, 100],
  [150, 50],
  [50, 150],
  [200, 0],
];
console.log('clock error, device 10 minutes slow, 200 ms query:');
for (const [outward, back] of splits) {
  console.log(
    `  legs ${outward} ms out, ${back} ms back: ${(await clockError(outward, back)).toFixed(3)} ms`,
  );
}

describe('corrected clock', () => {
  bench('one measurement through the shipped source', async () => {
    await clockError(100, 100);
  });
});
