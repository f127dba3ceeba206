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

const required = (settings: CloudSettings, name: string): string => settings[name] ?? '';

/** The cloud options of each platform, from the build's settings. */
export const DefaultFirebaseOptions = {
  android(settings: CloudSettings): CloudOptions {
    return {
      apiKey: required(settings, 'VITE_FIREBASE_ANDROID_API_KEY'),
      appId: required(settings, 'VITE_FIREBASE_ANDROID_APP_ID'),
      messagingSenderId: required(settings, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: required(settings, 'VITE_FIREBASE_PROJECT_ID'),
      databaseURL: settings.VITE_FIREBASE_DATABASE_URL,
      storageBucket: settings.VITE_FIREBASE_STORAGE_BUCKET,
      authDomain: settings.VITE_FIREBASE_AUTH_DOMAIN,
      androidClientId: null,
      iosClientId: null,
    };
  },

  ios(settings: CloudSettings): CloudOptions {
    return {
      apiKey: required(settings, 'VITE_FIREBASE_IOS_API_KEY'),
      appId: required(settings, 'VITE_FIREBASE_IOS_APP_ID'),
      messagingSenderId: required(settings, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: required(settings, 'VITE_FIREBASE_PROJECT_ID'),
      databaseURL: settings.VITE_FIREBASE_DATABASE_URL,
      storageBucket: settings.VITE_FIREBASE_STORAGE_BUCKET,
      authDomain: settings.VITE_FIREBASE_AUTH_DOMAIN,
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
