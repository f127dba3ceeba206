/*
 * Checks the theme built from given colours and from none, and the choice of text colour on a
 * background. The expected values come from the same colour tables the theme draws on, and the
 * tint matrix is tested by applying it to black and white.
 */
import { blue, cyan, grey } from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import { AppThemeData, onColor } from './appThemeData';

/**
 * Applies the first three rows of the 4×5 matrix to one pixel. The fourth column of each row, the
 * alpha factor, is left out, and the fifth is added as an offset. Rounding absorbs the fractions
 * in the factors.
 */
const apply = (m: readonly number[], [r, g, b]: number[]) =>
  [0, 1, 2].map((row) =>
    Math.round(m[row * 5] * r + m[row * 5 + 1] * g + m[row * 5 + 2] * b + m[row * 5 + 4]),
  );
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('AppThemeData', () => {
  it('tints placeholders from primary (black) to background (white) with the product colours', () => {
    const theme = new AppThemeData({
      background: cyan[600],
      primary: cyan[800],
      primaryContainer: cyan[50],
      onPrimaryContainer: cyan[900],
      menuIcon: { codePoint: 0xf53f, set: 'solid' },
    });
    expect(apply(theme.placeholderColorMatrix, [0, 0, 0])).toEqual(rgb(cyan[800]));
    expect(apply(theme.placeholderColorMatrix, [255, 255, 255])).toEqual(rgb(cyan[600]));
    // The last row passes alpha through unchanged.
    expect(theme.placeholderColorMatrix.slice(15)).toEqual([0, 0, 0, 1, 0]);
    expect(theme.colorScheme.onPrimaryContainer).toBe(cyan[900]);
    expect(theme.themeData.palette.primary.main).toBe(cyan[800]);
  });

  it('defaults to a blue theme with the bars icon', () => {
    const theme = new AppThemeData();
    expect(theme.colorScheme.primary).toBe(blue[800]);
    expect(theme.colorScheme.onPrimaryContainer).toBe(blue[900]);
    expect(theme.menuIcon).toEqual({ codePoint: 0xf0c9, set: 'solid' });
    expect(theme.colorScheme.brightness).toBe('light');
  });

  it.each([
    ['#ffffff', grey[900]],
    ['#000000', grey[50]],
    [blue[800], grey[50]],
    ['#ffd740', grey[900]],
  ])('puts readable text on %s', (color, expected) => expect(onColor(color)).toBe(expected));
});
