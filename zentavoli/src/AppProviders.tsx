import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { AlbumLocalizations } from './i18n/albumLocalizations';
import { AlbumLocalizationsProvider } from './i18n/AlbumLocalizationsProvider';
import { LibLocalizationsProvider } from './i18n/LibLocalizationsProvider';
import { supportedLocales } from './i18n/supportedLocales';
import { AppTheme } from './inheritance/AppTheme';
import type { AppThemeData } from './inheritance/appThemeData';
import type { Album } from './model/index';
import { PlatformProvider } from './inheritance/PlatformContext';
import type { AppNavigator } from './inheritance/appNavigator';
import { NavigatorHost, type RenderErrorHandler } from './nav/NavigatorHost';
import type { LocaleId } from './platform/device';
import type { PlatformPorts } from './platform/ports';
import type { SnackbarHost } from './view/snackbarHost';
import { SnackbarOutlet } from './view/SnackbarOutlet';

/**
 * Everything a page expects above it: theme, device ports, the catalog, the album's texts (when an album is
 * given), snack bars and the navigator.
 */
/**
 * Where the keyboard is shows as a ring wide and dark enough to find on any of the app's colours, white
 * cards and coloured bars alike, over the components' own "no outline"; a pointer's press shows none.
 */
const focusRing = (
  <GlobalStyles
    styles={{
      ':root :focus-visible': {
        outline: '3px solid #212121',
        outlineOffset: 2,
      },
    }}
  />
);

export function AppProviders({
  theme,
  ports,
  locale,
  navigator,
  snackbars,
  album,
  onRenderError,
  children,
}: {
  readonly theme: AppThemeData;
  readonly ports: PlatformPorts;
  readonly locale: LocaleId;
  readonly navigator: AppNavigator;
  readonly snackbars: SnackbarHost;
  readonly album?: Album;
  /** Where a page that fails to render is reported. */
  readonly onRenderError?: RenderErrorHandler;
  /** Views beside the navigator, within reach of the album's texts (the app title). */
  readonly children?: ReactNode;
}) {
  return (
    <AppTheme data={theme}>
      <ThemeProvider theme={theme.themeData}>
        <CssBaseline />
        {focusRing}
        <PlatformProvider ports={ports}>
          <LibLocalizationsProvider locale={locale}>
            <AlbumTexts album={album} locale={locale}>
              {children}
              <SnackbarOutlet host={snackbars}>
                <NavigatorHost navigator={navigator} onRenderError={onRenderError} />
              </SnackbarOutlet>
            </AlbumTexts>
          </LibLocalizationsProvider>
        </PlatformProvider>
      </ThemeProvider>
    </AppTheme>
  );
}

function AlbumTexts({
  album,
  locale,
  children,
}: {
  readonly album?: Album;
  readonly locale: LocaleId;
  readonly children: ReactNode;
}) {
  const delegate = useMemo(
    () => album && AlbumLocalizations.delegate(album.localizations, supportedLocales),
    [album],
  );
  if (!delegate) return children;
  return (
    <AlbumLocalizationsProvider delegate={delegate} locale={locale}>
      {children}
    </AlbumLocalizationsProvider>
  );
}
