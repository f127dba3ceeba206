import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { feedbackUrl, fontAwesomeUrl, privacyUrl, termsUrl } from '../../config';
import type { AppInfo, AppVersionInfo } from '../../platform/device';
import {
  installServices,
  recordingLog,
  renderInApp,
  settle,
  viewPorts,
} from '../../view/testing/renderInApp';
import { AboutDialog } from './AboutDialog';

/** Version information that arrives when the test says so. */
function pendingAppInfo() {
  let settleWith!: { resolve(info: AppVersionInfo): void; reject(error: unknown): void };
  const appInfo: AppInfo = {
    get: () =>
      new Promise<AppVersionInfo>((resolve, reject) => {
        settleWith = { resolve, reject };
      }),
  };
  return { appInfo, settle: () => settleWith };
}

let log: ReturnType<typeof recordingLog>;
beforeEach(() => {
  log = recordingLog();
  installServices({ log: { ...log, localLogs: [] } });
});

function openAbout(appInfo: AppInfo) {
  const { ports, opened } = viewPorts({ appInfo });
  const app = renderInApp(<p>Under the dialog</p>, { ports });
  act(() => void app.navigator.showDialog(() => <AboutDialog />));
  return { ...app, opened };
}

describe('AboutDialog', () => {
  it('shows no version while loading, then the version, a plus and the build number', async () => {
    const info = pendingAppInfo();
    openAbout(info.appInfo);
    expect(screen.getByTestId('app-version')).toHaveTextContent(/^$/);
    await act(async () => info.settle().resolve({ version: '1.4.0', buildNumber: '27', packageName: 'x' }));
    expect(screen.getByTestId('app-version')).toHaveTextContent(/^1\.4\.0\+27$/);
  });

  it('reads the version once for every later opening', async () => {
    let reads = 0;
    const appInfo: AppInfo = {
      get: async () => ({ version: '2.0.0', buildNumber: String(++reads), packageName: 'x' }),
    };
    const { navigator } = openAbout(appInfo);
    await settle();
    act(() => navigator.pop());
    act(() => void navigator.showDialog(() => <AboutDialog />));
    await settle();
    expect(screen.getByTestId('app-version')).toHaveTextContent(/^2\.0\.0\+1$/);
    expect(reads).toBe(1);
  });

  it('reports a failed read without showing it and shows no version', async () => {
    const info = pendingAppInfo();
    openAbout(info.appInfo);
    const failure = new Error('no plugin');
    await act(async () => info.settle().reject(failure));
    expect(screen.getByTestId('app-version')).toHaveTextContent(/^$/);
    expect(log.errors).toEqual([{ error: failure, userVisible: false }]);
  });

  it.each([
    ['Send us your comments!', feedbackUrl.get('en')],
    ['Terms and Conditions', termsUrl.get('en')],
    ['Privacy Policy', privacyUrl.get('en')],
    ['Font Awesome', fontAwesomeUrl],
  ])('opens the link "%s"', async (text, url) => {
    const { opened } = openAbout(pendingAppInfo().appInfo);
    fireEvent.click(screen.getByRole('button', { name: text }));
    await settle();
    expect(opened).toEqual([url]);
  });

  it('puts the log viewer in place of the dialog, so going back returns to the page below', async () => {
    const { navigator } = openAbout(pendingAppInfo().appInfo);
    fireEvent.click(screen.getByRole('button', { name: 'View logs' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Log Viewer' })).toBeVisible();
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('Under the dialog')).toBeVisible();
  });
});
