/*
 * Runs each provider call through one Faults instance, which records it and may throw a queued
 * error, and then answers from a public field. The fields are read at call time, so a change
 * applies from the next call on.
 */
import type { AppleSignInResult, GoogleTokens, IdentityProviders } from '../identityProviders';
import { Faults } from './faults';

type Operation = 'googleSignIn' | 'googleSignOut' | 'facebookLogin' | 'appleIsAvailable' | 'appleSignIn';

/** Identity providers answering what the test set; every call is recorded. */
export class FakeIdentityProviders implements IdentityProviders {
  readonly faults = new Faults<Operation>();
  /** null: the chooser was closed without an account. */
  googleAccount: GoogleTokens | null = { idToken: 'google-user@example.com', accessToken: 'google-access' };
  /** null: the login was cancelled. */
  facebookToken: string | null = 'facebook-user';
  appleAvailable = true;
  apple: AppleSignInResult = {
    identityToken: 'apple-user@example.com',
    authorizationCode: 'apple-code',
    rawNonce: null,
    givenName: null,
    familyName: null,
  };

  async googleSignIn(): Promise<GoogleTokens | null> {
    this.faults.enter('googleSignIn');
    return this.googleAccount;
  }

  async googleSignOut(): Promise<void> {
    // The account field stays as it is, so a later googleSignIn still returns it.
    this.faults.enter('googleSignOut');
  }

  async facebookLogin(): Promise<string | null> {
    this.faults.enter('facebookLogin');
    return this.facebookToken;
  }

  async appleIsAvailable(): Promise<boolean> {
    this.faults.enter('appleIsAvailable');
    return this.appleAvailable;
  }

  async appleSignIn(): Promise<AppleSignInResult> {
    // appleAvailable is not consulted, so sign-in answers even while availability is reported as
    // false.
    this.faults.enter('appleSignIn');
    return this.apple;
  }
}
