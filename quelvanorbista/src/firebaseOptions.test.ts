/*
 * Checks which cloud options each platform receives and which platforms are refused. Android and
 * iOS are compared field by field against the made-up settings; the others must throw.
 */
import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions, type TargetPlatform } from './firebaseOptions';

/**
 * The keys differ per platform so that a mix-up between the Android and iOS values shows.
 */
const settings = {
  VITE_FIREBASE_ANDROID_API_KEY: 'android-key',
  VITE_FIREBASE_IOS_API_KEY: 'ios-key',
  VITE_FIREBASE_IOS_CLIENT_ID: 'ios-client',
  VITE_FIREBASE_ANDROID_CLIENT_ID: 'android-client',
  VITE_FIREBASE_PROJECT_ID: 'project',
};

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it('gives Android no client ids and iOS both', () => {
    const android = DefaultFirebaseOptions.currentPlatform('android', settings);
    // toMatchObject compares the listed fields alone, so options without a setting here don't
    // matter.
    expect(android).toMatchObject({
      apiKey: 'android-key',
      projectId: 'project',
      androidClientId: null,
      iosClientId: null,
    });
    const ios = DefaultFirebaseOptions.currentPlatform('ios', settings);
    expect(ios).toMatchObject({
      apiKey: 'ios-key',
      iosClientId: 'ios-client',
      androidClientId: 'android-client',
    });
  });

  it.each<[TargetPlatform, RegExp]>([
    [
      'macos',
      /^DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the /,
    ],
    ['windows', /^DefaultFirebaseOptions are not supported for this platform\.$/],
    ['linux', /^DefaultFirebaseOptions are not supported for this platform\.$/],
    ['web', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('refuses %s', (platform, message) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => DefaultFirebaseOptions.currentPlatform(platform, settings)).toThrow(message);
  });
});
