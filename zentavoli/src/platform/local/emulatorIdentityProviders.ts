import type { AppleSignInResult, GoogleTokens, IdentityProviders } from '../identityProviders';

/** Asks for the test account to use; null when the collector cancels. */
export type AccountPrompt = (provider: string) => string | null;

const browserPrompt: AccountPrompt = (provider) =>
  window.prompt(
    `${provider} test account (the local cloud accepts any e-mail address)`,
    'collector@example.com',
  );

/** An unsigned token the local authentication emulator accepts in place of a provider's signed one. */
function testToken(email: string): string {
  return JSON.stringify({ sub: email, email, email_verified: true });
}

/** The identity providers of the local cloud: its test accounts, chosen by e-mail address. */
export class EmulatorIdentityProviders implements IdentityProviders {
  constructor(private readonly prompt: AccountPrompt = browserPrompt) {}

  async googleSignIn(): Promise<GoogleTokens | null> {
    const email = this.prompt('Google');
    return email ? { idToken: testToken(email), accessToken: null } : null;
  }

  async googleSignOut(): Promise<void> {}

  async facebookLogin(): Promise<string | null> {
    const email = this.prompt('Facebook');
    return email ? testToken(email) : null;
  }

  async appleIsAvailable(): Promise<boolean> {
    return true;
  }

  async appleSignIn(): Promise<AppleSignInResult> {
    const email = this.prompt('Apple');
    if (!email) throw new Error('Sign in with Apple was cancelled');
    return {
      identityToken: testToken(email),
      authorizationCode: null,
      rawNonce: null,
      givenName: null,
      familyName: null,
    };
  }
}
