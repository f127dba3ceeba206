import { cyan } from '@mui/material/colors';
import type { AppThemeOptions } from 'zentavoli';

/** The product's colours and menu icon; the build computes the colour scheme from them too. */
export const themeOptions: AppThemeOptions = {
  background: cyan[600],
  menuIcon: { codePoint: 0xf53f, set: 'solid' },
  onPrimaryContainer: cyan[900],
  primary: cyan[800],
  primaryContainer: cyan[50],
};
