/*
 * Checks that message catalogs load and compile lazily. Each test takes fresh module instances
 * from `freshCatalogs`, so nothing loaded or compiled earlier counts, then watches either the
 * parser spy or a list of fetched language modules.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as messageFormat from './messageFormat';

// The spy still calls the real parser, so messages format normally while calls are counted.
vi.mock('./messageFormat', async (actual) => {
  const module = await actual<typeof messageFormat>();
  return { ...module, parseMessage: vi.fn(module.parseMessage) };
});

const portuguese = { languageCode: 'pt', scriptCode: null, countryCode: 'BR' };

/** The catalogs' module as the app starts it, with none of them loaded yet (the test set-up loads both). */
async function freshCatalogs() {
  vi.resetModules();
  // Imported after the reset, so this is the same spy instance the fresh catalogs call.
  const { parseMessage } = await import('./messageFormat');
  return { parseMessage, ...(await import('./libLocalizations')) };
}

describe('a catalog', () => {
  it('compiles a message on its first read only, not the whole catalog when made', async () => {
    const { parseMessage, LibLocalizationsPt, loadLibLocalizations } = await freshCatalogs();
    await loadLibLocalizations(portuguese);
    const catalog = new LibLocalizationsPt();
    expect(parseMessage).not.toHaveBeenCalled();
    expect(catalog.tradeTitle).toBe('Troca');
    const afterFirstRead = vi.mocked(parseMessage).mock.calls.length;
    expect(afterFirstRead).toBeGreaterThan(0);
    expect(afterFirstRead).toBeLessThanOrEqual(2);
    // A second instance adds no parser call, so compiled messages must outlive the instance that
    // first read them.
    expect(new LibLocalizationsPt().tradeTitle).toBe('Troca');
    expect(parseMessage).toHaveBeenCalledTimes(afterFirstRead);
  });

  it('is fetched for the language asked for alone, once, and cannot be used before', async () => {
    const fetched: string[] = [];
    // `doMock` is not hoisted and affects only later imports, so it must precede `freshCatalogs`.
    // The factory runs on import, recording the fetch.
    vi.doMock('../../l10n/en', async (actual) => (fetched.push('en'), actual()));
    vi.doMock('../../l10n/pt', async (actual) => (fetched.push('pt'), actual()));
    const fresh = await freshCatalogs();
    expect(() => fresh.lookupLibLocalizations(portuguese)).toThrow(/"pt" message catalog .* before/);
    expect((await fresh.loadLibLocalizations(portuguese)).tradeTitle).toBe('Troca');
    // pt_BR and plain pt share one catalog, hence a single 'pt' in `fetched`.
    expect((await fresh.loadLibLocalizations({ ...portuguese, countryCode: null })).claim).toBe('Pegar');
    expect(fetched).toEqual(['pt']);
    vi.doUnmock('../../l10n/en');
    vi.doUnmock('../../l10n/pt');
  });
});
