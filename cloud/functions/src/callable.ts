import { HttpsError, onCall } from 'firebase-functions/v2/https';
import type { DecodedIdToken } from 'firebase-admin/auth';
import { ALBUM_ID } from './album.js';

export type RequestData = Readonly<Record<string, unknown>>;

/** Refuses a request whose input has the wrong type or range; nothing has been written then. */
export function badInput(message: string): HttpsError {
  return new HttpsError('invalid-argument', message);
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Who calls: the user id, and whether the account is anonymous (not identified, below). */
export interface Caller {
  readonly uid: string;
  readonly anonymous: boolean;
}

/** The federated sign-in providers the app offers. */
export const FEDERATED_PROVIDERS: readonly string[] = ['google.com', 'facebook.com', 'apple.com'];

/**
 * An account is identified by a phone number (confirmed by SMS), a verified e-mail address or a linked
 * federated provider; anything else, also an e-mail/password identity never verified, is anonymous.
 */
export function isIdentified(
  token: Pick<DecodedIdToken, 'phone_number' | 'email' | 'email_verified' | 'firebase'>,
): boolean {
  const identities = Object.keys(token.firebase.identities ?? {});
  return (
    !!token.phone_number ||
    (!!token.email && token.email_verified === true) ||
    identities.some((provider) => FEDERATED_PROVIDERS.includes(provider))
  );
}

/**
 * A callable function of the album: the caller must be signed in and name this album; `parse` checks
 * the rest of the input before `handle` runs.
 */
export function albumCallable<Input>(
  parse: (data: RequestData) => Input,
  handle: (uid: string, input: Input, caller: Caller) => Promise<unknown>,
) {
  return onCall(async (request) => {
    const uid = request.auth?.uid;
    if (!uid) throw new HttpsError('unauthenticated', 'Sign in before calling this function.');
    const data: unknown = request.data;
    if (!isMap(data)) throw badInput('The request must be a map.');
    if (data.albumId !== ALBUM_ID) throw badInput(`"albumId" must be "${ALBUM_ID}".`);
    return handle(uid, parse(data), { uid, anonymous: !isIdentified(request.auth!.token) });
  });
}
