/*
 * Runs the auth service and the SDK client against the authentication emulator, with in-memory
 * analytics and crash reporting. Each test gets its own app, client and service from `beforeEach`.
 * `account` decides who the next provider sign-in is for, so a test sets it before signing in, and
 * `users` gathers the accounts the service publishes.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SignInProvider, type User } from '../../model';
import { CannotRemoveOnlyProviderException, AuthService } from '../../services/authService';
import { LogService } from '../../services/logService';
import { MemoryAnalytics } from '../fakes/memoryAnalytics';
import { MemoryCrashReporting } from '../fakes/memoryCrashReporting';
import { EmulatorIdentityProviders } from '../local/emulatorIdentityProviders';
import { FirebaseAuthClient } from './firebaseAuthClient';

// The auth service over the cloud SDK against the local authentication emulator and its test accounts.
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-quelvanorbista';

describe('accounts on the local authentication emulator', () => {
  let app: FirebaseApp;
  let firebaseAuth: Auth;
  let account = '';
  let service: AuthService;
  const users: (User | null)[] = [];

  beforeEach(() => {
    // The SDK keeps apps by name, so a name of its own gives each test a separate app and auth
    // client.
    app = initializeApp(
      { projectId, apiKey: 'demo-key', appId: 'demo-app' },
      `auth-${Date.now()}-${Math.random()}`,
    );
    firebaseAuth = getAuth(app);
    // Must come before the first auth request, as the SDK refuses to move a client to the emulator
    // after that.
    connectAuthEmulator(firebaseAuth, `http://${authHost}`, { disableWarnings: true });
    const client = new FirebaseAuthClient(
      () => firebaseAuth,
      () => Promise.reject(new Error('no phone here')),
    );
    const analytics = new MemoryAnalytics();
    const log = new LogService(analytics, new MemoryCrashReporting(), new EventTarget());
    service = new AuthService(
      analytics,
      client,
      new EmulatorIdentityProviders(() => account),
      'android',
      log,
    );
    // The array is shared by the tests, so it is emptied before the new service's accounts are
    // gathered.
    users.length = 0;
    service.user.subscribe((e) => e.kind === 'data' && users.push(e.value));
  });

  afterEach(async () => {
    // Signing out needs the app's auth client, so it goes before the app is deleted.
    await service.signOut();
    await deleteApp(app);
  });

  // The emulator keeps accounts from one test to the next, and a repeated address would meet an
  // existing account where a test expects a new one.
  const unique = (name: string) => `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

  it('links Google to the anonymous account, keeping its id, and publishes the changed account', async () => {
    const anonymous = await service.signInAnonymously();
    account = unique('linked');
    const linked = await service.signInWithGoogle();
    expect(linked.id).toBe(anonymous.id);
    expect(service.isNewUser).toBe(false);
    expect(users.at(-1)?.isAnonymous).toBe(false);
    expect([...users.at(-1)!.signInProviders.keys()]).toEqual([SignInProvider.google]);
  });

  it('flags a new account, refuses to unlink the only provider and unlinks one of two', async () => {
    account = unique('new');
    await service.signInWithGoogle();
    expect(service.isNewUser).toBe(true);
    await expect(service.unlinkProvider(SignInProvider.google)).rejects.toBeInstanceOf(
      CannotRemoveOnlyProviderException,
    );
    // This sign-in has to add Facebook to the account already signed in: on a separate account
    // there would be no Google to unlink next.
    account = unique('facebook');
    await service.signInWithFacebook();
    await service.unlinkProvider(SignInProvider.google);
    expect([...service.currentUser!.signInProviders.keys()]).toEqual([SignInProvider.facebook]);
    expect([...users.at(-1)!.signInProviders.keys()]).toEqual([SignInProvider.facebook]);
  });

  it('signs into the existing account again without the new-user flag', async () => {
    account = unique('again');
    const first = await service.signInWithGoogle();
    await service.signOut();
    const second = await service.signInWithGoogle();
    // `account` has not changed since the first sign-in, so the same id must come back.
    expect([second.id, service.isNewUser, users.at(-1)?.id]).toEqual([first.id, false, first.id]);
  });
});
