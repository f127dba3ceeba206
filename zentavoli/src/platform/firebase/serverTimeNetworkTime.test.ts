/*
 * Tests the time source without a network by handing it fetch functions that record the request,
 * wait for the abort or give a fixed answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerTimeNetworkTime } from './serverTimeNetworkTime';

const answering =
  (body: string, status = 200) =>
  async () =>
    new Response(body, { status });

describe('ServerTimeNetworkTime', () => {
  it("hands over the server's stamp as it is, asking past every cache", async () => {
    const asked: RequestInit[] = [];
    const time = new ServerTimeNetworkTime('http://127.0.0.1/t', async (_input, init) => {
      asked.push(init ?? {});
      return new Response('{"millis":1766307600123}');
    });
    // 1,766,307,600,123 milliseconds times 1,000 gives the microseconds, with nothing added for
    // the round trip.
    expect((await time.now()).epochMicros).toBe(1_766_307_600_123_000);
    expect(asked[0].cache).toBe('no-store');
  });

  it('gives up on an answer that does not come within 10 seconds', async () => {
    vi.useFakeTimers();
    try {
      const time = new ServerTimeNetworkTime(
        'http://127.0.0.1/t',
        (_input, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      let settled = false;
      const answer = time.now().finally(() => (settled = true));
      // The rejection comes while the timers are being advanced, before the last `expect` listens
      // for it; this handler keeps it from being reported as unhandled.
      answer.catch(() => undefined);
      // One millisecond short of the 10,000 limit the call must still be waiting; the next one
      // sets off the abort.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).rejects.toThrow('aborted');
    } finally {
      // Restored even when an expectation fails, so later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });

  it.each([
    ['an error status', answering('{"millis":1}', 503), 'answered 503'],
    ['an answer without the time', answering('{}'), 'No server time'],
    ['a time that is text', answering('{"millis":"1"}'), 'No server time'],
    ['an answer that is no JSON', answering('<html>'), SyntaxError],
  ])('fails on %s', async (_case, fetchFn, failure) => {
    await expect(new ServerTimeNetworkTime('http://127.0.0.1/t', fetchFn).now()).rejects.toThrow(failure);
  });
});
