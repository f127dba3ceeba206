// Test support: renders a view inside what the app root provides (theme, catalog, platform, snack bars, navigator).
import { act, render } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { AppProviders } from '../../AppProviders';
import { AppThemeData } from '../../inheritance/appThemeData';
import { AppNavigator } from '../../inheritance/appNavigator';
import { User, type Album } from '../../model/index';
import type { PlatformPorts } from '../../platform/ports';
import { Services } from '../../services/services';
import { SnackbarHost } from '../snackbarHost';

export const testTheme = new AppThemeData();

/** Ports a view may touch; images resolve to their path, and opened links are recorded. */
export function viewPorts(overrides: Partial<PlatformPorts> = {}) {
  const opened: string[] = [];
  const ports = {
    platform: { os: 'android', mode: 'local' },
    images: {
      urlFor: (s: { kind: string; path?: string; url?: string }) => s.path ?? s.url ?? 'blob:bytes',
    },
    urls: {
      open: async (url: string) => {
        opened.push(url);
        return true;
      },
    },
    // Screens ask the database's code ahead; the views under test read no data through the ports.
    database: { fetchAhead: () => undefined },
    ...overrides,
  } as unknown as PlatformPorts;
  return { ports, opened };
}

type ServiceName = Exclude<keyof Services, 'initialize' | 'album' | 'adServiceSettings'>;

/**
 * What a test puts in the registry: the album and ad settings themselves, and of each service the members the
 * views under test call, with the service's own signatures.
 */
export type ServiceStandIns = { [K in ServiceName]?: Partial<Services[K]> } & Partial<
  Pick<Services, 'album' | 'adServiceSettings'>
>;

/** An account signed in without a linked provider, as the auth service hands it out. */
export function signedInUser(uid: string, { isAnonymous = false }: { isAnonymous?: boolean } = {}): User {
  const account = { uid, isAnonymous, email: null, phoneNumber: null, photoURL: null, displayName: null };
  return User.fromFirebase({ ...account, providerData: [] }, () => undefined)!;
}

/** Replaces the registry with one holding only the given services. */
export function installServices(services: ServiceStandIns): void {
  Services.resetForTests();
  Object.assign(Services.instance, services);
}

/** A log that records what views report. */
export function recordingLog() {
  const errors: { error: unknown; userVisible: boolean }[] = [];
  return {
    errors,
    error: async (error: unknown, options: { userVisible?: boolean } = {}) => {
      errors.push({ error, userVisible: options.userVisible ?? false });
    },
    snapshotError: (
      snapshot: { hasError: boolean; error: unknown },
      options: { userVisible?: boolean } = {},
    ) => {
      if (!snapshot.hasError) return false;
      errors.push({ error: snapshot.error, userVisible: options.userVisible ?? false });
      return true;
    },
  };
}

/** Renders `view` as the root page of a fresh navigator, with the app's providers around it. */
export function renderInApp(
  view: ReactNode,
  { ports = viewPorts().ports, album }: { ports?: PlatformPorts; album?: Album } = {},
) {
  const navigator = new AppNavigator();
  navigator.setRoot(() => view);
  const snackbars = new SnackbarHost();
  const result = render(
    <AppProviders
      theme={testTheme}
      ports={ports}
      locale={{ languageCode: 'en', scriptCode: null, countryCode: null }}
      navigator={navigator}
      snackbars={snackbars}
      album={album}
    />,
  );
  return { ...result, navigator, snackbars };
}

/** Renders a root page and pushes over it the page `build` makes, as one screen opens another. */
export async function renderPushed(
  build: () => ReactNode,
  { ports = viewPorts().ports, root = <p>home</p> }: { ports?: PlatformPorts; root?: ReactNode } = {},
) {
  const rendered = renderInApp(root, { ports });
  void act(() => void rendered.navigator.push(build));
  for (let i = 0; i < 10; i++) await settle();
  return rendered;
}

/** Lets pending promise callbacks run inside React's act. */
export const settle = () => act(async () => undefined);

/** Lets the next animation frame pass, and the work queued to run after it, inside React's act. */
export const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** Lets frames pass, one at a time, until `done` holds; fails once `most` have passed without it. */
export async function framesUntil(done: () => boolean, most = 10) {
  for (let frames = 0; !done(); frames++) {
    if (frames === most) throw new Error(`still not so after ${most} frames`);
    await nextFrame();
  }
}

/**
 * Renders like `renderInApp` and also keeps the document as it stood at the first commit, before any
 * effect ran: what a stream view draws before its subscription delivers.
 */
export function renderFirstFrameInApp(view: ReactNode, options: Parameters<typeof renderInApp>[1] = {}) {
  const firstFrame = document.createElement('div');
  function FirstFrameProbe() {
    useLayoutEffect(() => {
      if (!firstFrame.innerHTML) firstFrame.innerHTML = document.body.innerHTML;
    }, []);
    return null;
  }
  const result = renderInApp(
    <>
      {view}
      <FirstFrameProbe />
    </>,
    options,
  );
  return { ...result, firstFrame };
}
