import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useMemo } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ErrorApp } from './ErrorApp';
import { AppTheme } from './inheritance/AppTheme';
import type { AppThemeData } from './inheritance/appThemeData';
import type { Album } from './model/index';
import { AppNavigator } from './nav/appNavigator';
import { Home } from './nav/Home';
import { NavigatorHost, connectBrowserBack } from './nav/NavigatorHost';
import type { CloudOptions } from './platform/cloudCore';
import type { PlatformPorts } from './platform/ports';
import type { AdServiceSettings } from './services/adServiceSettings';
import { Services } from './services/services';
import { SnackbarHost } from './view/snackbarHost';
import { SnackbarOutlet } from './view/SnackbarOutlet';

/** The supported languages, in order. */
export const supportedLocales = ['en', 'pt'] as const;

let root: Root | undefined;

function renderRoot(element: React.ReactNode): void {
  let container = document.getElementById('root');
  if (!container) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.appendChild(container);
  }
  root ??= createRoot(container);
  root.render(<StrictMode>{element}</StrictMode>);
}

/** The app view: the theme over the app root, the snack bar host and the navigator with the first screen. */
export function ZentavoliApp({ theme }: { readonly theme: AppThemeData }) {
  const navigator = useMemo(() => {
    const nav = new AppNavigator();
    nav.setRoot(() => <Home />);
    return nav;
  }, []);
  const snackbars = useMemo(() => new SnackbarHost(), []);
  useMemo(() => (typeof window === 'undefined' ? undefined : connectBrowserBack(navigator)), [navigator]);
  return (
    <AppTheme data={theme}>
      <ThemeProvider theme={theme.themeData}>
        <CssBaseline />
        <SnackbarOutlet host={snackbars}>
          <NavigatorHost navigator={navigator} />
        </SnackbarOutlet>
      </ThemeProvider>
    </AppTheme>
  );
}

/**
 * Starts the engine: brings up every service, then shows the app, or the start-up error app when anything
 * on the way fails. Never fails itself.
 */
async function run(
  adServiceSettings: AdServiceSettings,
  album: Promise<Album>,
  theme: AppThemeData,
  options: CloudOptions | null,
  ports: PlatformPorts,
): Promise<void> {
  try {
    await Services.instance.initialize(adServiceSettings, album, options, ports);
    renderRoot(<ZentavoliApp theme={theme} />);
  } catch (error) {
    renderRoot(
      <ErrorApp
        error={error}
        stackTrace={error instanceof Error ? error.stack : null}
        theme={theme.themeData}
      />,
    );
  }
}

ZentavoliApp.run = run;
