import { StrictMode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppProviders } from './AppProviders';
import { useMaybeAlbumLocalizations } from './i18n/AlbumLocalizationsProvider';
import { useCurrentLocale, useLibLocalizations } from './i18n/LibLocalizationsProvider';
import { loadLibLocalizations } from './i18n/libLocalizations';
import { resolveSupportedLocale } from './i18n/supportedLocales';
import type { AppThemeData } from './inheritance/appThemeData';
import type { Album } from './model/index';
import { AppNavigator } from './inheritance/appNavigator';
import { connectBrowserBack } from './nav/NavigatorHost';
import { screens } from './nav/screens';
import type { CloudOptions } from './platform/cloudCore';
import type { PlatformPorts } from './platform/ports';
import type { AdServiceSettings } from './services/adServiceSettings';
import { Services } from './services/services';
import { SnackbarHost } from './view/snackbarHost';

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

/**
 * Follows the device language, as one of the supported locales; a new language is taken up once its
 * message catalog has arrived.
 */
function useSupportedLocale(ports: PlatformPorts) {
  const store = useMemo(() => {
    let current = resolveSupportedLocale(ports.locale.current());
    return {
      subscribe: (changed: () => void) => {
        const sub = ports.locale.changes().subscribe((locale) => {
          const supported = resolveSupportedLocale(locale);
          loadLibLocalizations(supported).then(
            () => {
              current = supported;
              changed();
            },
            (error: unknown) => Services.instance.log.error(error),
          );
        });
        return () => sub.unsubscribe();
      },
      get: () => current,
    };
  }, [ports]);
  return useSyncExternalStore(store.subscribe, store.get);
}

/** The app title: the album's title from the album texts of the current language, "..." while there are none. */
function AppTitle({ languageCode }: { readonly languageCode: string }) {
  const title = useMaybeAlbumLocalizations()?.data.title ?? '...';
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = languageCode;
  }, [title, languageCode]);
  return null;
}

/** The first screen, built anew with the current language so notifications speak it too. */
function FirstScreen() {
  const locale = useCurrentLocale();
  const localizations = useLibLocalizations();
  // Every build hands the language on, so notifications are shown in it.
  useEffect(() => {
    void Services.instance.notification
      .useLibLocalizations(locale, localizations)
      .catch((error: unknown) => Services.instance.log.error(error));
  });
  return screens.home();
}

/** The app view: the theme over the app root, the snack bar host and the navigator with the first screen. */
export function ZentavoliApp({
  theme,
  ports,
}: {
  readonly theme: AppThemeData;
  readonly ports: PlatformPorts;
}) {
  const locale = useSupportedLocale(ports);
  const navigator = useMemo(() => {
    const nav = new AppNavigator();
    nav.setRoot(() => <FirstScreen />);
    return nav;
  }, []);
  const snackbars = useMemo(() => new SnackbarHost(), []);
  useEffect(() => connectBrowserBack(navigator), [navigator]);
  return (
    <AppProviders
      theme={theme}
      ports={ports}
      locale={locale}
      navigator={navigator}
      snackbars={snackbars}
      album={Services.instance.album}
      onRenderError={(error, componentStack) =>
        Services.instance.log.recordToolkitError(error, componentStack)
      }
    >
      <AppTitle languageCode={locale.languageCode} />
    </AppProviders>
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
    // The catalog of the device's language is fetched beside the services' start; the other one only if
    // the language changes.
    const catalog = loadLibLocalizations(resolveSupportedLocale(ports.locale.current()));
    catalog.catch(() => undefined);
    await Services.instance.initialize(adServiceSettings, album, options, ports);
    await catalog;
    renderRoot(<ZentavoliApp theme={theme} ports={ports} />);
  } catch (error) {
    // Only a failed start needs the error app: it is a chunk of its own.
    const { ErrorApp } = await import('./ErrorApp');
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
