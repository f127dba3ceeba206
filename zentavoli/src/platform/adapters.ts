import { getApp } from 'firebase/app';
import { AdMobRewardedAds, AdMobTrackingTransparency } from './capacitor/admobRewardedAds';
import { CapacitorContacts } from './capacitor/capacitorContacts';
import { CapacitorShareSheet } from './capacitor/capacitorShareSheet';
import { CapacitorAnalytics } from './capacitor/capacitorAnalytics';
import { CapacitorCrashReporting } from './capacitor/capacitorCrashReporting';
import { CapacitorIdentityProviders } from './capacitor/capacitorIdentityProviders';
import { CapacitorLocalNotifications } from './capacitor/capacitorLocalNotifications';
import {
  CapacitorAppInfo,
  CapacitorUrlLauncher,
  CapacitorSystemSettings,
} from './capacitor/capacitorDevicePages';
import { capacitorPhoneVerifier } from './capacitor/capacitorPhoneVerifier';
import { capacitorPreferences } from './capacitor/capacitorPreferences';
import { CapacitorPushMessaging } from './capacitor/capacitorPushMessaging';
import { appAuth } from './firebase/appAuth';
import { FirebaseCloudCore } from './firebase/cloudCore';
import { FirebaseAuthClient } from './firebase/firebaseAuthClient';
import {
  ServerTimeNetworkTime,
  cloudServerTimeAddress,
  localServerTimeAddress,
} from './firebase/serverTimeNetworkTime';
import { BrowserUrlLauncher, FixedAppInfo, NoSystemSettings } from './local/browserDevicePages';
import { BrowserLocale } from './local/browserLocale';
import { BrowserNotifications } from './local/browserNotifications';
import { BrowserShareSheet } from './local/browserShareSheet';
import { browserPhoneVerifier } from './local/browserPhoneVerifier';
import { ConsoleCrashReporting } from './local/consoleCrashReporting';
import { EmulatorIdentityProviders } from './local/emulatorIdentityProviders';
import { LocalAnalytics } from './local/localAnalytics';
import { LocalCloudCore, defaultLocalCloud, type LocalCloudConfig } from './local/localCloudCore';
import { localStoragePreferences } from './local/localStoragePreferences';
import { NoPushMessaging } from './local/noPushMessaging';
import { SampleContacts } from './local/sampleContacts';
import { AuthorizedTracking, SimulatedRewardedAds } from './local/simulatedRewardedAds';
import { SystemDeviceClock } from './local/systemDeviceClock';
import { unavailable } from './unavailable';
import { WebImageLoading } from './local/webImageLoading';
import { webViewLifecycle } from './local/webViewLifecycle';
import type { AppVersionInfo } from './device';
import type { PlatformPorts } from './ports';
import { CloudFunctionsOpenedOnFirstUse, DocumentDatabaseOpenedOnFirstUse } from './openedOnFirstUse';
import { mathRandomSource } from './randomSource';

export { cloudServerTimeAddress, defaultLocalCloud, type LocalCloudConfig };

interface CloudClientSettings {
  /** Where the database and functions clients connect in local mode; the cloud itself when absent. */
  readonly firestore?: string;
  readonly functions?: string;
  /** The app is the only page on the device that uses the database's cache: a phone's web view. */
  readonly onlyPage: boolean;
}

/**
 * Ports shared by both modes. The database and functions SDKs are chunks of their own, so the first screen
 * does not wait for them; each is loaded and its client opened on first use, after the cloud core is up.
 * A signed-in start uses the database at once; the sign-in page fetches its code once it is shown.
 */
function cloudPorts(settings: CloudClientSettings): Pick<PlatformPorts, 'database' | 'functions'> {
  const firestoreCode = () => import('./firebase/firestoreClient');
  const functionsCode = () => import('./firebase/functionsClient');
  return {
    database: new DocumentDatabaseOpenedOnFirstUse(
      async () =>
        (await firestoreCode()).openFirestore(getApp(), {
          emulatorAddress: settings.firestore,
          onlyPage: settings.onlyPage,
        }),
      firestoreCode,
    ),
    functions: new CloudFunctionsOpenedOnFirstUse(
      async () => (await functionsCode()).openFunctions(getApp(), settings.functions),
      functionsCode,
    ),
  };
}

/** Ports the web view serves the same way on the phone and in the browser. */
function webViewPorts(): Pick<PlatformPorts, 'images' | 'lifecycle'> {
  return {
    images: new WebImageLoading(),
    lifecycle: webViewLifecycle,
  };
}

export interface NativeSettings {
  /** The back end's time answer (see `cloudServerTimeAddress`): the clock's time source. */
  readonly networkTimeUrl: string;
}

/** The app on a phone: the cloud SDK and the device plugins. */
export function createNativePorts(os: 'android' | 'ios', settings: NativeSettings): PlatformPorts {
  return {
    cloudCore: new FirebaseCloudCore(),
    ...cloudPorts({ onlyPage: true }),
    ...webViewPorts(),
    auth: new FirebaseAuthClient(appAuth, capacitorPhoneVerifier),
    identity: new CapacitorIdentityProviders(os),
    push: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(os === 'android'),
    ads: new AdMobRewardedAds(),
    tracking: new AdMobTrackingTransparency(),
    crash: new CapacitorCrashReporting(),
    analytics: new CapacitorAnalytics(),
    preferences: capacitorPreferences(),
    networkTime: new ServerTimeNetworkTime(settings.networkTimeUrl),
    clock: new SystemDeviceClock(),
    platform: { os, mode: 'cloud' },
    urls: new CapacitorUrlLauncher(),
    systemSettings: new CapacitorSystemSettings(),
    appInfo: new CapacitorAppInfo(),
    locale: new BrowserLocale(),
    random: mathRandomSource,
    share: new CapacitorShareSheet(),
    // The contacts import is offered on Android only.
    contacts: os === 'android' ? new CapacitorContacts() : unavailable('contacts'),
  };
}

/**
 * The app in a browser against the local cloud, reported as Android: the auth emulator's sign-in flows,
 * browser notifications, a simulated rewarded ad, and time from the functions emulator.
 */
export function createLocalPorts(
  config: LocalCloudConfig = defaultLocalCloud,
  app: AppVersionInfo = { version: '0.0.0', buildNumber: '0', packageName: 'local.app' },
): PlatformPorts {
  return {
    cloudCore: new LocalCloudCore(config),
    ...cloudPorts({ firestore: config.firestoreHost, functions: config.functionsHost, onlyPage: false }),
    ...webViewPorts(),
    auth: new FirebaseAuthClient(appAuth, browserPhoneVerifier(appAuth)),
    identity: new EmulatorIdentityProviders(),
    push: new NoPushMessaging(),
    localNotifications: new BrowserNotifications(),
    ads: new SimulatedRewardedAds(),
    tracking: new AuthorizedTracking(),
    crash: new ConsoleCrashReporting(),
    analytics: new LocalAnalytics(),
    preferences: localStoragePreferences(),
    networkTime: new ServerTimeNetworkTime(localServerTimeAddress(config.functionsHost, config.projectId)),
    clock: new SystemDeviceClock(),
    platform: { os: 'android', mode: 'local' },
    urls: new BrowserUrlLauncher(),
    systemSettings: new NoSystemSettings(),
    appInfo: new FixedAppInfo(app),
    locale: new BrowserLocale(),
    random: mathRandomSource,
    share: new BrowserShareSheet(),
    contacts: new SampleContacts(),
  };
}
