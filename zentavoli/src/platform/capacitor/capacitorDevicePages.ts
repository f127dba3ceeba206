import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { AndroidSettings } from 'capacitor-native-settings';
import type { AppInfo, AppVersionInfo, PackageLicense, SystemSettings, UrlLauncher } from '../device';
import { readPictureCredits, readShippedLicenses } from '../shippedLicenses';

/** Where the web view hands an address to the system (mail app, maps, settings) instead of loading it. */
export type Navigate = (url: string) => void;
const navigateWindow: Navigate = (url) => {
  window.location.href = url;
};

/**
 * Web pages open in the in-app browser; other schemes ("mailto:", "geo:") go to the system through the web
 * view's navigation, which the native shell turns into the matching app.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly navigate: Navigate = navigateWindow) {}

  async open(url: string): Promise<boolean> {
    try {
      if (/^https?:/i.test(url)) await Browser.open({ url });
      else this.navigate(url);
      return true;
    } catch {
      return false;
    }
  }
}

// The plugin's code is fetched when a page is first opened: few sessions open one.
const nativeSettings = () => import('capacitor-native-settings');

/** The system's pages of this app, opened by the native-settings plugin on Android and iOS alike. */
export class CapacitorSystemSettings implements SystemSettings {
  openAppNotificationSettings(): Promise<void> {
    return openSettings('the notification settings', 'AppNotification');
  }

  openAppSettings(): Promise<void> {
    return openSettings('the app settings', 'ApplicationDetails');
  }
}

// iOS has one page for the app, its notification switches included.
async function openSettings(page: string, android: keyof typeof AndroidSettings): Promise<void> {
  const { AndroidSettings, IOSSettings, NativeSettings } = await nativeSettings();
  const { status } = await NativeSettings.open({
    optionAndroid: AndroidSettings[android],
    optionIOS: IOSSettings.App,
  });
  if (!status) throw new Error(`The system did not open ${page}`);
}

export class CapacitorAppInfo implements AppInfo {
  async get(): Promise<AppVersionInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  }

  licenses(): Promise<readonly PackageLicense[]> {
    return readShippedLicenses();
  }

  pictureCredits(): ReturnType<AppInfo['pictureCredits']> {
    return readPictureCredits();
  }
}
