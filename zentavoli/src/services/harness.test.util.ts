/*
 * Builds the in-memory collaborators that the service tests share, and returns the fakes beside
 * the real services wired to them, so that a test can arrange a state on a fake and read the
 * effect there. The order of construction matters: the log exists before the services that report
 * through it, and the auth client's state is set before the auth service receives it. Each call
 * makes a separate set. Work that no caller awaits is given time to finish by `settle`.
 */
import type { SignInPlatform } from '../model';
import { testAlbum } from '../model/testAlbum';
import { FakeAuthClient } from '../platform/fakes/fakeAuthClient';
import { FakeCloudFunctions } from '../platform/fakes/fakeCloudFunctions';
import { FakeIdentityProviders } from '../platform/fakes/fakeIdentityProviders';
import { MemoryAnalytics } from '../platform/fakes/memoryAnalytics';
import { MemoryCrashReporting } from '../platform/fakes/memoryCrashReporting';
import { MemoryDatabase } from '../platform/fakes/memoryDatabase';
import { LibLocalizationsEn } from '../i18n/libLocalizations';
import { FakeLocalNotifications } from '../platform/fakes/fakeLocalNotifications';
import { FakeDeviceClock } from '../platform/fakes/fakeTime';
import { MemoryPreferences } from '../platform/fakes/memoryPreferences';
import { AuthService } from './authService';
import { LogService } from './logService';
import { NotificationService } from './notificationService';
import { SettingsService } from './settingsService';

/**
 * The collaborators most services are built with, all in memory. `restoringSession`: the auth client is
 * still reading its stored session when the auth service is built.
 */
export function serviceHarness({ os = 'android' as SignInPlatform, restoringSession = false } = {}) {
  const analytics = new MemoryAnalytics();
  const crash = new MemoryCrashReporting();
  // A private event target keeps the uncaught-error hooks off the global object. `initialize` is
  // not called here, so `log.error` reports without waiting for a set-up.
  const log = new LogService(analytics, crash, new EventTarget());
  const authClient = new FakeAuthClient();
  if (restoringSession) authClient.startRestoring();
  const identity = new FakeIdentityProviders();
  const uncaught: unknown[] = [];
  const auth = new AuthService(analytics, authClient, identity, os, log, (e) => uncaught.push(e));
  const database = new MemoryDatabase();
  const functions = new FakeCloudFunctions();
  const album = testAlbum(2, 5, 'album1');
  const preferences = new MemoryPreferences();
  const settings = new SettingsService(log, preferences);
  const clock = new FakeDeviceClock();
  const notifications = new FakeLocalNotifications();
  const notification = new NotificationService(log, settings, notifications);
  void notification.useLibLocalizations(
    { languageCode: 'en', countryCode: null, scriptCode: null },
    new LibLocalizationsEn(),
  );
  /** Signs in with Google under that e-mail address; returns the user's id. */
  const signIn = async (email = 'ann@example.com') => {
    identity.googleAccount = { idToken: email, accessToken: 'access' };
    // Changing accounts goes through a sign-out, so a second call never signs in on top of the
    // first account.
    if (authClient.currentAccount) await auth.signOut();
    return (await auth.signInWithGoogle()).id;
  };
  const loggedErrors = () => log.localLogs.map((l) => l.error);
  return {
    analytics,
    crash,
    log,
    authClient,
    identity,
    auth,
    uncaught,
    database,
    functions,
    album,
    preferences,
    settings,
    clock,
    notifications,
    notification,
    signIn,
    loggedErrors,
  };
}

export type ServiceHarness = ReturnType<typeof serviceHarness>;

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(): Promise<void> {
  // One timer turn covers only the work already queued. Five turns also cover callbacks that start
  // another zero-delay timer, up to that depth.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
