/*
 * Sets up a screen test: a small generated album, the service registry running on in-memory ports,
 * and a React tree that shows one screen inside the app's providers. `startServices` has to be
 * awaited before `renderScreen`, because rendering reads the album from the shared
 * `Services.instance`. The ports it returns are the ones to pass on to `renderScreen`, so that
 * components and services talk to the same fakes. The navigator and snackbar host come back to the
 * test, which can then drive the very objects the tree was built with.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AlbumLocalizations } from '../../i18n/albumLocalizations';
import { AlbumLocalizationsProvider } from '../../i18n/AlbumLocalizationsProvider';
import { LibLocalizationsProvider } from '../../i18n/LibLocalizationsProvider';
import { supportedLocales } from '../../i18n/supportedLocales';
import { AppTheme } from '../../inheritance/AppTheme';
import { AppThemeData } from '../../inheritance/appThemeData';
import { PlatformProvider } from '../../inheritance/PlatformContext';
import {
  Album,
  LabeledData,
  LocalizedAlbumData,
  LocalizedStickerData,
  Page,
  Sticker,
  StickerOrientation,
} from '../../model';
import { FakeAuthClient } from '../../platform/fakes/fakeAuthClient';
import { fakePorts } from '../../platform/fakes/fakePorts';
import type { PlatformPorts } from '../../platform/ports';
import { AdServiceSettings } from '../../services/adServiceSettings';
import { Services } from '../../services/services';
import { SnackbarHost } from '../../view/snackbarHost';
import { SnackbarOutlet } from '../../view/SnackbarOutlet';
import { AppNavigator } from '../appNavigator';
import { NavigatorHost } from '../NavigatorHost';

/** An album of `pages` pages of `perPage` stickers titled "Test album", with English texts. */
export function localizedTestAlbum(pages = 2, perPage = 5): Album {
  // The count runs on across pages, so no id repeats within the album: by default page 1 holds
  // stickers 1 to 5 and page 2 holds 6 to 10.
  let next = 1;
  const built = Array.from(
    { length: pages },
    () =>
      new Page(
        Array.from({ length: perPage }, () => {
          const id = String(next++);
          return new Sticker(id, `${id}.webp`, StickerOrientation.portrait);
        }),
      ),
  );
  // Both maps are keyed by the objects in `built`, and a Map compares objects by identity, so a
  // text is found only with those same instances.
  const texts = new LocalizedAlbumData(
    'Test album',
    new Map(built.map((page, i) => [page, `Page ${i + 1}`])),
    new Map(
      built.flatMap((page) =>
        page.stickers.map((s) => [s, new LocalizedStickerData(`Work ${s.id}`, [] as LabeledData[])]),
      ),
    ),
  );
  return new Album('album1', new Map([['en', texts]]), built);
}

/** Starts the registry over in-memory ports; the fake auth client is signed out. */
export async function startServices(overrides: Partial<PlatformPorts> = {}) {
  // The instance is shared between tests, so the reset has to come before it is read and
  // initialized again.
  Services.resetForTests();
  const ports = fakePorts(overrides);
  await Services.instance.initialize(
    new AdServiceSettings(null),
    Promise.resolve(localizedTestAlbum()),
    null,
    ports,
  );
  // The cast is not checked at run time, so an `auth` override has to be a `FakeAuthClient` too.
  return { ports, authClient: ports.auth as FakeAuthClient, services: Services.instance };
}

/** Renders `root` as the navigator's first page inside the app's providers. */
export async function renderScreen(root: () => ReactNode, ports: PlatformPorts, theme = new AppThemeData()) {
  const navigator = new AppNavigator();
  navigator.setRoot(root);
  const snackbars = new SnackbarHost();
  const locale = supportedLocales[0];
  const delegate = AlbumLocalizations.delegate(Services.instance.album.localizations, supportedLocales);
  const view = render(
    <AppTheme data={theme}>
      <ThemeProvider theme={theme.themeData}>
        <PlatformProvider ports={ports}>
          <LibLocalizationsProvider locale={locale}>
            <AlbumLocalizationsProvider delegate={delegate} locale={locale}>
              <SnackbarOutlet host={snackbars}>
                <NavigatorHost navigator={navigator} />
              </SnackbarOutlet>
            </AlbumLocalizationsProvider>
          </LibLocalizationsProvider>
        </PlatformProvider>
      </ThemeProvider>
    </AppTheme>,
  );
  // The empty async act lets resolved promises and the state updates they cause settle before the
  // test looks at the screen.
  await act(async () => undefined);
  return { view, navigator, snackbars };
}
