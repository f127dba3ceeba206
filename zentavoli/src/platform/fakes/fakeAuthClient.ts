/*
 * Keeps accounts, the signed-in account and the owner of each sign-in identity in memory. A
 * credential is turned into provider info and then into a key, which finds the account it belongs
 * to or leads to a new one. Operations report to the fault helper first, then change state, then
 * emit the account to subscribers. Phone sign-in needs a test to register the code under its
 * verification id beforehand.
 */
import { Subject, type Observable } from 'rxjs';
import type {
  AuthAccount,
  AuthClient,
  AuthCredential,
  PhoneVerificationCallbacks,
  ProviderInfo,
  SignInResult,
} from '../authClient';
import { Faults } from './faults';

type Operation =
  | 'signInWithCredential'
  | 'linkWithCredential'
  | 'signInAnonymously'
  | 'signInWithEmailAndPassword'
  | 'verifyPhoneNumber'
  | 'reloadCurrent'
  | 'unlinkCurrent'
  | 'updateCurrentDisplayName'
  | 'signOut';

/** An account of the fake: mutated in place on link, unlink and name changes, like the SDK's user. */
export class FakeAccount implements AuthAccount {
  isAnonymous: boolean;
  displayName: string | null = null;
  photoURL: string | null = null;
  providerData: ProviderInfo[] = [];

  constructor(
    readonly uid: string,
    anonymous: boolean,
  ) {
    this.isAnonymous = anonymous;
  }

  get email(): string | null {
    // The first linked provider that has an e-mail address wins, so the order of linking decides.
    return this.providerData.find((p) => p.email)?.email ?? null;
  }

  get phoneNumber(): string | null {
    return this.providerData.find((p) => p.phoneNumber)?.phoneNumber ?? null;
  }
}

export class AuthError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'AuthError';
  }
}

export interface PendingPhoneVerification {
  readonly phoneNumber: string;
  readonly autoRetrievalTimeoutMs: number;
  readonly callbacks: PhoneVerificationCallbacks;
}

/**
 * The authentication service in memory. A credential's identity is its token (Google and Apple: the id
 * token, taken as the e-mail address; Facebook: the access token; phone: the number registered for the
 * verification id), so tests name accounts by what they sign in with.
 */
export class FakeAuthClient implements AuthClient {
  /**
   * Operations enter here before they touch any state, so an error thrown at that point leaves
   * accounts and session as they were.
   */
  readonly faults = new Faults<Operation>();
  readonly accounts: FakeAccount[] = [];
  /** Phone verifications started; a test answers through their callbacks. */
  readonly phoneVerifications: PendingPhoneVerification[] = [];
  /** verification id → [phone number, SMS code]. */
  readonly phoneCodes = new Map<string, readonly [string, string]>();
  /**
   * Maps an identity key to its owner. After linking, several keys can lead to the same account.
   */
  private readonly identities = new Map<string, FakeAccount>();
  /**
   * A plain Subject replays nothing: a late subscriber hears only the next change and must read
   * currentAccount for the present state.
   */
  private readonly changes = new Subject<AuthAccount | null>();
  private current: FakeAccount | null = null;
  private nextUid = 1;
  private restoring = false;

  get currentAccount(): FakeAccount | null {
    return this.current;
  }

  get sessionRestored(): boolean {
    return !this.restoring;
  }

  accountChanges(): Observable<AuthAccount | null> {
    return this.changes.asObservable();
  }

  /** Ends the change stream with an error, as a broken session does. */
  failChanges(error: unknown): void {
    // An errored Subject is finished: later changes reach nobody, and new subscribers receive the
    // error at once.
    this.changes.error(error);
  }

  /** Signs an account in without any call being recorded, as a restored session is. */
  restore(account: FakeAccount): void {
    this.current = account;
  }

  /** The stored session is still being read (and checked with the server): nobody is reported yet. */
  startRestoring(): void {
    this.restoring = true;
    this.current = null;
  }

  /** Ends `startRestoring` with the stored account, or none, and reports it. */
  finishRestoring(account: FakeAccount | null): void {
    // Cleared before the account is reported, so a subscriber that checks sessionRestored during
    // the emission already sees true.
    this.restoring = false;
    this.switchTo(account);
  }

  async signInWithCredential(credential: AuthCredential): Promise<SignInResult> {
    this.faults.enter('signInWithCredential', credential);
    const info = this.providerInfo(credential);
    const key = identityKey(info);
    let account = this.identities.get(key);
    // Must be taken before account is filled in below. Signing in with Google token 'ana' looks up
    // 'google.com:ana': the first time creates an account and gives true, the second finds it and
    // gives false.
    const isNewUser = account === undefined;
    if (!account) {
      account = this.createAccount(false);
      account.providerData.push(info);
      this.identities.set(key, account);
    }
    this.switchTo(account);
    return { account, isNewUser };
  }

