/*
 * Gathers the platform interfaces into one record, so that services get their database, ads or
 * clock from outside and an entry point can hand in other adapters of the same shape. The imports
 * are type-only, so loading this module pulls in no adapter or SDK. BackgroundPorts is picked from
 * PlatformPorts by key, so a retyped port changes in both, and a full set also fits where the
 * background set is expected.
 */
import type { Analytics } from './analytics';
import type { AuthClient } from './authClient';
import type { CloudCore } from './cloudCore';
import type { CloudFunctions } from './cloudFunctions';
import type { CrashReporting } from './crashReporting';
import type {
  AppInfo,
  AppLifecycle,
  DeviceLocale,
  PlatformInfo,
  ShareSheet,
  SystemSettings,
  UrlLauncher,
} from './device';
import type { DeviceContacts } from './deviceContacts';
import type { DocumentDatabase } from './documentDatabase';
import type { IdentityProviders } from './identityProviders';
import type { ImageLoading } from './imageLoading';
import type { LocalNotifications } from './localNotifications';
import type { PreferenceStore } from './preferenceStore';
import type { PushMessaging } from './pushMessaging';
import type { RandomSource } from './randomSource';
import type { RewardedAds, TrackingTransparency } from './rewardedAds';
import type { DeviceClock, NetworkTime } from './time';

/** Every platform operation the engine uses, chosen once by the product's entry point. */
export interface PlatformPorts {
  cloudCore: CloudCore;
  /**
   * May be a wrapper that opens its client on first use; a failed opening then surfaces from a
   * read or write.
   */
  database: DocumentDatabase;
  functions: CloudFunctions;
  auth: AuthClient;
  identity: IdentityProviders;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  crash: CrashReporting;
  analytics: Analytics;
  ads: RewardedAds;
  tracking: TrackingTransparency;
  preferences: PreferenceStore;
  /**
   * Works as a pair with `clock`, which times the query on the device.
   */
  networkTime: NetworkTime;
  clock: DeviceClock;
  platform: PlatformInfo;
  locale: DeviceLocale;
  urls: UrlLauncher;
  share: ShareSheet;
  systemSettings: SystemSettings;
  appInfo: AppInfo;
  contacts: DeviceContacts;
  random: RandomSource;
  images: ImageLoading;
  lifecycle: AppLifecycle;
}

/** What the background message handler may touch: no auth, no database, no registry. */
export type BackgroundPorts = Pick<
  PlatformPorts,
  'cloudCore' | 'crash' | 'analytics' | 'preferences' | 'localNotifications' | 'platform' | 'clock'
>;
