/*
 * Builds the app's theme from a handful of optional colours. The primary colour and the lightness
 * of the surface form a seed, from which a full Material scheme is generated; the given colours
 * and the product's defaults are then laid over it. The finished scheme feeds both the placeholder
 * matrix and the MUI theme, so it must be complete before either is made. The MUI theme also
 * carries the scheme itself, so a view holding the theme can read roles that MUI's palette lacks.
 */
import { amber, blue, green, grey, orange, red, yellow } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';
import { seededScheme, type SchemeSeed } from './seededScheme';

/** A glyph of the icon font, named by code point and set. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly set: 'solid' | 'regular' | 'brands';
}

/** The Material 3 colour roles the views use, as #rrggbb. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
}

/**
 * Adds the scheme to MUI's own types by declaration merging. It is optional among the options, so
 * other `createTheme` calls still compile, but required on `Theme`, where views read it without a
 * check.
 */
declare module '@mui/material/styles' {
  interface Theme {
    colorScheme: ColorScheme;
  }
  interface ThemeOptions {
    colorScheme?: ColorScheme;
  }
}

/**
 * Each colour left out gets a default in the `AppThemeData` constructor, sometimes derived from
 * another: `surfaceVariant` falls back to the background and `onSurfaceVariant` to the primary
 * colour. Colours must be in #rrggbb form, because `channels` reads them by position.
 */
export interface AppThemeOptions {
  readonly background?: string;
  readonly menuIcon?: IconGlyph;
  readonly onPrimaryContainer?: string;
  readonly primary?: string;
  readonly primaryContainer?: string;
  readonly onBackground?: string;
  readonly onSurface?: string;
  readonly onSurfaceVariant?: string;
  readonly secondary?: string;
  readonly surface?: string;
  readonly surfaceVariant?: string;
}

const white = '#ffffff';

/**
 * Splits #rrggbb into red, green and blue from 0 to 255: '#1565c0' gives 21, 101, 192. Characters
 * after the sixth digit are ignored, and the short #rgb form is not expanded.
 */
function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The relative luminance of a #rrggbb colour, as the contrast rules of the web define it. */
export function relativeLuminance(hex: string): number {
  const lin = (c: number) => {
    const s = c / 255;
    // Undoes the sRGB curve, since luminance adds up only in linear light. Channels up to 10 fall
    // on the straight part near black.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = channels(hex).map(lin);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Squaring puts the limit at a luminance of about 0.337, not 0.5. White gives 1.05² = 1.1025 and
 * is light; blue[800] has a luminance of about 0.13, gives about 0.03 and is dark.
 */
export function isLight(hex: string): boolean {
  return (relativeLuminance(hex) + 0.05) ** 2 > 0.15;
}

/** A readable colour on top of the given one. */
export function onColor(hex: string): string;
export function onColor(hex: string | undefined): string | undefined;
export function onColor(hex: string | undefined): string | undefined {
  if (hex === undefined) return undefined;
  return isLight(hex) ? grey[900] : grey[50];
}

/** The seed of the generated Material scheme under the given colours. */
export function schemeSeed(options: AppThemeOptions = {}): SchemeSeed {
  // The default surface is white, so the scheme is light unless a dark surface is given. The
  // background colour plays no part in this.
  return {
    color: options.primary ?? blue[800],
    brightness: isLight(options.surface ?? white) ? 'light' : 'dark',
  };
}

/** The product's visual identity: the toolkit theme, the state colours, the placeholder tint and the menu icon. */
export class AppThemeData {
  readonly themeData: Theme;
  readonly placeholderColorMatrix: readonly number[];
  readonly positiveColor = green[500];
  readonly warningColor = yellow[800];
  readonly negativeColor = red[500];
  readonly menuIcon: IconGlyph;
  readonly colorScheme: ColorScheme;

  constructor(options: AppThemeOptions = {}) {
    const seed = schemeSeed(options);
    const primary = seed.color;
    const primaryContainer = options.primaryContainer ?? blue[50];
    const background = options.background ?? blue[600];
    const surface = options.surface ?? white;
    // The container's text colour is settled in three steps: the given one, else one readable on a
    // given container, else blue[900] to go with the default blue[50] container.
    const given = {
      primary,
      onPrimary: onColor(primary),
      primaryContainer,
      onPrimaryContainer:
        options.onPrimaryContainer ??
        (options.primaryContainer ? onColor(options.primaryContainer) : blue[900]),
      secondary: options.secondary ?? amber.A200,
      onSecondary: onColor(amber.A200),
      secondaryContainer: amber.A100,
      onSecondaryContainer: amber[900],
      tertiary: orange.A200,
      onTertiary: onColor(orange.A200),
      background,
      onBackground: options.onBackground ?? onColor(background),
      surface,
      onSurface: options.onSurface ?? onColor(white),
      surfaceVariant: options.surfaceVariant ?? background,
      onSurfaceVariant: options.onSurfaceVariant ?? primary,
    };
    // The order of the spreads matters: the later one wins, so the generated scheme only fills
    // roles absent from `given`, such as error, outline and the inverse colours.
    this.colorScheme = { ...seededScheme(seed), ...given };
    this.menuIcon = options.menuIcon ?? { codePoint: 0xf0c9, set: 'solid' };
    this.placeholderColorMatrix = placeholderMatrix(this.colorScheme);
    this.themeData = toolkitTheme(this.colorScheme);
  }
}

/** Turns a picture into two tones: black becomes onSurfaceVariant, white surfaceVariant. */
function placeholderMatrix(scheme: ColorScheme): number[] {
  const v = channels(scheme.surfaceVariant ?? scheme.surface);
  const o = channels(scheme.onSurfaceVariant ?? scheme.onSurface);
  const rows = [0, 1, 2].flatMap((c) => {
    // The three channels are weighted equally, so a pixel's tone is their average. For a target
    // running from 131 to 172 the factor is 41 / 765: white adds 3 × 255 times that, which is 41,
    // and lands on 172, while black keeps the offset 131.
    const d = (v[c] - o[c]) / 255 / 3;
    return [d, d, d, 0, o[c]];
  });
  return [...rows, 0, 0, 0, 1, 0];
}

/**
 * Maps the scheme onto MUI's palette, where `surface` becomes the `paper` colour, and passes the
 * scheme along whole so that it ends up on the theme.
 */
function toolkitTheme(scheme: ColorScheme): Theme {
  return createTheme({
    colorScheme: scheme,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surface },
      text: { primary: scheme.onSurface },
    },
    typography: { fontFamily: 'Roboto, sans-serif' },
    components: {
      MuiCard: { defaultProps: { elevation: 2 }, styleOverrides: { root: { margin: '16px 16px 0 16px' } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: scheme.surface, borderRadius: 4 } } },
      // Material 3 buttons keep the case of their label.
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    },
  });
}
