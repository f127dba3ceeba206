// The Material 3 colour scheme generated from a seed colour. Production builds put a table computed at build
// time in place of this module (scripts/build/colorSchemesAtBuild.ts), so the colour library never ships.
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';
import type { ColorScheme } from './appThemeData';

/**
 * The two inputs that decide a generated scheme; equal seeds give equal schemes.
 */
export interface SchemeSeed {
  readonly color: string;
  readonly brightness: 'light' | 'dark';
}

/**
 * Fills every role of `ColorScheme` from one seed. The caller may overlay its own colours
 * afterwards, so the primary returned here is a tone derived from the seed and need not equal it.
 */
export function seededScheme({ color, brightness }: SchemeSeed): ColorScheme {
  // The tonal spot variant takes the hue from the seed and sets the chroma of its palettes itself.
  // The last argument, 0, is the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(color)), brightness === 'dark', 0);
  // A dynamic colour has no fixed value: it is resolved against this scheme, which settles light
  // or dark, and then written as #rrggbb.
  const role = (dynamic: { getArgb(s: SchemeTonalSpot): number }) => hexFromArgb(dynamic.getArgb(scheme));
  const c = MaterialDynamicColors;
  return {
    brightness,
    primary: role(c.primary),
    onPrimary: role(c.onPrimary),
    primaryContainer: role(c.primaryContainer),
    onPrimaryContainer: role(c.onPrimaryContainer),
    secondary: role(c.secondary),
    onSecondary: role(c.onSecondary),
    secondaryContainer: role(c.secondaryContainer),
    onSecondaryContainer: role(c.onSecondaryContainer),
    tertiary: role(c.tertiary),
    onTertiary: role(c.onTertiary),
    tertiaryContainer: role(c.tertiaryContainer),
    onTertiaryContainer: role(c.onTertiaryContainer),
    error: role(c.error),
    onError: role(c.onError),
    errorContainer: role(c.errorContainer),
    onErrorContainer: role(c.onErrorContainer),
    background: role(c.background),
    onBackground: role(c.onBackground),
    surface: role(c.surface),
    onSurface: role(c.onSurface),
    surfaceVariant: role(c.surfaceVariant),
    onSurfaceVariant: role(c.onSurfaceVariant),
    outline: role(c.outline),
    outlineVariant: role(c.outlineVariant),
    shadow: role(c.shadow),
    inverseSurface: role(c.inverseSurface),
    onInverseSurface: role(c.inverseOnSurface),
    inversePrimary: role(c.inversePrimary),
  };
}
