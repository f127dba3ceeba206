export interface GoogleTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface AppleSignInResult {
  readonly identityToken: string;
  readonly authorizationCode: string | null;
  readonly rawNonce: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

export interface IdentityProviders {
  /** `null` when the chooser closed without an account. */
  googleSignIn(): Promise<GoogleTokens | null>;
  googleSignOut(): Promise<void>;
  /** The access token; `null` when cancelled. */
  facebookLogin(): Promise<string | null>;
  appleIsAvailable(): Promise<boolean>;
  appleSignIn(): Promise<AppleSignInResult>;
}
