/*
 * Checks that addresses go to the right opener and that settings pages are requested with the
 * right options. The browser and settings plugins are replaced by mock functions, while navigation
 * is observed through a callback passed to the launcher. Both groups reset their mock before each
 * test to a successful answer, which the failure tests then override.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const browserOpen = vi.fn<(options: { url: string }) => Promise<void>>();
// The arrow function looks up `browserOpen` only when called, so the hoisted factory does not need
// it initialized.
vi.mock('@capacitor/browser', () => ({ Browser: { open: (o: { url: string }) => browserOpen(o) } }));

const settingsOpen = vi.fn<(options: object) => Promise<{ status: boolean }>>();
// Only `NativeSettings` is replaced: the option enums stay the plugin's own, so the expected texts
// below are checked against their real values.
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<object>()),
  NativeSettings: { open: (o: object) => settingsOpen(o) },
}));

const { CapacitorSystemSettings, CapacitorUrlLauncher } = await import('./capacitorDevicePages');

describe('CapacitorUrlLauncher', () => {
  beforeEach(() => {
    browserOpen.mockReset().mockResolvedValue(undefined);
  });

  // The upper-case "HTTP" row holds the scheme check to ignoring case.
  it.each([
    ['https://example.com/terms.html', 'browser'],
    ['HTTP://example.com', 'browser'],
    ['mailto:someone@example.com', 'system'],
    ['geo:0,0?q=Museo', 'system'],
  ])('hands %s to the %s', async (url, where) => {
    const navigated: string[] = [];
    await expect(new CapacitorUrlLauncher((u) => navigated.push(u)).open(url)).resolves.toBe(true);
    // Both openers are checked for each address, so one handed to the two of them would fail.
    expect(navigated).toEqual(where === 'system' ? [url] : []);
    expect(browserOpen.mock.calls).toEqual(where === 'browser' ? [[{ url }]] : []);
  });

  it('answers false when the browser cannot open', async () => {
    browserOpen.mockRejectedValue(new Error('no activity'));
    await expect(new CapacitorUrlLauncher(() => undefined).open('https://example.com')).resolves.toBe(false);
  });
});

describe('CapacitorSystemSettings', () => {
  beforeEach(() => {
    settingsOpen.mockReset().mockResolvedValue({ status: true });
  });

  it.each([
    ['openAppNotificationSettings', 'app_notification'],
    ['openAppSettings', 'application_details'],
  ] as const)('%s opens the Android page %s and the app page on iOS', async (method, android) => {
    await new CapacitorSystemSettings()[method]();
    expect(settingsOpen.mock.calls).toEqual([[{ optionAndroid: android, optionIOS: 'app' }]]);
  });

  // The plugin reports this failure by a false status, not by rejecting, so the adapter has to
  // turn it into an error.
  it('fails when the system opened nothing, so the screen can report it', async () => {
    settingsOpen.mockResolvedValue({ status: false });
    await expect(new CapacitorSystemSettings().openAppSettings()).rejects.toThrow(
      'The system did not open the app settings',
    );
  });
});
