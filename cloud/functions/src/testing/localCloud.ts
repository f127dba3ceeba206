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

/** A new anonymous user of the auth emulator. */
export async function signUp(): Promise<TestUser> {
  const url = `http://${emulatorHost('FIREBASE_AUTH_EMULATOR_HOST')}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`sign-up failed: ${response.status} ${await response.text()}`);
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

/** What a callable answered: its result, or the error status and message it was refused with. */
export type CallOutcome =
  | { readonly result: unknown; readonly status?: undefined }
  | { readonly status: string; readonly message: string };

/** Calls a callable function over its HTTP protocol, signed in as user when one is given. */
export async function call(name: string, data: unknown, user?: TestUser): Promise<CallOutcome> {
  const url = `http://${emulatorHost('FUNCTIONS_EMULATOR_HOST')}/${projectId}/us-central1/${name}`;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (user) headers.authorization = `Bearer ${user.idToken}`;
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify({ data }) });
  const body = (await response.json()) as {
    result?: unknown;
    error?: { status: string; message: string };
  };
  if (body.error) return { status: body.error.status, message: body.error.message };
  return { result: body.result };
}