  async linkWithCredential(credential: AuthCredential): Promise<SignInResult> {
    this.faults.enter('linkWithCredential', credential);
    const account = this.requireCurrent();
    const info = this.providerInfo(credential);
    const key = identityKey(info);
    const owner = this.identities.get(key);
    // Ownership is checked first, so another account's credential gets this error even if the
    // current account already has that provider. Linking the account's own credential again falls
    // through to the next check.
    if (owner && owner !== account) throw new AuthError('auth/credential-already-in-use');
    if (account.providerData.some((p) => p.providerId === info.providerId)) {
      throw new AuthError('auth/provider-already-linked');
    }
    account.providerData.push(info);
    // An anonymous account becomes a permanent one in place and keeps its uid.
    account.isAnonymous = false;
    this.identities.set(key, account);
    this.changes.next(account);
    return { account, isNewUser: false };
  }

  async signInAnonymously(): Promise<SignInResult> {
    this.faults.enter('signInAnonymously');
    const account = this.createAccount(true);
    this.switchTo(account);
    return { account, isNewUser: true };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    this.faults.enter('signInWithEmailAndPassword', email, password);
    // Password sign-in is rejected every time, after the attempt has been entered above.
    throw new AuthError('auth/operation-not-allowed');
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    autoRetrievalTimeoutMs: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    this.faults.enter('verifyPhoneNumber', phoneNumber, autoRetrievalTimeoutMs);
    // Resolves without calling any callback; the verification stays pending until the test answers
    // it.
    this.phoneVerifications.push({ phoneNumber, autoRetrievalTimeoutMs, callbacks });
  }

  async reloadCurrent(): Promise<void> {
    this.faults.enter('reloadCurrent');
    if (this.current) this.changes.next(this.current);
  }

  async unlinkCurrent(providerId: string): Promise<void> {
    this.faults.enter('unlinkCurrent', providerId);
    const account = this.requireCurrent();
    const info = account.providerData.find((p) => p.providerId === providerId);
    if (!info) throw new AuthError('auth/no-such-provider');
    account.providerData = account.providerData.filter((p) => p !== info);
    // Frees the identity: a later sign-in with the same credential creates a new account instead
    // of finding this one.
    this.identities.delete(identityKey(info));
    this.changes.next(account);
  }

  async updateCurrentDisplayName(name: string): Promise<void> {
    this.faults.enter('updateCurrentDisplayName', name);
    // With nobody signed in this throws before anything is changed or emitted.
    this.requireCurrent().displayName = name;
    this.changes.next(this.current);
  }

  async signOut(): Promise<void> {
    this.faults.enter('signOut');
    this.switchTo(null);
  }

  private createAccount(anonymous: boolean): FakeAccount {
    // Uids count up as uid1, uid2 and so on, and are not reused within one client.
    const account = new FakeAccount(`uid${this.nextUid++}`, anonymous);
    this.accounts.push(account);
    return account;
  }

  private switchTo(account: FakeAccount | null): void {
    // Set before the emission, so subscribers that read currentAccount see the same account they
    // are handed.
    this.current = account;
    this.changes.next(account);
  }

  private requireCurrent(): FakeAccount {
    if (!this.current) throw new AuthError('auth/no-current-user');
    return this.current;
  }

  private providerInfo(credential: AuthCredential): ProviderInfo {
    const info = (fields: Partial<ProviderInfo>): ProviderInfo => ({
      providerId: credential.providerId,
      email: null,
      phoneNumber: null,
      photoURL: null,
      displayName: null,
      ...fields,
    });
    switch (credential.providerId) {
      case 'google.com':
        // The id token stands in for the e-mail address; the access token is used only when there
        // is no id token.
        return info({ email: credential.idToken ?? credential.accessToken });
      case 'apple.com':
        return info({ email: credential.idToken });
      case 'facebook.com':
        // The token is kept as the display name, which is what the identity key falls back to.
        return info({ displayName: credential.accessToken });
      case 'phone': {
        const expected = this.phoneCodes.get(credential.verificationId);
        // An unknown verification id and a wrong code fail alike. A matching entry stays
        // registered, so the same code can be used again.
        if (!expected || expected[1] !== credential.smsCode)
          throw new AuthError('auth/invalid-verification-code');
        return info({ phoneNumber: expected[0] });
      }
    }
  }
}

function identityKey(info: ProviderInfo): string {
  // The provider prefix keeps equal tokens of different providers apart: 'tok' gives
  // 'google.com:tok' or 'facebook.com:tok'. Unlinking rebuilds the key from the stored info, so
  // the fields used here must not change after linking.
  return `${info.providerId}:${info.email ?? info.phoneNumber ?? info.displayName}`;
}
