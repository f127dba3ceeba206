import type { Observable } from 'rxjs';

export interface ProviderInfo {
  readonly providerId: string;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  readonly displayName: string | null;
}

/** A live account object: its fields are read on every access. */
export interface AuthAccount {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  readonly displayName: string | null;
  readonly providerData: readonly ProviderInfo[];
}

export type PhoneCredential = {
  readonly providerId: 'phone';
  readonly verificationId: string;
  readonly smsCode: string;
};
export type AuthCredential =
  | {
      readonly providerId: 'google.com';
      readonly idToken: string | null;
      readonly accessToken: string | null;
    }
  | { readonly providerId: 'facebook.com'; readonly accessToken: string }
  | {
      readonly providerId: 'apple.com';
      readonly idToken: string;
      readonly rawNonce: string | null;
      readonly authorizationCode: string | null;
    }
  | PhoneCredential;

export interface SignInResult {
  readonly account: AuthAccount | null;
  readonly isNewUser: boolean | null;
}

export interface PhoneVerificationCallbacks {
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: unknown): void;
  codeSent(verificationId: string): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface AuthClient {
  /** The signed-in account; none also while the stored session has not been read yet. */
  readonly currentAccount: AuthAccount | null;
  /**
   * Whether the client has read its stored session, so that `currentAccount` is what it reports. Until then
   * `accountChanges` delivers the restored account (or none) first.
   */
  readonly sessionRestored: boolean;
  /** Sign-in, sign-out and changes of the signed-in account's data. */
  accountChanges(): Observable<AuthAccount | null>;
  signInWithCredential(credential: AuthCredential): Promise<SignInResult>;
  linkWithCredential(credential: AuthCredential): Promise<SignInResult>;
  signInAnonymously(): Promise<SignInResult>;
  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  verifyPhoneNumber(
    phoneNumber: string,
    autoRetrievalTimeoutMs: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  reloadCurrent(): Promise<void>;
  unlinkCurrent(providerId: string): Promise<void>;
  updateCurrentDisplayName(name: string): Promise<void>;
  signOut(): Promise<void>;
}
