import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { LibLocalizationsProvider } from './i18n/LibLocalizationsProvider';
import { AppTheme } from './inheritance/AppTheme';
import type { AppThemeData } from './inheritance/appThemeData';
import { PlatformProvider } from './inheritance/PlatformContext';
import type { AppNavigator } from './nav/appNavigator';
import { NavigatorHost } from './nav/NavigatorHost';
import type { LocaleId } from './platform/device';
import type { PlatformPorts } from './platform/ports';
import type { SnackbarHost } from './view/snackbarHost';
import { SnackbarOutlet } from './view/SnackbarOutlet';

/** Everything a page expects above it: theme, device ports, the catalog, snack bars and the navigator. */
export function AppProviders({
  theme,
  ports,
  locale,
  navigator,
  snackbars,
  children,
}: {
  readonly theme: AppThemeData;
  readonly ports: PlatformPorts;
  readonly locale: LocaleId;
  readonly navigator: AppNavigator;
  readonly snackbars: SnackbarHost;
  readonly children?: ReactNode;
}) {
  return (
    <AppTheme data={theme}>
      <ThemeProvider theme={theme.themeData}>
        <CssBaseline />
        <PlatformProvider ports={ports}>
          <LibLocalizationsProvider locale={locale}>
            {children}
            <SnackbarOutlet host={snackbars}>
              <NavigatorHost navigator={navigator} />
            </SnackbarOutlet>
          </LibLocalizationsProvider>
        </PlatformProvider>
      </ThemeProvider>
    </AppTheme>
  );
}
