import type { Observable } from 'rxjs';

export type OsPlatform = 'android' | 'ios' | 'other';
export interface PlatformInfo {
  readonly os: OsPlatform;
  readonly mode: 'cloud' | 'local';
}

export interface LocaleId {
  readonly languageCode: string;
  readonly countryCode: string | null;
  readonly scriptCode: string | null;
}
export interface DeviceLocale {
  current(): LocaleId;
  changes(): Observable<LocaleId>;
}

export interface UrlLauncher {
  open(url: string): Promise<boolean>;
}
export interface ShareSheet {
  share(text: string, subject: string): Promise<void>;
}
export interface SystemSettings {
  openAppNotificationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}
export interface AppVersionInfo {
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
}
/** An open-source package the app ships, with the text of its licence. */
export interface PackageLicense {
  readonly name: string;
  readonly version: string;
  /** The licence's identifier (an SPDX expression). */
  readonly license: string;
  readonly text: string;
}
/** The running app itself. */
export interface AppLifecycle {
  /** Starts the app again at its first screen, with nothing kept in memory. */
  restart(): void;
}
/** Where a sticker picture the app ships comes from. */
export interface PictureCredit {
  /** The picture's file name among the sticker pictures. */
  readonly file: string;
  /** The picture's page on the media repository it was taken from. */
  readonly source: string;
  readonly author: string;
  readonly license: string;
  readonly licenseUrl?: string;
}
export interface AppInfo {
  get(): Promise<AppVersionInfo>;
  /** The packages the app ships, by name. */
  licenses(): Promise<readonly PackageLicense[]>;
  /** The sources of the sticker pictures taken from elsewhere; none while the app ships its own. */
  pictureCredits(): Promise<readonly PictureCredit[]>;
}
