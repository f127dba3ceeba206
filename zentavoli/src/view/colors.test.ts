/*
 * Checks that readableOn reaches the text contrast and leaves alone a colour that already has it,
 * and that contrastRatio ignores the order of its arguments.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './colors';

describe('readableOn', () => {
  it.each([
    ['green 500 on white darkens', '#4caf50', '#ffffff', false],
    ['yellow 800 on white darkens', '#f9a825', '#ffffff', false],
    ['cyan 800 on the help backdrop darkens', '#00838f', '#cce6e9', false],
    ['grey 900 on white stays', '#212121', '#ffffff', true],
    ['a pale tint on a dark teal lightens', '#bbd8db', '#00474f', true],
    ['cyan 300 on cyan 900 lightens', '#4dd0e1', '#006064', false],
  ])('%s to a readable colour', (_, color, background, unchanged) => {
    const shown = readableOn(color, background);
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5);
    // A readable colour passes at the first step, t = 0, where mix returns the same lower-case
    // hex, so comparing strings is enough.
    expect(shown === color).toBe(unchanged);
  });

  it('measures contrast the way the web does: black on white 21, a colour on itself 1', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21);
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21);
    expect(contrastRatio('#00838f', '#00838f')).toBe(1);
  });
});
