import { getApp } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import { getAuth, indexedDBLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';
import { AdMobRewardedAds, AdMobTrackingTransparency } from './capacitor/admobRewardedAds';
import { CapacitorIdentityProviders } from './capacitor/capacitorIdentityProviders';
import { CapacitorLocalNotifications } from './capacitor/capacitorLocalNotifications';
import { capacitorPhoneVerifier } from './capacitor/capacitorPhoneVerifier';
import { CapacitorPushMessaging } from './capacitor/capacitorPushMessaging';
import { FirebaseAuthClient } from './firebase/firebaseAuthClient';
import { BrowserNotifications } from './local/browserNotifications';
import { browserPhoneVerifier } from './local/browserPhoneVerifier';
import { EmulatorIdentityProviders } from './local/emulatorIdentityProviders';
import { NoPushMessaging } from './local/noPushMessaging';
import { AuthorizedTracking, SimulatedRewardedAds } from './local/simulatedRewardedAds';
import { FirebaseCloudCore } from './firebase/cloudCore';
import { FirebaseCloudFunctions } from './firebase/cloudFunctions';
import { FirestoreDatabase } from './firebase/firestoreDatabase';
import { BrowserLocale } from './local/browserLocale';
import { LocalCloudCore, defaultLocalCloud, type LocalCloudConfig } from './local/localCloudCore';
import type { PlatformPorts } from './ports';
import type { OsPlatform } from './device';
import { mathRandomSource } from './randomSource';
import { unavailable } from './unavailable';

export { defaultLocalCloud, type LocalCloudConfig };

/** Ports shared by both modes: the cloud clients are looked up once the cloud core is up. */
function cloudPorts(): Pick<PlatformPorts, 'database' | 'functions'> {
  return {
    database: new FirestoreDatabase(() => getFirestore(getApp())),
    functions: new FirebaseCloudFunctions(() => getFunctions(getApp())),
  };
}

type AccountPortNames = 'auth' | 'identity' | 'push' | 'localNotifications' | 'ads' | 'tracking';

/** Native auth keeps its session in IndexedDB; it is created once, on first use. */
let nativeAuth: Auth | undefined;
const nativeAuthClient = () =>
  (nativeAuth ??= initializeAuth(getApp(), { persistence: indexedDBLocalPersistence }));
const localAuthClient = () => getAuth(getApp());

/** Accounts, pushes, notifications and ads: the device plugins, or their browser stand-ins. */
function accountPorts(os: OsPlatform, mode: 'cloud' | 'local'): Pick<PlatformPorts, AccountPortNames> {
  if (mode === 'local') {
    return {
      auth: new FirebaseAuthClient(localAuthClient, browserPhoneVerifier(localAuthClient)),
      identity: new EmulatorIdentityProviders(),
      push: new NoPushMessaging(),
      localNotifications: new BrowserNotifications(),
      ads: new SimulatedRewardedAds(),
      tracking: new AuthorizedTracking(),
    };
  }
  return {
    auth: new FirebaseAuthClient(nativeAuthClient, capacitorPhoneVerifier),
    identity: new CapacitorIdentityProviders(os),
    push: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(os === 'android'),
    ads: new AdMobRewardedAds(),
    tracking: new AdMobTrackingTransparency(),
  };
}

function devicePorts(
  os: OsPlatform,
  mode: 'cloud' | 'local',
): Omit<PlatformPorts, 'cloudCore' | 'database' | 'functions'> {
  return {
    ...accountPorts(os, mode),
    crash: unavailable('crash'),
    analytics: unavailable('analytics'),
    preferences: unavailable('preferences'),
    networkTime: unavailable('networkTime'),
    clock: unavailable('clock'),
    platform: { os, mode },
    locale: new BrowserLocale(),
    urls: unavailable('urls'),
    share: unavailable('share'),
    systemSettings: unavailable('systemSettings'),
    appInfo: unavailable('appInfo'),
    contacts: unavailable('contacts'),
    random: mathRandomSource,
    images: unavailable('images'),
  };
}

/** The app on a phone: the cloud SDK and the device plugins. */
export function createNativePorts(os: 'android' | 'ios'): PlatformPorts {
  return { cloudCore: new FirebaseCloudCore(), ...cloudPorts(), ...devicePorts(os, 'cloud') };
}

/** The app in a browser against the local cloud, reported as Android. */
export function createLocalPorts(config: LocalCloudConfig = defaultLocalCloud): PlatformPorts {
  return { cloudCore: new LocalCloudCore(config), ...cloudPorts(), ...devicePorts('android', 'local') };
}
