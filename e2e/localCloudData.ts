// Reading and seeding the local cloud straight through the emulators' REST endpoints (the emulator's
// owner token passes the security rules).
const project = process.env.GCLOUD_PROJECT ?? process.env.FIREBASE_PROJECT_ID ?? 'demo-quelvanorbista';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const documents = `http://${firestoreHost}/v1/projects/${project}/databases/(default)/documents`;

/**
 * Covers what `encode` can write. Booleans and lists are not among it, and numbers have to be
 * whole because they are sent as integers.
 */
export type Field = string | number | null | Date | { readonly [key: string]: Field };
/**
 * Hides TypeScript's built-in `Record` within this module: here it means the fields of one
 * document.
 */
type Record = { readonly [key: string]: Field };

/**
 * The order matters: null and dates are objects too, so both must be caught before the last line
 * takes the value for a map. A Date that got there would become a map without fields. For example
 * 100 becomes { integerValue: '100' }.
 */
const encode = (v: Field): unknown => {
  if (v === null) return { nullValue: null };
  if (typeof v === 'string') return { stringValue: v };
  if (typeof v === 'number') return { integerValue: String(v) };
  if (v instanceof Date) return { timestampValue: v.toISOString() };
  return { mapValue: { fields: encodeFields(v) } };
};
const encodeFields = (record: Record) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, encode(v)]));

/**
 * The wire form of a field: one key, which names the type, with the value under it. Integers
 * travel as text because 64 bits do not fit a JSON number exactly.
 */
interface Value {
  readonly nullValue?: null;
  readonly stringValue?: string;
  readonly integerValue?: string;
  readonly doubleValue?: number;
  readonly booleanValue?: boolean;
  readonly timestampValue?: string;
  readonly mapValue?: { readonly fields?: { readonly [key: string]: Value } };
}
/**
 * Maps recurse through `decodeFields`. The chain uses ?? so that false and 0 survive, and a null
 * value, or a type not listed in `Value`, ends as null.
 */
const decode = (v: Value): unknown => {
  if (v.mapValue) return decodeFields(v.mapValue.fields ?? {});
  if (v.integerValue !== undefined) return Number(v.integerValue);
  return v.stringValue ?? v.doubleValue ?? v.booleanValue ?? v.timestampValue ?? null;
};
const decodeFields = (fields: { readonly [key: string]: Value }) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v)]));

/** Fails with what the emulator said when it refused a request about `what`. */
async function requireOk(what: string, response: Response): Promise<void> {
  // The body is read just on failure, since it can be read once and `get` and `query` still need
  // it for their JSON.
  if (!response.ok) throw new Error(`${what}: ${response.status} ${await response.text()}`);
}

/** Writes the whole document, replacing what was there. */
export function put(path: string, record: Record): Promise<void> {
  // No update mask goes along, which makes the PATCH request overwrite the document instead of
  // merging into it.
  return write(path, record, '');
}

/** Sets the record's fields and leaves the document's others as they are. */
export function patch(path: string, record: Record): Promise<void> {
  // One mask entry per top-level key: { c: 4321 } gives ?updateMask.fieldPaths=c. A map among the
  // fields is therefore replaced as a whole, not merged key by key.
  const mask = Object.keys(record).map((key) => `updateMask.fieldPaths=${encodeURIComponent(key)}`);
  return write(path, record, `?${mask.join('&')}`);
}

/** Deletes the document. */
export async function remove(path: string): Promise<void> {
  const response = await fetch(`${documents}/${path}`, { method: 'DELETE', headers: owner });
  await requireOk(path, response);
}

async function write(path: string, record: Record, query: string): Promise<void> {
  const response = await fetch(`${documents}/${path}${query}`, {
    method: 'PATCH',
    headers: owner,
    body: JSON.stringify({ fields: encodeFields(record) }),
  });
  await requireOk(path, response);
}

/** The document's fields as plain values (integers as numbers, times as their text), or null. */
export async function get(path: string): Promise<{ readonly [key: string]: unknown } | null> {
  const response = await fetch(`${documents}/${path}`, { headers: owner });
  // A missing document is an answer, not a failure, so this comes before `requireOk`, which would
  // throw on it.
  if (response.status === 404) return null;
  await requireOk(path, response);
  // A document without fields arrives without the `fields` key; it gives an empty object, which
  // callers can tell from the null of a missing one.
  const { fields = {} } = (await response.json()) as { fields?: { readonly [key: string]: Value } };
  return decodeFields(fields);
}

/** The documents of a collection below parent whose field equals value, as plain values. */
export async function query(
  parent: string,
  collectionId: string,
  field: string,
  value: string,
): Promise<{ readonly [key: string]: unknown }[]> {
  // `parent` is the path of a document, and the search covers the collection directly below it,
  // not deeper ones of the same name.
  const response = await fetch(`${documents}/${parent}:runQuery`, {
    method: 'POST',
    headers: owner,
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId }],
        where: { fieldFilter: { field: { fieldPath: field }, op: 'EQUAL', value: encode(value) } },
      },
    }),
  });
  await requireOk(`${parent}/${collectionId}`, response);
  const rows = (await response.json()) as { document?: { fields?: { readonly [key: string]: Value } } }[];
  // When nothing matches, the reply still holds a row, but one without a document; dropping such
  // rows makes the result an empty list.
  return rows.flatMap((row) => (row.document ? [decodeFields(row.document.fields ?? {})] : []));
}

interface Account {
  readonly localId: string;
  readonly phoneNumber?: string;
}
async function accounts(): Promise<Account[]> {
  const url = `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:query`;
  const response = await fetch(url, {
    method: 'POST',
    headers: owner,
    body: JSON.stringify({ returnUserInfo: true }),
  });
  // The key is absent when there are no accounts, hence the default.
  const { userInfo = [] } = (await response.json()) as { userInfo?: Account[] };
  return userInfo;
}

export async function accountIds(): Promise<string[]> {
  return (await accounts()).map((account) => account.localId);
}

/**
 * The number must match exactly, leading plus included.
 */
export async function accountIdOfPhone(phoneNumber: string): Promise<string> {
  const account = (await accounts()).find((a) => a.phoneNumber === phoneNumber);
  if (!account) throw new Error(`No account signed in with ${phoneNumber}`);
  return account.localId;
}
