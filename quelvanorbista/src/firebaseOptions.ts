import type { CloudOptions } from 'zentavoli';

export type TargetPlatform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web' | 'other';

/** Build-time settings; each deployment supplies its own cloud project's values. */
export interface CloudSettings {
  readonly [name: string]: string | undefined;
}

/** A feature that this platform does not offer. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const value = (settings: CloudSettings, name: string): string => settings[name] ?? '';

/** The fields both platforms' records share; the app's own fields come per platform. */
function projectOptions(settings: CloudSettings, platform: 'ANDROID' | 'IOS') {
  return {
    apiKey: value(settings, `VITE_FIREBASE_${platform}_API_KEY`),
    appId: value(settings, `VITE_FIREBASE_${platform}_APP_ID`),
    messagingSenderId: value(settings, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: value(settings, 'VITE_FIREBASE_PROJECT_ID'),
    databaseURL: settings.VITE_FIREBASE_DATABASE_URL,
    storageBucket: settings.VITE_FIREBASE_STORAGE_BUCKET,
    authDomain: settings.VITE_FIREBASE_AUTH_DOMAIN,
  };
}

/** The cloud options of each platform, from the build's settings. */
export const DefaultFirebaseOptions = {
  android(settings: CloudSettings): CloudOptions {
    return { ...projectOptions(settings, 'ANDROID'), androidClientId: null, iosClientId: null };
  },

  ios(settings: CloudSettings): CloudOptions {
    return {
      ...projectOptions(settings, 'IOS'),
      androidClientId: settings.VITE_FIREBASE_ANDROID_CLIENT_ID ?? null,
      iosClientId: settings.VITE_FIREBASE_IOS_CLIENT_ID ?? null,
      iosBundleId: settings.VITE_FIREBASE_IOS_BUNDLE_ID,
    };
  },

  /** The record of the running platform; Android and iOS only. */
  currentPlatform(platform: TargetPlatform, settings: CloudSettings): CloudOptions {
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android(settings);
      case 'ios':
        return DefaultFirebaseOptions.ios(settings);
      case 'macos':
        throw new UnsupportedError(
          'DefaultFirebaseOptions have not been configured for macos - ' +
            'you can reconfigure this by running the Firebase CLI again.',
        );
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
