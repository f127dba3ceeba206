import type { AppInfo, AppVersionInfo, PackageLicense, SystemSettings, UrlLauncher } from '../device';
import { readPictureCredits, readShippedLicenses } from '../shippedLicenses';

/** Every address, web page or "mailto:", goes to a new browser tab. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: (url: string, target: string) => Window | null = (url, target) =>
      window.open(url, target),
  ) {}

  async open(url: string): Promise<boolean> {
    // Not the "noopener" feature: with it the browser never hands back the tab, opened or not.
    const tab = this.openWindow(url, '_blank');
    if (tab === null) return false;
    tab.opener = null;
    return true;
  }
}

/** A browser has no settings page of the app: nothing to open. */
export class NoSystemSettings implements SystemSettings {
  async openAppNotificationSettings(): Promise<void> {}
  async openAppSettings(): Promise<void> {}
}

/** The version the product was built with, under a fixed package name. */
export class FixedAppInfo implements AppInfo {
  constructor(private readonly info: AppVersionInfo) {}

  async get(): Promise<AppVersionInfo> {
    return this.info;
  }

  licenses(): Promise<readonly PackageLicense[]> {
    return readShippedLicenses();
  }

  pictureCredits(): ReturnType<AppInfo['pictureCredits']> {
    return readPictureCredits();
  }
}
