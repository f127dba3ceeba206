import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { AppleSignInResult, GoogleTokens, IdentityProviders } from '../identityProviders';
import type { OsPlatform } from '../device';

/**
 * The native identity providers through the authentication plugin, configured with `skipNativeAuth`: the
 * plugin only hands back the provider's tokens, and the cloud SDK signs in with them.
 */
export class CapacitorIdentityProviders implements IdentityProviders {
  constructor(private readonly os: OsPlatform) {}

  async googleSignIn(): Promise<GoogleTokens | null> {
    const { credential } = await FirebaseAuthentication.signInWithGoogle({ scopes: ['email'] });
    if (!credential) return null;
    return { idToken: credential.idToken ?? null, accessToken: credential.accessToken ?? null };
  }

  async googleSignOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }

  async facebookLogin(): Promise<string | null> {
    const { credential } = await FirebaseAuthentication.signInWithFacebook();
    return credential?.accessToken ?? null;
  }

  /** The plugin offers Sign in with Apple on iOS. */
  async appleIsAvailable(): Promise<boolean> {
    return this.os === 'ios';
  }

  async appleSignIn(): Promise<AppleSignInResult> {
    const { credential, additionalUserInfo } = await FirebaseAuthentication.signInWithApple({
      scopes: ['email', 'name'],
    });
    if (!credential?.idToken) throw new Error('Sign in with Apple returned no identity token');
    const profile = additionalUserInfo?.profile ?? {};
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return {
      identityToken: credential.idToken,
      authorizationCode: credential.accessToken ?? null,
      rawNonce: credential.nonce ?? null,
      givenName: text(profile.givenName ?? profile.given_name),
      familyName: text(profile.familyName ?? profile.family_name),
    };
  }
}
