import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  PhoneAuthProvider,
  getAdditionalUserInfo,
  linkWithCredential,
  onIdTokenChanged,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  unlink,
  updateProfile,
  type Auth,
  type AuthCredential as SdkCredential,
  type User as SdkUser,
  type UserCredential,
} from 'firebase/auth';
import { Observable, Subject, merge } from 'rxjs';
import type {
  AuthAccount,
  AuthClient,
  AuthCredential,
  PhoneVerificationCallbacks,
  ProviderInfo,
  SignInResult,
} from '../authClient';

/** Starts an SMS verification the platform's way and answers through the callbacks. */
export type PhoneVerifier = (
  phoneNumber: string,
  autoRetrievalTimeoutMs: number,
  callbacks: PhoneVerificationCallbacks,
) => Promise<void>;

/** A live view of the SDK's user: every field is read on access. */
function accountOf(user: SdkUser | null): AuthAccount | null {
  if (!user) return null;
  return {
    get uid() {
      return user.uid;
    },
    get isAnonymous() {
      return user.isAnonymous;
    },
    get email() {
      return user.email;
    },
    get phoneNumber() {
      return user.phoneNumber;
    },
    get photoURL() {
      return user.photoURL;
    },
    get displayName() {
      return user.displayName;
    },
    get providerData(): readonly ProviderInfo[] {
      return user.providerData.map((p) => ({
        providerId: p.providerId,
        email: p.email,
        phoneNumber: p.phoneNumber,
        photoURL: p.photoURL,
        displayName: p.displayName,
      }));
    },
  };
}

function sdkCredential(credential: AuthCredential): SdkCredential {
  switch (credential.providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce ?? undefined,
      });
    case 'phone':
      return PhoneAuthProvider.credential(credential.verificationId, credential.smsCode);
  }
}

function resultOf(result: UserCredential): SignInResult {
  return { account: accountOf(result.user), isNewUser: getAdditionalUserInfo(result)?.isNewUser ?? null };
}

/**
 * Accounts over the cloud SDK. The SDK reports sign-in and sign-out only, so the account is published
 * again after every change of its data made here (link, unlink, reload, display name).
 */
export class FirebaseAuthClient implements AuthClient {
  private readonly changed = new Subject<AuthAccount | null>();
  private restored: Promise<void> | undefined;
  private restoredNow = false;

  /** The client is looked up on use: it exists only once the cloud core is initialised. */
  constructor(
    private readonly client: () => Auth,
    private readonly phoneVerifier: PhoneVerifier,
  ) {}

  get currentAccount(): AuthAccount | null {
    return accountOf(this.client().currentUser);
  }

  // The SDK reports no user until it has read the stored session and, for a stored user, checked it with
  // the server.
  get sessionRestored(): boolean {
    this.restored ??= this.client()
      .authStateReady()
      .then(() => void (this.restoredNow = true));
    return this.restoredNow;
  }

  accountChanges(): Observable<AuthAccount | null> {
    const signIns = new Observable<AuthAccount | null>((subscriber) =>
      onIdTokenChanged(
        this.client(),
        (user) => subscriber.next(accountOf(user)),
        (error) => subscriber.error(error),
      ),
    );
    return merge(signIns, this.changed);
  }

  async signInWithCredential(credential: AuthCredential): Promise<SignInResult> {
    return resultOf(await signInWithCredential(this.client(), sdkCredential(credential)));
  }

  async linkWithCredential(credential: AuthCredential): Promise<SignInResult> {
    const result = resultOf(await linkWithCredential(this.requireUser(), sdkCredential(credential)));
    this.republish();
    return result;
  }

  async signInAnonymously(): Promise<SignInResult> {
    return resultOf(await signInAnonymously(this.client()));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return resultOf(await signInWithEmailAndPassword(this.client(), email, password));
  }

  verifyPhoneNumber(
    phoneNumber: string,
    autoRetrievalTimeoutMs: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    return this.phoneVerifier(phoneNumber, autoRetrievalTimeoutMs, callbacks);
  }

  async reloadCurrent(): Promise<void> {
    const user = this.client().currentUser;
    if (!user) return;
    await user.reload();
    this.republish();
  }

  async unlinkCurrent(providerId: string): Promise<void> {
    await unlink(this.requireUser(), providerId);
    this.republish();
  }

  async updateCurrentDisplayName(name: string): Promise<void> {
    await updateProfile(this.requireUser(), { displayName: name });
    this.republish();
  }

  async signOut(): Promise<void> {
    await signOut(this.client());
  }

  private requireUser(): SdkUser {
    const user = this.client().currentUser;
    if (!user) throw new Error('Nobody is signed in');
    return user;
  }

  private republish(): void {
    this.changed.next(this.currentAccount);
  }
}

/** Phone verification of a web view: the code is sent, and the device never reads it by itself. */
export function webPhoneVerifier(verify: (phoneNumber: string) => Promise<string>): PhoneVerifier {
  return async (phoneNumber, autoRetrievalTimeoutMs, callbacks) => {
    try {
      const verificationId = await verify(phoneNumber);
      callbacks.codeSent(verificationId);
      setTimeout(() => callbacks.codeAutoRetrievalTimeout(verificationId), autoRetrievalTimeoutMs);
    } catch (error) {
      callbacks.verificationFailed(error);
    }
  };
}
