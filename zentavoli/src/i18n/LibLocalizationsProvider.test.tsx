/*
 * Renders small probe views under the provider and checks that the catalog object is replaced when
 * the language changes and is otherwise kept, and that a view without the provider fails.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LocaleId } from '../platform/device';
import type { LibLocalizations } from './libLocalizations';
import { LibLocalizationsProvider, useLibLocalizations } from './LibLocalizationsProvider';

const locale = (languageCode: string, countryCode: string | null = null): LocaleId => ({
  languageCode,
  countryCode,
  scriptCode: null,
});

describe('LibLocalizationsProvider', () => {
  it('serves the catalog of its locale, and keeps it while the locale stays the same', () => {
    const seen: LibLocalizations[] = [];
    function Probe() {
      const l10n = useLibLocalizations();
      seen.push(l10n);
      return <span>{l10n.tradeTitle}</span>;
    }
    const { rerender } = render(
      <LibLocalizationsProvider locale={locale('pt', 'BR')}>
        <Probe />
      </LibLocalizationsProvider>,
    );
    expect(screen.getByText('Troca')).toBeInTheDocument();

    // This locale is a new object with equal codes, and the provider memoizes on the three codes.
    // Keyed on the object, it would look up a fresh catalog here and the identity check below
    // would fail.
    rerender(
      <LibLocalizationsProvider locale={locale('pt', 'BR')}>
        <Probe />
      </LibLocalizationsProvider>,
    );
    expect(seen.at(-1)).toBe(seen[0]);

    rerender(
      <LibLocalizationsProvider locale={locale('en')}>
        <Probe />
      </LibLocalizationsProvider>,
    );
    expect(screen.getByText('Trade')).toBeInTheDocument();
    expect(seen.at(-1)?.localeName).toBe('en');
  });

  it('fails a view built outside it', () => {
    function Orphan() {
      return <span>{useLibLocalizations().tradeTitle}</span>;
    }
    // React also reports an error thrown during render through console.error, so the expected
    // failure would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('outside a LibLocalizationsProvider');
    vi.restoreAllMocks();
  });
});
