import { getAuth, type UserRecord } from 'firebase-admin/auth';
import { HttpsError } from 'firebase-functions/v2/https';
import { FEDERATED_PROVIDERS, albumCallable, badInput, type RequestData } from './callable.js';
import { collectorKeys } from './paths.js';
import { runTransaction } from './transactions.js';

/**
 * The addresses the account's sign-in providers vouch for: the own address of each linked federated
 * provider (Google, Facebook, Apple hand out confirmed addresses only), and the account's address once
 * verified. An address the account merely names (set through the auth service, unconfirmed) is none.
 */
export function vouchedAddresses(
  user: Pick<UserRecord, 'email' | 'emailVerified' | 'providerData'>,
): ReadonlySet<string> {
  const addresses = new Set<string>();
  for (const provider of user.providerData) {
    if (FEDERATED_PROVIDERS.includes(provider.providerId) && provider.email) addresses.add(provider.email);
  }
  if (user.email && user.emailVerified) addresses.add(user.email);
  return addresses;
}

/** An e-mail address that can name a key document: no slash, none of the ids the database reserves. */
function parseAddress(value: unknown): string {
  if (
    typeof value !== 'string' ||
    value.length > 320 ||
    !/^[^@/\s]+@[^@/\s]+$/.test(value) ||
    /^__.*__$/.test(value)
  ) {
    throw badInput('"email" must be an e-mail address.');
  }
  return value;
}

function parseKeyChange(data: RequestData) {
  if (typeof data.held !== 'boolean') throw badInput('"held" must be a boolean.');
  return { email: parseAddress(data.email), held: data.held };
}

async function signInAccount(uid: string): Promise<UserRecord> {
  try {
    return await getAuth().getUser(uid);
  } catch (error) {
    if ((error as { code?: string }).code === 'auth/user-not-found') {
      throw new HttpsError('not-found', 'The sign-in account has been deleted.');
    }
    throw error;
  }
}

/**
 * Makes the e-mail address a search key of the caller ("held" true), taking it over from whoever held
 * it, when one of the account's providers vouches for it; or removes the caller's key of that address
 * ("held" false), leaving another collector's alone. Phone keys the app writes itself: the sign-in token
 * names the one phone number, confirmed by SMS.
 */
export const setEmailKey = albumCallable(parseKeyChange, async (uid, { email, held }) => {
  if (held && !vouchedAddresses(await signInAccount(uid)).has(email)) return { error: 'email-not-vouched' };
  return runTransaction('setEmailKey', [uid], async (transaction) => {
    const key = collectorKeys().doc(email);
    if (held) transaction.set(key, { uid });
    else if ((await transaction.get(key)).get('uid') === uid) transaction.delete(key);
    return {};
  });
});
