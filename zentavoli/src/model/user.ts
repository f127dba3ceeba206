import { Enumeration } from './enumeration';
import { TextError } from './errors';

export class UnknownProviderId extends TextError {
  constructor(readonly id: string) {
    super('UnknownProviderId', `Unknown account provider ID "${id}"`);
  }
}

/** The device's operating system, as far as sign-in choices depend on it. */
export type SignInPlatform = 'android' | 'ios' | 'other';

export class SignInProvider extends Enumeration {
  static readonly anonymous = new SignInProvider('anonymous', 0, 'anonymous', false, () => true);
  static readonly apple = new SignInProvider('apple', 1, 'apple.com', true, (os) => os === 'ios');
  static readonly facebook = new SignInProvider('facebook', 2, 'facebook.com', true, () => true);
  static readonly google = new SignInProvider('google', 3, 'google.com', true, () => true);
  static readonly phone = new SignInProvider('phone', 4, 'phone', true, () => true);
  static readonly test = new SignInProvider('test', 5, 'password', false, () => false);
  static readonly values: readonly SignInProvider[] = [
    SignInProvider.anonymous,
    SignInProvider.apple,
    SignInProvider.facebook,
    SignInProvider.google,
    SignInProvider.phone,
    SignInProvider.test,
  ];

  private constructor(
    name: string,
    index: number,
    private readonly providerId: string,
    /** Whether the provider can be linked to an existing account. */
    readonly linkable: boolean,
    private readonly enabledOn: (os: SignInPlatform) => boolean,
  ) {
    super('SignInProvider', name, index);
  }

  /** Whether the app offers this provider on the given platform. */
  enabled(os: SignInPlatform): boolean {
    return this.enabledOn(os);
  }

  /** The authentication service's provider id. */
  toId(): string {
    return this.providerId;
  }
}

/** Provider ids an account can report as linked; "anonymous" is never reported. */
const linkedProviderIds: ReadonlyMap<string, SignInProvider> = new Map([
  ['apple.com', SignInProvider.apple],
  ['facebook.com', SignInProvider.facebook],
  ['google.com', SignInProvider.google],
  ['password', SignInProvider.test],
  ['phone', SignInProvider.phone],
]);

export const SignInProviderParser = {
  fromId(id: string): SignInProvider {
    const provider = linkedProviderIds.get(id);
    if (provider === undefined) throw new UnknownProviderId(id);
    return provider;
  },
} as const;

/** The authentication service's per-provider entry of an account. */
export interface UserProviderInfo {
  readonly providerId: string;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  readonly displayName: string | null;
}

/** The account object of the authentication service, as far as the app reads it. */
export interface UserAccount {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  readonly displayName: string | null;
  readonly providerData: readonly UserProviderInfo[];
}

/** Receives an error with its stack trace; the auth service passes the error log's `error`. */
export type UserErrorReporter = (error: unknown, stack: string | undefined) => void;

/** A read-only view over the signed-in account; every getter reads the account anew. */
export class User {
  private constructor(
    private readonly account: UserAccount,
    private readonly reportError: UserErrorReporter,
  ) {}

  static fromFirebase(account: UserAccount | null | undefined, reportError: UserErrorReporter): User | null {
    return account == null ? null : new User(account, reportError);
  }

  get id(): string {
    return this.account.uid;
  }
  get isAnonymous(): boolean {
    return this.account.isAnonymous;
  }
  get email(): string | null {
    return this.account.email;
  }
  get phoneNumber(): string | null {
    return this.account.phoneNumber;
  }
  get photoURL(): string | null {
    return this.account.photoURL;
  }
  get name(): string | null {
    return this.account.displayName;
  }

  /** The linked providers; a provider the app does not know is reported and left out. */
  get signInProviders(): Map<SignInProvider, UserProviderInfo> {
    const providers = new Map<SignInProvider, UserProviderInfo>();
    for (const info of this.account.providerData) {
      try {
        providers.set(SignInProviderParser.fromId(info.providerId), info);
      } catch (error) {
        this.reportError(error, error instanceof Error ? error.stack : undefined);
      }
    }
    return providers;
  }
}
