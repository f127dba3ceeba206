import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { AppInfo, AppVersionInfo, SystemSettings, UrlLauncher } from '../device';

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

/** iOS opens the app's own settings page by address; its notification switches are on that page. */
export class IosSystemSettings implements SystemSettings {
  constructor(private readonly navigate: Navigate = navigateWindow) {}

  async openAppNotificationSettings(): Promise<void> {
    this.navigate('app-settings:');
  }

  async openAppSettings(): Promise<void> {
    this.navigate('app-settings:');
  }
}

/** Android needs a settings intent, which no installed plugin sends: both pages report that. */
export class AndroidSystemSettings implements SystemSettings {
  async openAppNotificationSettings(): Promise<void> {
    throw new Error('Opening the notification settings is not available in this Android build');
  }

  async openAppSettings(): Promise<void> {
    throw new Error('Opening the app settings is not available in this Android build');
  }
}

export class CapacitorAppInfo implements AppInfo {
  async get(): Promise<AppVersionInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  }
}
