import { SignInProvider, TextError, User, type SignInPlatform } from '../model';
import type { Analytics } from '../platform/analytics';
import type { AuthAccount, AuthClient, AuthCredential, SignInResult } from '../platform/authClient';
import type { IdentityProviders } from '../platform/identityProviders';
import { RememberingSubject, stackOf } from '../streams';
import type { LogService } from './logService';
import { ServiceBase } from './serviceBase';
import { leaveUncaught, type UncaughtErrorSink } from './uncaughtErrors';

export class CannotRemoveOnlyProviderException extends TextError {
  constructor() {
    super('CannotRemoveOnlyProviderException', 'CannotRemoveOnlyProviderException');
  }
}

/** An operation on the own account while nobody is signed in. */
export class NotSignedInError extends TextError {
  constructor() {
    super('NotSignedInError', 'Nobody is signed in');
  }
}

/** How long the device may take to read the SMS code by itself. */
export const PHONE_AUTO_RETRIEVAL_TIMEOUT_MS = 10_000;
/** After the code was sent, the automatic verification gets this long before the code is asked for. */
export const PHONE_CODE_SENT_WAIT_MS = 5_000;

const disabledTexts: ReadonlyMap<SignInProvider, string> = new Map([
  [SignInProvider.anonymous, 'Anonymous sign-in is disabled'],
  [SignInProvider.google, 'Google sign-in is disabled'],
  [SignInProvider.facebook, 'Facebook sign-in is disabled'],
  [SignInProvider.apple, 'Apple sign-in is disabled'],
  [SignInProvider.phone, 'Phone sign-in is disabled'],
  [SignInProvider.test, 'Test sign-in is disabled'],
]);

/**
 * The single door to user accounts: one sign-in per provider, linking a new provider to the account
 * already signed in, unlinking, signing out, and the signed-in user as a stream.
 */
export class AuthService extends ServiceBase {
  /** The signed-in user, null when signed out; replays the latest value or error. */
  readonly user: RememberingSubject<User | null>;
  /** The last credential sign-in created an account. */
  isNewUser = false;

  constructor(
    private readonly analytics: Analytics,
    private readonly authClient: AuthClient,
    private readonly identity: IdentityProviders,
    private readonly os: SignInPlatform,
    private readonly log: LogService,
    private readonly uncaught: UncaughtErrorSink = leaveUncaught,
  ) {
    super();
    // Before the client has read its stored session, its "nobody" is not an answer yet: a returning
    // collector would be shown the sign-in page until the session is reported.
    this.user = new RememberingSubject<User | null>(
      authClient.sessionRestored ? { value: this.wrap(authClient.currentAccount) } : undefined,
    );
    authClient.accountChanges().subscribe({
      next: (account) => {
        const id = account?.uid ?? null;
        if (id !== (this.currentUser?.id ?? null)) this.reportUserId(id);
        this.user.add(this.wrap(account));
      },
      error: (error: unknown) => {
        if (this.authClient.currentAccount) this.authClient.signOut().catch((e: unknown) => this.logError(e));
        void this.log.error(error, { trace: stackOf(error), userVisible: true });
        this.user.addError(error);
      },
    });
    this.reportUserId(authClient.currentAccount?.uid ?? null);
  }

  get currentUser(): User | null {
    return this.user.value ?? null;
  }

  /** The signed-in user, for operations on the own data. */
  requireUser(): User {
    const user = this.currentUser;
    if (!user) throw new NotSignedInError();
    return user;
  }

  clearIsNewUser(): void {
    this.isNewUser = false;
  }

  async signInAnonymously(): Promise<User> {
    this.requireEnabled(SignInProvider.anonymous);
    const result = await this.authClient.signInAnonymously();
    this.isNewUser = true;
    return this.userOf(result);
  }

  async signInWithGoogle(): Promise<User> {
    this.requireEnabled(SignInProvider.google);
    const tokens = await this.identity.googleSignIn();
    if (!tokens) throw new Error('Google sign-in was closed without an account');
    try {
      return this.userOf(
        await this.signInWithCredential({
          providerId: 'google.com',
          idToken: tokens.idToken,
          accessToken: tokens.accessToken,
        }),
      );
    } catch (error) {
      // So that the next attempt shows the account chooser again.
      this.identity.googleSignOut().catch((e: unknown) => this.logError(e));
      throw error;
    }
  }

