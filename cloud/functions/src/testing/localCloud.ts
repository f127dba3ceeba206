import { initializeApp, type App } from 'firebase-admin/app';
import { FieldPath, getFirestore, type DocumentData, type Firestore } from 'firebase-admin/firestore';

// Helpers of the emulator suites: the hosts of the running local cloud, users of the auth emulator
// and calls of the functions as a client makes them.

function emulatorHost(variable: string): string {
  const host = process.env[variable];
  if (!host) throw new Error(`${variable} is not set: run the emulator suites through \`npm test\`.`);
  return host;
}

export const projectId = process.env.GCLOUD_PROJECT ?? 'demo-quelvanorbista';

export interface TestUser {
  readonly uid: string;
  readonly idToken: string;
}

async function authCall(method: string, body: object): Promise<TestUser> {
  const url = `http://${emulatorHost('FIREBASE_AUTH_EMULATOR_HOST')}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=local`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...body, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`${method} failed: ${response.status} ${await response.text()}`);
  const answer = (await response.json()) as { localId: string; idToken: string };
  return { uid: answer.localId, idToken: answer.idToken };
}

let accounts = 0;

/** A unique address for a new test account. */
export function newAddress(): string {
  accounts += 1;
  return `collector${accounts}-${Date.now()}@mail.test`;
}

/** The providers the app signs in with, as the auth emulator takes their (unsigned) id tokens. */
export type Provider = 'google.com' | 'facebook.com' | 'apple.com';

/**
 * Signs in with a provider's account of that address (a new account), or links it to `linkTo`. The
 * address is marked verified as Google and Apple mark theirs; Facebook's never are.
 */
export function signInWith(
  provider: Provider,
  email: string = newAddress(),
  linkTo?: TestUser,
): Promise<TestUser> {
  const claims = { sub: `${provider}-${email}`, email, email_verified: provider !== 'facebook.com' };
  return authCall('signInWithIdp', {
    requestUri: 'http://localhost',
    postBody: `id_token=${encodeURIComponent(JSON.stringify(claims))}&providerId=${provider}`,
    ...(linkTo ? { idToken: linkTo.idToken } : {}),
  });
}

/** A new user of the auth emulator signed in with an account provider (Google). */
export function signUp(): Promise<TestUser> {
  return signInWith('google.com');
}

/** A new anonymous user of the auth emulator. */
export function signUpAnonymously(): Promise<TestUser> {
  return authCall('signUp', {});
}

/**
 * Sets the account's e-mail address (and a password, which links an e-mail/password identity), as a
 * modified client can without confirming the address: the token then carries it unverified.
 */
export function setAccountEmail(user: TestUser, email: string, password?: string): Promise<TestUser> {
  return authCall('update', { idToken: user.idToken, email, ...(password ? { password } : {}) });
}

/** What a callable answered: its result, or the error status and message it was refused with. */
export interface CallOutcome<Result> {
  readonly result?: Result;
  readonly status?: string;
  readonly message?: string;
}

/** The result map of a callable; "error" holds the code of a refusal. */
export type ResultMap = { readonly error?: string } & Readonly<Record<string, unknown>>;

/** The address at which the functions emulator serves a function. */
export function functionUrl(name: string): string {
  return `http://${emulatorHost('FUNCTIONS_EMULATOR_HOST')}/${projectId}/us-central1/${name}`;
}

/** Calls a callable function over its HTTP protocol, signed in as user when one is given. */
export async function call<Result = ResultMap>(
  name: string,
  data: unknown,
  user?: TestUser,
): Promise<CallOutcome<Result>> {
  const url = functionUrl(name);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (user) headers.authorization = `Bearer ${user.idToken}`;
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify({ data }) });
  const body = (await response.json()) as { result?: Result; error?: { status: string; message: string } };
  return body.error ? { status: body.error.status, message: body.error.message } : { result: body.result };
}

let adminApp: App | undefined;

/** The local database with the back end's rights (rules do not apply). */
export function adminDb(): Firestore {
  emulatorHost('FIRESTORE_EMULATOR_HOST');
  adminApp ??= initializeApp({ projectId }, 'emulator-suites');
  return getFirestore(adminApp);
}

export const album = () => adminDb().collection('albums').doc('quelvanorbista');
export const collectionRef = (uid: string) => album().collection('collections').doc(uid);

export async function collectionData(uid: string): Promise<DocumentData | undefined> {
  return (await collectionRef(uid).get()).data();
}

export async function activitiesOf(uid: string): Promise<DocumentData[]> {
  const snapshot = await collectionRef(uid).collection('activities').orderBy(FieldPath.documentId()).get();
  return snapshot.docs.map((doc) => ({ id: doc.id, ...doc.data() }));
}

/** A signed-in collector whose collection holds the given coins and copies. */
export async function collectorWith(
  content: { c?: number; s?: Record<string, Record<string, number>> },
  signIn: () => Promise<TestUser> = signUp,
) {
  const user = await signIn();
  await collectionRef(user.uid).set({ c: content.c ?? 0, d: 0, p: {}, r: {}, s: content.s ?? {} });
  return user;
}

/** Registers a device of the user and returns a reader of the pushes it was sent. */
export async function deviceOf(user: TestUser): Promise<() => Promise<DocumentData[]>> {
  const token = `device-of-${user.uid}`;
  await adminDb().collection('collectorDevices').doc(token).set({ uid: user.uid });
  return async () => {
    const sent = await adminDb().collection('localPushes').where('message.token', '==', token).get();
    return sent.docs.map((doc) => doc.data().message);
  };
}

/** The sum of every copy in a stack map. */
export function copiesIn(stack: Record<string, Record<string, number>> | undefined): number {
  let total = 0;
  for (const styles of Object.values(stack ?? {})) for (const count of Object.values(styles)) total += count;
  return total;
}
