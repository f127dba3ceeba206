import type { ReactNode } from 'react';
import { SignInProvider, type User } from '../../model';
import type { IconGlyph } from '../../inheritance/appThemeData';
import { Services } from '../../services/services';
import { onDemand } from '../shared/onDemand';

const AnonymousSignIn = onDemand(() => import('./AnonymousSignIn').then((m) => m.AnonymousSignIn));
const PhoneSignIn = onDemand(() => import('./PhoneSignIn').then((m) => m.PhoneSignIn));
const SimpleSignIn = onDemand(() => import('./SimpleSignIn').then((m) => m.SimpleSignIn));

interface SignInProviderData {
  readonly icon: IconGlyph;
  readonly signIn: () => Promise<User>;
}

const auth = () => Services.instance.auth;

const providerData = new Map<SignInProvider, SignInProviderData>([
  [
    SignInProvider.anonymous,
    { icon: { codePoint: 0xf21b, set: 'solid' }, signIn: () => auth().signInAnonymously() },
  ],
  [
    SignInProvider.apple,
    { icon: { codePoint: 0xf179, set: 'brands' }, signIn: () => auth().signInWithApple() },
  ],
  [
    SignInProvider.facebook,
    { icon: { codePoint: 0xf39e, set: 'brands' }, signIn: () => auth().signInWithFacebook() },
  ],
  [
    SignInProvider.google,
    { icon: { codePoint: 0xf1a0, set: 'brands' }, signIn: () => auth().signInWithGoogle() },
  ],
  [
    SignInProvider.phone,
    {
      icon: { codePoint: 0xf095, set: 'solid' },
      // The phone provider has its own two-step page.
      signIn: () => Promise.reject(new Error('Sign in by phone is not federated.')),
    },
  ],
  [SignInProvider.test, { icon: { codePoint: 0x0040, set: 'solid' }, signIn: () => auth().signInForTests() }],
]);

const dataOf = (provider: SignInProvider): SignInProviderData => providerData.get(provider)!;

/** Each sign-in provider's icon, sign-in and page. */
export const SignInProviderWidgets = {
  icon: (provider: SignInProvider): IconGlyph => dataOf(provider).icon,

  signIn: (provider: SignInProvider): Promise<User> => dataOf(provider).signIn(),

  /** The provider's page; for the federated providers each call starts a new sign-in. */
  builder(provider: SignInProvider): ReactNode {
    if (provider === SignInProvider.anonymous) return <AnonymousSignIn />;
    if (provider === SignInProvider.phone) return <PhoneSignIn />;
    const signIn = SignInProviderWidgets.signIn(provider);
    // The page shows and logs a failure; a prompt closed before its code has loaded is no uncaught error.
    signIn.catch(() => undefined);
    return <SimpleSignIn provider={provider} signIn={signIn} />;
  },
} as const;
