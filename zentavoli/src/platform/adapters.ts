import { getApp } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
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

function devicePorts(
  os: OsPlatform,
  mode: 'cloud' | 'local',
): Omit<PlatformPorts, 'cloudCore' | 'database' | 'functions'> {
  return {
    auth: unavailable('auth'),
    identity: unavailable('identity'),
    push: unavailable('push'),
    localNotifications: unavailable('localNotifications'),
    crash: unavailable('crash'),
    analytics: unavailable('analytics'),
    ads: unavailable('ads'),
    tracking: unavailable('tracking'),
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
