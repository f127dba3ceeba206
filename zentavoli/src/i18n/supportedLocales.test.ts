/*
 * Pins down locale matching: the country code has no influence, and a language outside the list,
 * such as 'es', becomes English.
 */
import { describe, expect, it } from 'vitest';
import { resolveSupportedLocale, supportedLocales } from './supportedLocales';

describe('resolveSupportedLocale', () => {
  it.each([
    ['pt', 'BR', 'pt'],
    ['pt', null, 'pt'],
    ['en', 'GB', 'en'],
    ['es', 'ES', 'en'],
    ['fr', null, 'en'],
  ])('matches %s_%s by language, else English', (languageCode, countryCode, expected) => {
    const resolved = resolveSupportedLocale({ languageCode, countryCode, scriptCode: null });
    expect(resolved).toEqual({ languageCode: expected, countryCode: null, scriptCode: null });
    // `toContain` compares by identity, so the result must be the list's own entry.
    expect(supportedLocales).toContain(resolved);
  });
});
