/*
 * Calls the serverTime function over HTTP in the emulator and checks that its answer falls between
 * two readings of the local clock.
 */
import { describe, expect, it } from 'vitest';
import { functionUrl } from './testing/localCloud.js';

describe('serverTime', () => {
  it("answers the server's time in milliseconds to any origin, uncached", async () => {
    const before = Date.now();
    const response = await fetch(functionUrl('serverTime'), {
      headers: { origin: 'https://localhost' },
    });
    const after = Date.now();
    expect(response.status).toBe(200);
    // Either the wildcard or the echoed origin will do, since both let the page read the answer.
    expect(response.headers.get('access-control-allow-origin')).toMatch(/^(\*|https:\/\/localhost)$/);
    expect(response.headers.get('cache-control')).toBe('no-store');
    const { millis } = (await response.json()) as { millis: unknown };
    // The emulator runs on this machine's clock.
    expect(millis).toBeGreaterThanOrEqual(before);
    expect(millis).toBeLessThanOrEqual(after);
  });
});
