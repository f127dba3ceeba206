/*
 * Checks which packages are reported missing for the four combinations of browser and font, using
 * injected probes so the machine's own packages don't matter.
 */
import { describe, expect, it } from 'vitest';
import { missingBrowserPackages } from './setup.mjs';

describe('browser journey set-up', () => {
  it.each([
    [true, true, []],
    [true, false, ['fonts-noto-color-emoji']],
    [false, true, ['chromium']],
    [false, false, ['chromium', 'fonts-noto-color-emoji']],
  ])('with Chromium %s and the emoji font %s installs %j', (chromium, font, expected) => {
    // True for the font's package name alone, so a lookup under another name counts as missing.
    const installed = (name: string) => name === 'fonts-noto-color-emoji' && font;
    expect(missingBrowserPackages({ hasChromium: () => chromium, installed })).toEqual(expected);
  });
});
