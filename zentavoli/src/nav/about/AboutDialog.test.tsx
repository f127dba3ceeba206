/*
 * Drives the about dialog through the app's navigator: the version text, the links, the log viewer
 * and the licence list. Each test supplies its own AppInfo, opens the dialog over a plain page,
 * then checks what is shown, which addresses were opened, what was logged and how deep the
 * navigator's stack is. The services are installed afresh before each test, so the logged errors
 * start empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { feedbackUrl, fontAwesomeUrl, privacyUrl, termsUrl } from '../../config';
import type { AppInfo, AppVersionInfo, PackageLicense } from '../../platform/device';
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
  // Assigned only when get() is called, so the dialog must have asked for the version before a
  // test settles it.
  let settleWith!: { resolve(info: AppVersionInfo): void; reject(error: unknown): void };
  const appInfo: AppInfo = {
    get: () =>
      new Promise<AppVersionInfo>((resolve, reject) => {
        // A further get() would replace this pair, leaving the earlier promise pending for good.
        settleWith = { resolve, reject };
      }),
    licenses: async () => [],
    pictureCredits: async () => [],
  };
  // Handed out as a function because the pair does not exist yet when this returns.
  return { appInfo, settle: () => settleWith };
}

let log: ReturnType<typeof recordingLog>;
beforeEach(() => {
  log = recordingLog();
  // The spread keeps the same errors array, so what the dialog reports can be read from
  // log.errors.
  installServices({ log: { ...log, localLogs: [] } });
});

function openAbout(appInfo: AppInfo) {
  const { ports, opened } = viewPorts({ appInfo });
  const app = renderInApp(<p>Under the dialog</p>, { ports });
  // The void drops showDialog's result, so act gets nothing to await and stays synchronous.
  act(() => void app.navigator.showDialog(() => <AboutDialog />));
  return { ...app, opened };
}

describe('AboutDialog', () => {
  it('shows no version while loading, then the version, a plus and the build number', async () => {
    const info = pendingAppInfo();
    openAbout(info.appInfo);
    // The anchored pattern demands an element that is present but has no text.
    expect(screen.getByTestId('app-version')).toHaveTextContent(/^$/);
    await act(async () => info.settle().resolve({ version: '1.4.0', buildNumber: '27', packageName: 'x' }));
    expect(screen.getByTestId('app-version')).toHaveTextContent(/^1\.4\.0\+27$/);
  });

  it('reads the version once for every later opening', async () => {
    let reads = 0;
    const appInfo: AppInfo = {
      // The build number is the read count, so a second read would show as 2.0.0+2.
      get: async () => ({ version: '2.0.0', buildNumber: String(++reads), packageName: 'x' }),
      licenses: async () => [],
      pictureCredits: async () => [],
    };
    const { navigator } = openAbout(appInfo);
    await settle();
    act(() => navigator.pop());
    // A newly mounted dialog has no state from the first one, so the version must have been kept
    // outside the component.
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
    // Exactly one entry: the failure is logged once, and marked as not shown to the user.
    expect(log.errors).toEqual([{ error: failure, userVisible: false }]);
  });

  it.each([
    ['Send us your comments!', feedbackUrl.get('en')],
    ['Terms and Conditions', termsUrl.get('en')],
    ['Privacy Policy', privacyUrl.get('en')],
    ['Font Awesome', fontAwesomeUrl],
  ])('opens the link "%s"', async (text, url) => {
    // This version read never settles, so the links have to work while the version is still
    // loading.
    const { opened } = openAbout(pendingAppInfo().appInfo);
    fireEvent.click(screen.getByRole('button', { name: text }));
    await settle();
    expect(opened).toEqual([url]);
  });

  it('puts the log viewer in place of the dialog, so going back returns to the page below', async () => {
    const { navigator } = openAbout(pendingAppInfo().appInfo);
    fireEvent.click(screen.getByRole('button', { name: 'View logs' }));
    // Checked with no settle after the click: the swap must be complete when the click returns.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Log Viewer' })).toBeVisible();
    // The page below and the log viewer. Had the dialog stayed in between, there would be three
    // entries and Back would return to it.
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('Under the dialog')).toBeVisible();
  });

  describe('View licenses', () => {
    const shipped: PackageLicense[] = [
      { name: 'left-pad', version: '1.3.0', license: 'WTFPL', text: 'Do what you want.' },
      { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License\n\nCopyright (c) Meta' },
    ];
    const appInfoWith = (
      licenses: AppInfo['licenses'],
      pictureCredits: AppInfo['pictureCredits'] = async () => [],
    ): AppInfo => ({
      get: async () => ({ version: '3.1.0', buildNumber: '9', packageName: 'x' }),
      licenses,
      pictureCredits,
    });

    it('stands beside Close and opens the shipped packages in place of the dialog, each with its licence text', async () => {
      const { navigator } = openAbout(appInfoWith(async () => shipped));
      // The last two buttons in document order, which checks both their place at the end and their
      // order.
      const actions = screen.getAllByRole('button').slice(-2);
      expect(actions.map((button) => button.textContent)).toEqual(['View licenses', 'Close']);
      fireEvent.click(actions[0]);
      await settle();
      expect(screen.getByRole('heading', { name: 'Licenses' })).toBeVisible();
      expect(screen.getByText('3.1.0+9')).toBeVisible();
      // The middle dot between version and licence marks a package row; the Back button has none.
      const rows = screen.getAllByRole('button').filter((b) => b.textContent?.includes('·'));
      // textContent joins a row's two texts without a space, hence "left-pad1.3.0".
      expect(rows.map((row) => row.textContent)).toEqual(['left-pad1.3.0 · WTFPL', 'react19.3.1 · MIT']);
      // Looks at the direct children, so a row button placed in the list without its own list item
      // would fail.
      expect([...screen.getByRole('list').children].map((child) => child.tagName)).toEqual(['LI', 'LI']);

      fireEvent.click(rows[1]);
      expect(screen.getByRole('heading', { name: 'react' })).toBeVisible();
      expect(screen.getByText(/Copyright \(c\) Meta/)).toBeVisible();
      // The licence text lies over the list, so the first Back uncovers the list and the second
      // the page under the dialog.
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByRole('heading', { name: 'Licenses' })).toBeVisible();
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(navigator.stack).toHaveLength(1);
      expect(screen.getByText('Under the dialog')).toBeVisible();
    });

    it('lists the credited sticker pictures after the packages, each opening its source page', async () => {
      const credits = [
        {
          file: 'Q1070896.jpg',
          source: 'https://commons.example/File:Wave.jpg',
          author: 'Ivan Aivazovsky',
          license: 'Public domain',
        },
        {
          file: 'Q2.jpg',
          source: 'https://commons.example/File:B.jpg',
          author: 'Ann',
          license: 'CC BY-SA 4.0',
        },
      ];
      const { opened } = openAbout(
        appInfoWith(
          async () => shipped,
          async () => credits,
        ),
      );
      fireEvent.click(screen.getByRole('button', { name: 'View licenses' }));
      await settle();
      expect(screen.getByRole('heading', { name: 'Sticker pictures' })).toBeVisible();
      // The first list holds the packages and is skipped; the pictures come second.
      const [, pictures] = screen.getAllByRole('list');
      const rows = within(pictures!).getAllByRole('button');
      expect(rows.map((row) => row.textContent)).toEqual([
        'Ivan AivazovskyPublic domain · Q1070896.jpg',
        'AnnCC BY-SA 4.0 · Q2.jpg',
      ]);
      expect([...pictures!.children].map((child) => child.tagName)).toEqual(['LI', 'LI']);
      fireEvent.click(rows[0]!);
      expect(opened).toEqual(['https://commons.example/File:Wave.jpg']);
    });

    it('shows no picture credits while the app ships only its own pictures', async () => {
      openAbout(appInfoWith(async () => shipped));
      fireEvent.click(screen.getByRole('button', { name: 'View licenses' }));
      await settle();
      // Proves the list has loaded, so the heading missing below is not merely late.
      expect(screen.getByText('left-pad')).toBeVisible();
      expect(screen.queryByRole('heading', { name: 'Sticker pictures' })).toBeNull();
    });

    it('shows the error card and logs a list that cannot be read, and reads again on the next opening', async () => {
      const failure = new Error('licenses.json could not be read (404)');
      let reads = 0;
      const { navigator } = openAbout(
        appInfoWith(async () => {
          reads += 1;
          // Only the first read fails; a later one returns the packages, which shows whether the
          // failure was kept.
          if (reads === 1) throw failure;
          return shipped;
        }),
      );
      fireEvent.click(screen.getByRole('button', { name: 'View licenses' }));
      await settle();
      expect(screen.getByText('Something went wrong. 😕')).toBeVisible();
      expect(log.errors).toEqual([{ error: failure, userVisible: false }]);

      // The licence page took the dialog's place, so one pop returns to the plain page and the
      // dialog has to be opened anew.
      act(() => navigator.pop());
      act(() => void navigator.showDialog(() => <AboutDialog />));
      fireEvent.click(screen.getByRole('button', { name: 'View licenses' }));
      await settle();
      expect(screen.getByText('left-pad')).toBeVisible();
    });
  });
});
