/*
 * Checks how a language code picks its link: by language alone, with the first entry as the
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { feedbackUrl, privacyUrl, termsUrl, urlForLang } from './config';

describe('urlForLang', () => {
  it.each([
    ['pt', termsUrl, '/pt-BR/terms.html'],
    ['pt-BR', termsUrl, '/pt-BR/terms.html'],
    ['pt-PT', privacyUrl, '/pt-BR/privacy.html'],
    ['PT', privacyUrl, '/pt-BR/privacy.html'],
    ['en', termsUrl, '/en-US/terms.html'],
    ['es', privacyUrl, '/en-US/privacy.html'],
    ['de', termsUrl, '/en-US/terms.html'],
    ['not a code', termsUrl, '/en-US/terms.html'],
  ])('%s', (language, links, path) => {
    // The host is a deployment setting, so any host matches; only the path is fixed, its dots
    // escaped.
    expect(urlForLang(language, links)).toMatch(new RegExp(`^https://[^/]+${path.replaceAll('.', '\\.')}$`));
  });

  it('replaces outdated language codes', () => {
    const links = new Map([
      ['en', 'english'],
      ['he', 'hebrew'],
    ]);
    // Intl.Locale turns "iw" into "he", so the link is found under a key the caller never gave.
    expect(urlForLang('iw', links)).toBe('hebrew');
  });

  it('gives mail links per language', () => {
    expect([...feedbackUrl.keys()]).toEqual(['en', 'pt']);
    expect(urlForLang('pt', feedbackUrl)).toMatch(/^mailto:.+@.+/);
  });
});
