/*
 * Proves that catalogs parse messages lazily and share the result, by counting calls to a spy
 * around the real parser.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as messageFormat from './messageFormat';
import { parseMessage } from './messageFormat';
import { LibLocalizationsPt } from './libLocalizations';

vi.mock('./messageFormat', async (actual) => {
  const module = await actual<typeof messageFormat>();
  return { ...module, parseMessage: vi.fn(module.parseMessage) };
});

describe('a catalog', () => {
  it('compiles a message on its first read only, not the whole catalog when made', () => {
    const catalog = new LibLocalizationsPt();
    // The order matters: this must run before the first text is read. The second catalog later
    // reads the same text without raising the count, so the parsed form outlives one instance.
    expect(parseMessage).not.toHaveBeenCalled();
    expect(catalog.tradeTitle).toBe('Troca');
    const afterFirstRead = vi.mocked(parseMessage).mock.calls.length;
    expect(afterFirstRead).toBeGreaterThan(0);
    expect(afterFirstRead).toBeLessThanOrEqual(2);
    expect(new LibLocalizationsPt().tradeTitle).toBe('Troca');
    expect(parseMessage).toHaveBeenCalledTimes(afterFirstRead);
  });
});