  async signInWithFacebook(): Promise<User> {
    this.requireEnabled(SignInProvider.facebook);
    const accessToken = await this.identity.facebookLogin();
    if (!accessToken) throw new Error('Facebook login ended without an access token');
    return this.userOf(await this.signInWithCredential({ providerId: 'facebook.com', accessToken }));
  }

  async signInWithApple(): Promise<User> {
    this.requireEnabled(SignInProvider.apple);
    if (!(await this.identity.appleIsAvailable())) throw new Error(disabledTexts.get(SignInProvider.apple));
    const apple = await this.identity.appleSignIn();
    const result = await this.signInWithCredential({
      providerId: 'apple.com',
      idToken: apple.identityToken,
      rawNonce: apple.rawNonce,
      authorizationCode: apple.authorizationCode,
    });
    const user = this.userOf(result);
    if (!user.name) {
      const given = apple.givenName ?? '';
      const family = apple.familyName ?? '';
      const name = given + (given !== '' && family !== '' ? ' ' : '') + family;
      await this.authClient.updateCurrentDisplayName(name).catch((e: unknown) => this.logError(e));
    }
    return user;
  }

  /**
   * Starts SMS verification. Completes with the verification id to ask the code for, or with null when
   * the device verified the code itself and the user is signed in.
   */
  async verifyPhoneNumber(phoneNumber: string): Promise<string | null> {
    this.requireEnabled(SignInProvider.phone);
    let open = true;
    let autoSignIn = false;
    let settle!: { resolve: (id: string | null) => void; reject: (error: unknown) => void };
    const result = new Promise<string | null>((resolve, reject) => (settle = { resolve, reject }));
    const complete = (id: string | null) => {
      if (!open) return;
      open = false;
      settle.resolve(id);
    };
    await this.authClient.verifyPhoneNumber(phoneNumber, PHONE_AUTO_RETRIEVAL_TIMEOUT_MS, {
      verificationCompleted: (credential) => {
        if (!open) return;
        autoSignIn = true;
        this.signInWithCredential(credential).then(() => complete(null), this.uncaught);
      },
      verificationFailed: (error) => {
        if (!open) return;
        open = false;
        settle.reject(error);
      },
      codeSent: (verificationId) => {
        setTimeout(() => {
          if (!autoSignIn) complete(verificationId);
        }, PHONE_CODE_SENT_WAIT_MS);
      },
      codeAutoRetrievalTimeout: (verificationId) => {
        try {
          complete(verificationId);
        } catch (error) {
          this.logError(error);
        }
      },
    });
    return result;
  }

  async signInWithPhoneNumber(verificationId: string, smsCode: string): Promise<void> {
    await this.signInWithCredential({ providerId: 'phone', verificationId, smsCode });
  }

  /** There is no test account in this build. */
  async signInForTests(): Promise<User> {
    this.requireEnabled(SignInProvider.test);
    throw new Error(disabledTexts.get(SignInProvider.test));
  }

  async unlinkProvider(provider: SignInProvider): Promise<void> {
    await this.authClient.reloadCurrent();
    if ((this.authClient.currentAccount?.providerData.length ?? 0) < 2) {
      throw new CannotRemoveOnlyProviderException();
    }
    await this.authClient.unlinkCurrent(provider.toId());
  }

  async signOut(): Promise<void> {
    await Promise.all([this.authClient.signOut(), this.identity.googleSignOut()]);
  }

  /** Links the credential to the signed-in account (also an anonymous one), else signs in with it. */
  private async signInWithCredential(credential: AuthCredential): Promise<SignInResult> {
    const result = this.authClient.currentAccount
      ? await this.authClient.linkWithCredential(credential)
      : await this.authClient.signInWithCredential(credential);
    this.isNewUser = result.isNewUser ?? false;
    return result;
  }

  private requireEnabled(provider: SignInProvider): void {
    if (!provider.enabled(this.os)) throw new Error(disabledTexts.get(provider));
  }

  private userOf(result: SignInResult): User {
    const user = this.wrap(result.account);
    if (!user) throw new Error('The sign-in returned no user');
    return user;
  }

  private wrap(account: AuthAccount | null): User | null {
    return User.fromFirebase(account, (error, stack) => void this.log.error(error, { trace: stack }));
  }

  private reportUserId(id: string | null): void {
    this.analytics.setUserId(id).catch((e: unknown) => this.logError(e));
  }

  private logError(error: unknown): void {
    void this.log.error(error, { trace: stackOf(error) });
  }
}
