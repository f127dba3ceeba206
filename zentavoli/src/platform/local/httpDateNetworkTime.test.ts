import { describe, expect, it } from 'vitest';
import { Instant } from '../../model/instant';
import { HttpDateNetworkTime } from './httpDateNetworkTime';

/** A device clock that reads the given times in turn. */
const clockReading = (...millis: number[]) => ({ now: () => Instant.fromEpochMillis(millis.shift()!) });
const answering = (date: string | null) => async () => new Response(null, { headers: date ? { date } : {} });

describe('HttpDateNetworkTime', () => {
  it('corrects the start time by the offset the server reported', async () => {
    const server = Date.parse('2026-12-21T09:10:00Z');
    // The device is 60 s slow; the answer arrives 300 ms after the start.
    const clock = clockReading(server - 60_000 - 300, server - 60_000);
    const time = new HttpDateNetworkTime(
      clock,
      'http://127.0.0.1/',
      answering(new Date(server).toUTCString()),
    );
    expect((await time.now()).epochMillis).toBe(server - 300 + 500);
  });

  it('fails without a usable Date header', async () => {
    const time = new HttpDateNetworkTime(clockReading(0, 0), 'http://127.0.0.1/', answering(null));
    await expect(time.now()).rejects.toThrow('No usable Date header');
  });
});
