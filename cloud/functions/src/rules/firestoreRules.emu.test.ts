/*
 * Checks the Firestore security rules against the emulator, acting as the app's client. Each group
 * lists its cases in tables; `allowed` and `denied` turn a table into tests that take two fresh
 * collector ids, run the case's optional seed and then assert on its one operation. The `seed`
 * helper writes with the rules switched off, so a case can start from a state that no client could
 * write. The token builders vary who is signed in and how. The groups cover profiles, search keys,
 * friends and devices, classifieds, collectors marked as deleted and the documents clients may not
 * write.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { projectId } from '../testing/localCloud.js';

let env: RulesTestEnvironment;
let run = 0;

beforeAll(async () => {
  // Every denied write is also logged by the SDK; the assertions say enough.
  setLogLevel('silent');
  // The emulator runner sets the variable to host and port joined by a colon. Without it the host
  // is empty and the port becomes NaN, so the suite has to run with the emulator up.
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  // The rules come from `cloud/firestore.rules` itself, so a change there is tested without
  // keeping a copy in step here.
  env = await initializeTestEnvironment({
    projectId,
    firestore: {
      host,
      port: Number(port),
      rules: readFileSync(fileURLToPath(new URL('../../../firestore.rules', import.meta.url)), 'utf8'),
    },
  });
});

afterAll(() => env?.cleanup());

/** Fresh collector ids per test, so that tests never see each other's documents. */
function ids() {
  // Counts up before use, so the first test gets `me1` and `other1`. The database is not emptied
  // between tests, so a seeded path should contain one of the two ids.
  run += 1;
  return { me: `me${run}`, other: `other${run}` };
}

/** A collector signed in with Google unless the claims say otherwise. */
const GOOGLE = { firebase: { sign_in_provider: 'google.com', identities: { 'google.com': ['1'] } } };

/**
 * A client of one collector, with the claims as its token's content. The context hands out the
 * older Firestore type, hence the cast for the modular functions used here.
 */
function as(uid: string, claims: Record<string, unknown> = GOOGLE): Firestore {
  return env.authenticatedContext(uid, claims).firestore() as unknown as Firestore;
}

/**
 * No sign-in at all: the rules see no token. A collector with an anonymous account is something
 * else and does have one, made by `tokens.anonymous`.
 */
const anonymous = () => env.unauthenticatedContext().firestore() as unknown as Firestore;
/**
 * Writes the whole document at the path past the rules, so a case can start from old or back-end
 * data; a document already there is replaced.
 */
const seed = (path: string, data: Record<string, unknown>) =>
  env.withSecurityRulesDisabled((context) =>
    setDoc(doc(context.firestore() as unknown as Firestore, path), data),
  );

type Case = {
  readonly case: string;
  readonly seed?: (me: string, other: string) => Promise<unknown>;
  readonly write: (me: string, other: string) => Promise<unknown>;
};

function allowed(cases: Case[]) {
  it.each(cases)('allows $case', async ({ seed: prepare, write }) => {
    const { me, other } = ids();
    await prepare?.(me, other);
    await assertSucceeds(write(me, other));
  });
}

/**
 * `assertFails` accepts a permission error alone, so a write that breaks for another reason, such
 * as bad arguments, does not pass as denied.
 */
function denied(cases: Case[]) {
  it.each(cases)('denies $case', async ({ seed: prepare, write }) => {
    const { me, other } = ids();
    await prepare?.(me, other);
    await assertFails(write(me, other));
  });
}

// A profile holds a name `n`, a photo `p` and, while deactivated, the stamp `dz`. Writes with
// `merge` touch only the fields they name, while a plain `setDoc` replaces the document, so the
// plain form is accepted as a first profile but not over one that has a name.
describe('profiles', () => {
  const profile = (db: Firestore, uid: string) => doc(db, 'collectorProfiles', uid);
  const mine = (me: string) => seed(`collectorProfiles/${me}`, { n: 'Ana', p: null });
  allowed([
    { case: 'creating the own profile', write: (me) => setDoc(profile(as(me), me), { n: 'Ana', p: null }) },
    {
      case: 'a photo text',
      seed: mine,
      // The rules judge the document as it would be after the merge: the stored name is still
      // there, so the write need not repeat it.
      write: (me) => setDoc(profile(as(me), me), { p: 'emoji:🦊' }, { merge: true }),
    },
    {
      case: 'deactivating at the server time',
      seed: mine,
      // In the rules a server timestamp equals the time of the request, which is how they can tell
      // it from a time the client chose.
      write: (me) => setDoc(profile(as(me), me), { dz: serverTimestamp() }, { merge: true }),
    },
    {
      case: 'renaming a deactivated profile',
      seed: (me) => seed(`collectorProfiles/${me}`, { n: 'Ana', dz: Timestamp.fromMillis(1000) }),
      write: (me) => setDoc(profile(as(me), me), { n: 'Bia' }, { merge: true }),
    },
    {
      case: 'deactivating a profile stored with a long name and an old photo',
      // 300 characters and a plain `http` photo would both be refused if written now. Only `dz`
      // changes here, so the limits must apply to what a write changes, or such a collector could
      // not deactivate.
      seed: (me) => seed(`collectorProfiles/${me}`, { n: 'a'.repeat(300), p: 'http://old.test/p.png' }),
      write: (me) => setDoc(profile(as(me), me), { dz: serverTimestamp() }, { merge: true }),
    },
    {
      case: 'reactivating',
      seed: (me) => seed(`collectorProfiles/${me}`, { n: 'Ana', dz: Timestamp.fromMillis(1000) }),
      write: (me) => updateDoc(profile(as(me), me), { dz: deleteField() }),
    },
    {
      case: 'deactivating without a profile, as an anonymous collector does',
      // Creates a document that holds nothing but the stamp, so the demand for a name must make an
      // exception for it.
      write: (me) => setDoc(profile(as(me), me), { dz: serverTimestamp() }, { merge: true }),
    },
    {
      case: 'reactivating what holds the deactivation stamp alone',
      seed: (me) => seed(`collectorProfiles/${me}`, { dz: Timestamp.fromMillis(1000) }),
      // Taking the only field away leaves an empty document behind, not a missing one; the next
      // case starts from there.
      write: (me) => updateDoc(profile(as(me), me), { dz: deleteField() }),
    },
    {
      case: 'a first profile over the empty document a reactivation leaves',
      seed: (me) => seed(`collectorProfiles/${me}`, {}),
      write: (me) => setDoc(profile(as(me), me), { n: 'Ana', p: 'emoji:🦊' }),
    },
    {
      case: 'a first profile over the deactivation stamp alone, keeping it',
      seed: (me) => seed(`collectorProfiles/${me}`, { dz: Timestamp.fromMillis(1000) }),
      // The stamp written equals the stored one, 1000 ms after the epoch, so it counts as
      // unchanged although it is not the server time.
      write: (me) => setDoc(profile(as(me), me), { n: 'Ana', p: null, dz: Timestamp.fromMillis(1000) }),
    },
    { case: 'a name of 100 characters', write: (me) => setDoc(profile(as(me), me), { n: 'a'.repeat(100) }) },
    ...[
      'emoji:🦊',
      'emoji:👩🏽',
      'https://lh3.googleusercontent.com/a/photo=s96-c',
      `https://example.test/${'x'.repeat(2000)}`,
    ].map((photo) => ({
      case: `the photo ${photo.slice(0, 40)}`,
      // The last address has 21 + 2000 = 2021 characters and passes, while the one of 21 + 2030 =
      // 2051 in the denied list does not, so the limit lies between them.
      write: (me: string) => setDoc(profile(as(me), me), { n: 'Ana', p: photo }),
    })),
    {
      case: 'reading any profile',
      seed: (_me, other) => mine(other),
      write: (me, other) => getDoc(profile(as(me), other)),
    },
  ]);
  denied([
    { case: "writing another's profile", write: (me, other) => setDoc(profile(as(me), other), { n: 'Ana' }) },
    { case: 'writing without signing in', write: (me) => setDoc(profile(anonymous(), me), { n: 'Ana' }) },
    { case: 'a profile without a name', write: (me) => setDoc(profile(as(me), me), { p: null }) },
    { case: 'an empty name', write: (me) => setDoc(profile(as(me), me), { n: '' }) },
    { case: 'a name of 101 characters', write: (me) => setDoc(profile(as(me), me), { n: 'a'.repeat(101) }) },
    {
      case: 'renaming to a huge name',
      seed: mine,
      // 900,000 bytes stay under Firestore's own limit of 1 MiB per document, so it is the rule
      // that has to refuse this name.
      write: (me) => setDoc(profile(as(me), me), { n: 'a'.repeat(900_000) }, { merge: true }),
    },
    ...[
      'emoji:',
      'emoji:🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊🦊',
      'emoji:abc',
      `emoji:${'🦊'.repeat(200_000)}`,
      'http://example.test/photo.png',
      'https://',
      'https://example.test/a photo.png',
      `https://example.test/${'x'.repeat(2030)}`,
      'javascript:alert(1)',
    ].map((photo) => ({
      case: `the photo "${photo.slice(0, 40)}"`,
      // Near misses of the two accepted forms: an empty or overlong emoji part, letters in its
      // place, no TLS, no host, a space, too long an address, another scheme. The 200,000 foxes
      // take 800,000 bytes, again below the document limit.
      write: (me: string) => setDoc(profile(as(me), me), { n: 'Ana', p: photo }),
    })),
    { case: 'a name that is a number', write: (me) => setDoc(profile(as(me), me), { n: 7 }) },
    { case: 'a photo that is a number', write: (me) => setDoc(profile(as(me), me), { n: 'Ana', p: 7 }) },
    { case: 'an unknown key', write: (me) => setDoc(profile(as(me), me), { n: 'Ana', c: 1000 }) },
    { case: 'an empty profile', write: (me) => setDoc(profile(as(me), me), {}) },
    {
      case: 'a deactivation time of the client without a profile',
      // Creating the document must not be a way around the server time: the epoch would make the
      // collector look deactivated for decades.
      write: (me) => setDoc(profile(as(me), me), { dz: Timestamp.fromMillis(0) }, { merge: true }),
    },
    {
      case: 'a photo beside the deactivation stamp alone',
      seed: (me) => seed(`collectorProfiles/${me}`, { dz: Timestamp.fromMillis(1000) }),
      // The seeded document has no name, and merging the photo alone would leave it without one.
      write: (me) => setDoc(profile(as(me), me), { p: 'emoji:🦊' }, { merge: true }),
    },
    {
      case: 'a deactivation time of the client',
      seed: mine,
      write: (me) => setDoc(profile(as(me), me), { dz: Timestamp.fromMillis(0) }, { merge: true }),
    },
    {
      case: 'replacing an existing profile by a first one',
      seed: (me) => seed(`collectorProfiles/${me}`, { n: 'Ana', p: 'emoji:🦊' }),
      // A plain `setDoc` would overwrite the stored name with a phone number and drop the photo.
      write: (me) => setDoc(profile(as(me), me), { n: '+15550001', p: null }),
    },
    {
      case: 'replacing a deactivated profile by a first one',
      seed: (me) => seed(`collectorProfiles/${me}`, { n: 'Ana', dz: Timestamp.fromMillis(1000) }),
      // This write names no `dz`, so it would also end the deactivation unasked.
      write: (me) => setDoc(profile(as(me), me), { n: '+15550001', p: null }),
    },
    {
      case: 'a first profile over the deactivation stamp alone that drops it',
      seed: (me) => seed(`collectorProfiles/${me}`, { dz: Timestamp.fromMillis(1000) }),
      write: (me) => setDoc(profile(as(me), me), { n: 'Ana', p: null }),
    },
    {
      case: 'a first profile with an unknown key over the empty document',
      seed: (me) => seed(`collectorProfiles/${me}`, {}),
      write: (me) => setDoc(profile(as(me), me), { n: 'Ana', p: null, c: 1000 }),
    },
    { case: 'reading without signing in', write: (me) => getDoc(profile(anonymous(), me)) },
    { case: 'deleting the profile', seed: mine, write: (me) => deleteDoc(profile(as(me), me)) },
  ]);
});

/** The claims of a sign-in token with an e-mail address, as the auth service issues them. */
const emailToken = (provider: string, verified: boolean) => (email: string) => ({
  email,
  email_verified: verified,
  firebase: { sign_in_provider: provider, identities: { [provider]: ['1'], email: [email] } },
});

const tokens = {
  google: emailToken('google.com', true),
  apple: emailToken('apple.com', true),
  // Facebook's addresses are never marked verified.
  facebook: emailToken('facebook.com', false),
  // An account that changed its own address: the token names it, unverified.
  changedAddress: emailToken('google.com', false),
  phone: (phone_number: string) => ({
    phone_number,
    firebase: { sign_in_provider: 'phone', identities: { phone: [phone_number] } },
  }),
  anonymous: () => ({ firebase: { sign_in_provider: 'anonymous', identities: {} } }),
  // The identities do name an e-mail address here, but an unverified one; it must not count as a
  // linked account.
  unverifiedPassword: (email: string) => ({
    email,
    email_verified: false,
    firebase: { sign_in_provider: 'anonymous', identities: { email: [email] } },
  }),
  // After linking, `sign_in_provider` still says anonymous; only the identities show the Google
  // account, so the rules have to look at those.
  linkedAnonymous: () => ({
    firebase: { sign_in_provider: 'anonymous', identities: { 'google.com': ['1'] } },
  }),
};

// The id of a key document is the phone number or address itself, and its `uid` names the holder.
// A client may newly claim only the phone number in its own token.
describe('search keys', () => {
  const key = (db: Firestore, id: string) => doc(db, 'collectorKeys', id);
  // First the key, then the holder: `heldBy(address(me))(other)` stores my address as held by the
  // other collector.
  const heldBy = (id: string) => (uid: string) => seed(`collectorKeys/${id}`, { uid });
  const address = (me: string) => `${me}@mail.test`;
  // Token and key id carry the same address, so the cases using it differ only in the provider,
  // the verification and who holds the key before.
  const ownAddressKey = (claims: (email: string) => Record<string, unknown>) => (me: string) =>
    setDoc(key(as(me, claims(address(me))), address(me)), { uid: me });
  allowed([
    {
      case: 'adding the own phone number',
      write: (me) => setDoc(key(as(me, tokens.phone(`+55${me}`)), `+55${me}`), { uid: me }),
    },
    {
      case: 'writing an own key again',
      seed: (me) => heldBy(address(me))(me),
      // Signed in with the default claims, which name no address: a key already held may be
      // written again without proof.
      write: (me) => setDoc(key(as(me), address(me)), { uid: me }),
    },
    {
      case: 'taking over the own phone number from another',
      seed: (me, other) => heldBy(`+55${me}`)(other),
      // A number can change owners, so the one in the token wins over the stored holder.
      write: (me) => setDoc(key(as(me, tokens.phone(`+55${me}`)), `+55${me}`), { uid: me }),
    },
    {
      case: 'removing an own key',
      seed: (me) => heldBy(address(me))(me),
      write: (me) => deleteDoc(key(as(me), address(me))),
    },
    { case: 'removing a key nobody holds', write: (me) => deleteDoc(key(as(me), `${me}@none.test`)) },
    {
      case: 'looking a key up',
      seed: (_me, other) => heldBy(address(other))(other),
      // A lookup needs the exact key; listing them, which would give away the numbers and
      // addresses, is denied below.
      write: (me, other) => getDoc(key(as(me), address(other))),
    },
  ]);
  denied([
    // E-mail keys are written by the back end, which checks every linked provider.
    { case: 'writing the own verified Google address', write: ownAddressKey(tokens.google) },
    { case: 'writing the own Apple address', write: ownAddressKey(tokens.apple) },
    { case: 'writing the own Facebook address', write: ownAddressKey(tokens.facebook) },
    {
      case: 'taking over the own verified address from another',
      seed: (me, other) => heldBy(address(me))(other),
      write: ownAddressKey(tokens.google),
    },
    {
      case: 'a key for another collector',
      write: (me, other) => setDoc(key(as(me, tokens.phone(`+55${me}`)), `+55${me}`), { uid: other }),
    },
    {
      case: 'a key with more fields',
      write: (me) => setDoc(key(as(me, tokens.phone(`+55${me}`)), `+55${me}`), { uid: me, n: 1 }),
    },
    {
      case: 'a free key for an address the token does not name',
      write: (me, other) => setDoc(key(as(me, tokens.google(address(me))), address(other)), { uid: me }),
    },
    {
      case: 'a free key for a phone number the token does not name',
      // Only the prefix differs from the token's number, so the comparison must cover the whole
      // key.
      write: (me) => setDoc(key(as(me, tokens.phone(`+55${me}`)), `+351${me}`), { uid: me }),
    },
    { case: 'a free key for an unverified address', write: ownAddressKey(tokens.changedAddress) },
    {
      case: "taking over someone else's address",
      seed: (_me, other) => heldBy(address(other))(other),
      write: (me, other) => setDoc(key(as(me), address(other)), { uid: me }),
    },
    {
      case: "taking over someone else's address set unverified on the own account",
      seed: (me, other) => heldBy(address(me))(other),
      write: ownAddressKey(tokens.changedAddress),
    },
    {
      case: "removing another's key",
      seed: (_me, other) => heldBy(address(other))(other),
      write: (me, other) => deleteDoc(key(as(me), address(other))),
    },
    { case: 'listing the keys', write: (me) => getDocs(collection(as(me), 'collectorKeys')) },
    {
      case: 'adding a key without signing in',
      write: (me) => setDoc(key(anonymous(), address(me)), { uid: me }),
    },
  ]);
});

describe('friends and devices', () => {
  const friend = (db: Firestore, uid: string, friendId: string) =>
    doc(db, 'collectorFriends', uid, 'friends', friendId);
  const device = (db: Firestore, token: string) => doc(db, 'collectorDevices', token);
  // `f` repeats the id the marker is stored under; the rules refuse a marker where the two differ.
  const marker = (friendId: string) => ({ n: null, f: friendId });
  const hasProfile = (_me: string, other: string) =>
    seed(`collectorProfiles/${other}`, { n: 'Bia', p: null });
  allowed([
    {
      case: 'adding a friend with a profile',
      seed: hasProfile,
      write: (me, other) => setDoc(friend(as(me), me, other), marker(other)),
    },
    {
      case: 'adding a friend with only a collection',
      // Either a profile or a collection proves that the friend exists; this collector has no
      // profile.
      seed: (_me, other) => seed(`albums/quelvanorbista/collections/${other}`, { c: 0 }),
      write: (me, other) => setDoc(friend(as(me), me, other), marker(other)),
    },
    { case: 'removing a friend', write: (me, other) => deleteDoc(friend(as(me), me, other)) },
    {
      case: 'listing the own friends',
      write: (me) => getDocs(collection(as(me), 'collectorFriends', me, 'friends')),
    },
    { case: 'registering a device', write: (me) => setDoc(device(as(me), `token-${me}`), { uid: me }) },
    {
      case: 'taking over a device another collector signed in on',
      seed: (me, other) => seed(`collectorDevices/token-${me}`, { uid: other }),
      // There is one document per token and it holds whoever signed in last, so notices stop going
      // to the earlier collector.
      write: (me) => setDoc(device(as(me), `token-${me}`), { uid: me }),
    },
  ]);
  denied([
    {
      case: 'adding a friend who does not exist',
      // Nothing is seeded, so the fresh `other` has neither profile nor collection.
      write: (me, other) => setDoc(friend(as(me), me, other), marker(other)),
    },
    {
      case: 'a marker that does not name its friend',
      seed: hasProfile,
      write: (me, other) => setDoc(friend(as(me), me, other), { n: null }),
    },
    {
      case: 'a marker that names another collector',
      seed: async (me, other) => {
        // Both collectors get a profile, which leaves the mismatch between the id and `f` as the
        // reason for the refusal.
        await hasProfile(me, other);
        await seed(`collectorProfiles/${me}`, { n: 'Ana', p: null });
      },
      write: (me, other) => setDoc(friend(as(me), me, other), marker(me)),
    },
    {
      case: "adding to another's friends",
      seed: (me) => seed(`collectorProfiles/${me}`, { n: 'Ana', p: null }),
      write: (me, other) => setDoc(friend(as(me), other, me), marker(me)),
    },
    {
      case: 'a friend document with content',
      write: (me, other) => setDoc(friend(as(me), me, other), { n: 'x' }),
    },
    {
      case: "reading another's friends",
      write: (me, other) => getDocs(collection(as(me), 'collectorFriends', other, 'friends')),
    },
    {
      case: 'a device for another collector',
      write: (me, other) => setDoc(device(as(me), `t-${me}`), { uid: other }),
    },
    {
      case: 'a device with more fields',
      write: (me) => setDoc(device(as(me), `t-${me}`), { uid: me, os: 'x' }),
    },
    {
      case: 'reading a device',
      seed: (me) => seed(`collectorDevices/t-${me}`, { uid: me }),
      write: (me) => getDoc(device(as(me), `t-${me}`)),
    },
    {
      case: 'deleting a device',
      seed: (me) => seed(`collectorDevices/t-${me}`, { uid: me }),
      // A client cannot remove a device, not even its own; the back end's `forget` does it, past
      // the rules.
      write: (me) => deleteDoc(device(as(me), `t-${me}`)),
    },
  ]);
});

// A classified has a text `t`, a flag `u` and a time `z`. The same text may be stamped again only
// after a wait: 580 s pass and 560 s do not. A changed text may be stamped at once. The copy in
// `classifiedStamps` makes the wait outlast deleting the classified.
describe('classifieds', () => {
  const classified = (db: Firestore, uid: string, album = 'quelvanorbista') =>
    doc(db, 'albums', album, 'classifieds', uid);
  // The parent's parent is the album document, so the stamp lands in the same album under the same
  // collector id, where the back end's `classifiedStampOf` also points.
  const stampOf = (ref: DocumentReference) => doc(ref.parent.parent!, 'classifiedStamps', ref.id);
  // The app keeps every stamp of its classified beside it, with its text, in the same write.
  const publishKept = (ref: DocumentReference, data: Record<string, unknown>) => {
    // Both documents commit together or not at all, and both server timestamps get the same time,
    // so the rules can hold one against the other.
    const batch = writeBatch(ref.firestore);
    batch.set(ref, data);
    batch.set(stampOf(ref), { t: data.t, z: serverTimestamp() });
    return batch.commit();
  };
  // `update` leaves the stored text alone, so `text` has to be given as it was seeded; the default
  // fits `publishedAt`.
  const refreshKept = (ref: DocumentReference, data: Record<string, unknown>, text = 'hi') => {
    const batch = writeBatch(ref.firestore);
    batch.update(ref, data);
    batch.set(stampOf(ref), { t: text, z: serverTimestamp() });
    return batch.commit();
  };
  // Seeds the stamp without a classified, the state after one was deleted.
  const keptSecondsAgo =
    (seconds: number, text = 'hi') =>
    (me: string) =>
      seed(`albums/quelvanorbista/classifiedStamps/${me}`, {
        t: text,
        z: Timestamp.fromMillis(Date.now() - seconds * 1000),
      });
  const publishedAt = (millis: number) => (me: string) =>
    seed(`albums/quelvanorbista/classifieds/${me}`, { t: 'hi', u: true, z: Timestamp.fromMillis(millis) });
  // One second after the epoch, so the wait is long over.
  const published = publishedAt(1000);
  // The time is taken when the test seeds, not when the table is built.
  const secondsAgo = (seconds: number) => (me: string) => publishedAt(Date.now() - seconds * 1000)(me);
  const refresh = (me: string) => refreshKept(classified(as(me), me), { z: serverTimestamp() });
  const publish = (db: Firestore, me: string, text: string) =>
    publishKept(classified(db, me), { t: text, u: true, z: serverTimestamp() });
  allowed([
    {
      case: 'publishing again after deleting, once the kept stamp is 580 s old',
      seed: keptSecondsAgo(580),
      write: (me) => publish(as(me), me, 'hi'),
    },
    {
      case: 'publishing an edited text right after deleting',
      seed: keptSecondsAgo(10),
      // Ten seconds are far too few for the same text, but 'Swap 4e' differs from the kept 'hi'.
      write: (me) => publish(as(me), me, 'Swap 4e'),
    },
    {
      case: 'publishing',
      write: (me) =>
        publishKept(classified(as(me), me), { t: 'Swap 4e for 0x', u: false, z: serverTimestamp() }),
    },
    {
      case: 'a text of 280 characters',
      write: (me) =>
        publishKept(classified(as(me), me), { t: 'x'.repeat(280), u: true, z: serverTimestamp() }),
    },
    { case: 'refreshing', seed: published, write: refresh },
    { case: 'refreshing 580 s after the last stamp', seed: secondsAgo(580), write: refresh },
    {
      case: 'editing the text soon after publishing',
      seed: secondsAgo(10),
      write: (me) => publish(as(me), me, 'Swap 4e'),
    },
    {
      case: 'publishing after linking a provider to an anonymous account',
      write: (me) => publish(as(me, tokens.linkedAnonymous()), me, 'x'),
    },
    {
      case: 'publishing as a collector signed in by phone',
      write: (me) => publish(as(me, tokens.phone(`+55${me}`)), me, 'x'),
    },
    {
      case: 'an anonymous collector deleting its classified',
      seed: published,
      // An anonymous collector may not publish or refresh, yet may still take down what it has.
      write: (me) => deleteDoc(classified(as(me, tokens.anonymous()), me)),
    },
    { case: 'deleting', seed: published, write: (me) => deleteDoc(classified(as(me), me)) },
    {
      case: 'listing the newest',
      write: (me) =>
        getDocs(query(collection(as(me), 'albums', 'quelvanorbista', 'classifieds'), orderBy('z', 'desc'))),
    },
  ]);
  denied([
    {
      case: 'publishing without keeping the stamp',
      // Valid but for the missing stamp, without which deleting and publishing again would escape
      // the wait.
      write: (me) => setDoc(classified(as(me), me), { t: 'x', u: false, z: serverTimestamp() }),
    },
    {
      case: 'keeping a stamp of another text than the classified',
      write: (me) => {
        const own = classified(as(me), me);
        const batch = writeBatch(own.firestore);
        batch.set(own, { t: 'x', u: false, z: serverTimestamp() });
        batch.set(stampOf(own), { t: 'y', z: serverTimestamp() });
        return batch.commit();
      },
    },
    {
      case: 'publishing the same text again 60 s after its stamp, once deleted',
      seed: keptSecondsAgo(60),
      write: (me) => publish(as(me), me, 'hi'),
    },
    {
      case: 'switching the refresh off 60 s after the last stamp',
      seed: async (me) => {
        await secondsAgo(60)(me);
        await keptSecondsAgo(60)(me);
      },
      // Only `u` changes; as the text is the same, the new time still has to wait.
      write: (me) => publishKept(classified(as(me), me), { t: 'hi', u: false, z: serverTimestamp() }),
    },
    {
      case: 'a stamp written alone',
      write: (me) => setDoc(stampOf(classified(as(me), me)), { t: 'x', z: serverTimestamp() }),
    },
    {
      case: 'deleting the kept stamp',
      seed: keptSecondsAgo(60),
      // Removing the stamp would wipe out the record of when the text was last published.
      write: (me) => deleteDoc(stampOf(classified(as(me), me))),
    },
    { case: 'refreshing 560 s after the last stamp', seed: secondsAgo(560), write: refresh },
    {
      case: 'a second refresh right after an allowed one',
      seed: async (me) => {
        await published(me);
        // Unlike the usual seeds, this refresh goes through the rules. It starts the wait, and the
        // second one follows at once.
        await assertSucceeds(refresh(me));
      },
      write: refresh,
    },
    {
      case: 'publishing the same text again 60 s after the last stamp',
      seed: secondsAgo(60),
      // No stamp is seeded here, so the wait has to be measured from the classified's own time.
      write: (me) => publish(as(me), me, 'hi'),
    },
    {
      case: 'publishing as an anonymous collector',
      write: (me) => publish(as(me, tokens.anonymous()), me, 'x'),
    },
    {
      case: 'publishing with an unverified e-mail/password identity linked to an anonymous account',
      write: (me) => publish(as(me, tokens.unverifiedPassword(`${me}@mail.test`)), me, 'x'),
    },
    {
      case: 'refreshing as an anonymous collector',
      seed: published,
      write: (me) => refreshKept(classified(as(me, tokens.anonymous()), me), { z: serverTimestamp() }),
    },
    {
      case: 'a text of 281 characters',
      write: (me) =>
        publishKept(classified(as(me), me), { t: 'x'.repeat(281), u: true, z: serverTimestamp() }),
    },
    {
      case: "publishing another's",
      // `stampOf` follows the reference, so both documents lie under the other collector's id.
      write: (me, other) => publishKept(classified(as(me), other), { t: 'x', u: true, z: serverTimestamp() }),
    },
    {
      case: 'a time of the client',
      // 4e12 ms lies in the year 2096: such a time would keep the classified on top of the
      // newest-first list.
      write: (me) => publishKept(classified(as(me), me), { t: 'x', u: true, z: Timestamp.fromMillis(4e12) }),
    },
    {
      case: 'a text that is a number',
      write: (me) => publishKept(classified(as(me), me), { t: 1, z: serverTimestamp() }),
    },
    {
      case: 'a flag that is text',
      write: (me) => publishKept(classified(as(me), me), { t: 'x', u: 'yes', z: serverTimestamp() }),
    },
    {
      case: 'an unknown key',
      write: (me) => publishKept(classified(as(me), me), { t: 'x', z: serverTimestamp(), top: true }),
    },
    {
      case: 'another album',
      write: (me) => publishKept(classified(as(me), me, 'other'), { t: 'x', u: true, z: serverTimestamp() }),
    },
    {
      case: "deleting another's",
      seed: (_me, other) => published(other),
      write: (me, other) => deleteDoc(classified(as(me), other)),
    },
  ]);
});

// A sign-in token issued earlier stays valid for a while, so the rules must look for the marker in
// `deletedCollectors` rather than rely on the sign-in having ended.
describe('a collector the deletion job has decided to delete', () => {
  const markedDeleted = (me: string) => seed(`deletedCollectors/${me}`, { dz: Timestamp.fromMillis(1000) });
  const phone = (me: string) => `+55${me}`;
  denied([
    {
      case: 'writing its profile',
      seed: markedDeleted,
      // The same write is allowed above as creating the own profile; the marker is what turns it
      // down.
      write: (me) => setDoc(doc(as(me), 'collectorProfiles', me), { n: 'Ana', p: null }),
    },
    {
      case: 'writing its phone key',
      seed: markedDeleted,
      write: (me) => setDoc(doc(as(me, tokens.phone(phone(me))), 'collectorKeys', phone(me)), { uid: me }),
    },
    {
      case: 'removing a key it holds',
      seed: async (me) => {
        await markedDeleted(me);
        await seed(`collectorKeys/${phone(me)}`, { uid: me });
      },
      write: (me) => deleteDoc(doc(as(me), 'collectorKeys', phone(me))),
    },
    {
      case: 'adding a friend',
      seed: markedDeleted,
      write: (me, other) => setDoc(doc(as(me), 'collectorFriends', me, 'friends', other), { n: null }),
    },
    {
      case: 'registering a device',
      seed: markedDeleted,
      write: (me) => setDoc(doc(as(me), 'collectorDevices', `token-${me}`), { uid: me }),
    },
    {
      case: 'publishing a classified',
      seed: markedDeleted,
      write: (me) =>
        setDoc(doc(as(me), 'albums/quelvanorbista/classifieds', me), {
          t: 'x',
          u: false,
          z: serverTimestamp(),
        }),
    },
    {
      case: 'reading the marker',
      seed: markedDeleted,
      write: (me) => getDoc(doc(as(me), 'deletedCollectors', me)),
    },
  ]);
  allowed([
    {
      case: 'another collector writing its own profile',
      // The marker is on the other collector and must not touch anyone else.
      seed: (_me, other) => markedDeleted(other),
      write: (me) => setDoc(doc(as(me), 'collectorProfiles', me), { n: 'Ana', p: null }),
    },
  ]);
});

// Clients may read some of these documents but change none; the changes come from the back end,
// whose Admin SDK is not subject to the rules.
describe('what only the back end writes', () => {
  const collectionPath = (uid: string) => `albums/quelvanorbista/collections/${uid}`;
  // `updateDoc` needs an existing document, so the field cases start from a stored collection.
  const own = (me: string) => seed(collectionPath(me), { c: 5, d: 0, p: {}, r: {}, s: {} });
  // A dotted name such as 'r.g.s' reaches the nested field alone, so the rules must refuse a
  // change at any depth.
  const write = (field: string, value: unknown) => (me: string) =>
    updateDoc(doc(as(me), collectionPath(me)), { [field]: value });
  denied([
    { case: 'creating the own collection', write: (me) => setDoc(doc(as(me), collectionPath(me)), { c: 5 }) },
    ...(
      [
        ['c', 1_000_000],
        ['d', 10],
        ['p.f', Timestamp.fromMillis(0)],
        ['r.g.s', 300],
        ['s', { '4e': { g: 12 } }],
        ['w', Timestamp.fromMillis(0)],
      ] as const
    ).map(([field, value]) => ({
      case: `changing the own "${field}"`,
      seed: own,
      write: write(field, value),
    })),
    {
      case: 'writing an activity',
      write: (me: string) => setDoc(doc(as(me), `${collectionPath(me)}/activities/a`), { t: 'trade' }),
    },
    {
      case: 'writing a challenge',
      write: (me: string) => setDoc(doc(as(me), `${collectionPath(me)}/challenges/c`), { p: 100, g: 1 }),
    },
    {
      case: 'marking a challenge claimed',
      seed: (me: string) => seed(`${collectionPath(me)}/challenges/c`, { a: true, d: false }),
      write: (me: string) => updateDoc(doc(as(me), `${collectionPath(me)}/challenges/c`), { d: true }),
    },
    {
      case: 'writing a trade request',
      write: (me: string, other: string) =>
        setDoc(doc(as(me), 'albums/quelvanorbista/tradeRequests/r'), { f: me, t: other, g: {}, h: {} }),
    },
    {
      case: 'deleting a trade request of the own',
      seed: (me: string, other: string) =>
        seed(`albums/quelvanorbista/tradeRequests/r-${me}`, { f: me, t: other }),
      write: (me: string) => deleteDoc(doc(as(me), `albums/quelvanorbista/tradeRequests/r-${me}`)),
    },
    {
      case: "reading another's activities",
      write: (me: string, other: string) =>
        getDocs(collection(as(me), `${collectionPath(other)}/activities`)),
    },
    {
      case: "reading another's trade request",
      // Neither `f` nor `t` is the reader, and a request is open only to its two parties.
      seed: (_me: string, other: string) =>
        seed(`albums/quelvanorbista/tradeRequests/x-${other}`, { f: other, t: 'z' }),
      write: (me: string, other: string) =>
        getDoc(doc(as(me), `albums/quelvanorbista/tradeRequests/x-${other}`)),
    },
    { case: 'reading the local pushes', write: (me: string) => getDocs(collection(as(me), 'localPushes')) },
    {
      case: 'reading the own challenge counters',
      seed: (me: string) => seed(`${collectionPath(me)}/challengeCounters/open`, { c: {} }),
      write: (me: string) => getDoc(doc(as(me), `${collectionPath(me)}/challengeCounters/open`)),
    },
    {
      case: 'writing the own challenge counters',
      write: (me: string) => setDoc(doc(as(me), `${collectionPath(me)}/challengeCounters/open`), { c: {} }),
    },
    {
      case: 'reading the own call receipts',
      seed: (me: string) => seed(`${collectionPath(me)}/receipts/call-0123456789abcdef`, { r: {} }),
      write: (me: string) => getDocs(collection(as(me), `${collectionPath(me)}/receipts`)),
    },
    {
      case: 'writing a call receipt, to be answered as if it was done',
      // The back end gives a receipt's `r` back as the answer of a call, so a client able to write
      // one could make up results.
      write: (me: string) =>
        setDoc(doc(as(me), `${collectionPath(me)}/receipts/call-0123456789abcdef`), { r: { z: 0, s: {} } }),
    },
    {
      case: 'taking the own transaction gate',
      write: (me: string) => setDoc(doc(as(me), `transactionGates/${me}`), { until: Timestamp.now() }),
    },
    {
      case: 'removing the own pending deletion',
      seed: (me: string) => seed(`accountDeletions/${me}`, { dz: Timestamp.now() }),
      write: (me: string) => deleteDoc(doc(as(me), `accountDeletions/${me}`)),
    },
  ]);
  allowed([
    {
      case: 'reading the ranking',
      // Sorted by `r.b.s` from the top, ties by the lower `r.b.z`. The query runs over the
      // collections of all collectors, which is why another's collection is readable.
      write: (me) =>
        getDocs(
          query(
            collection(as(me), 'albums/quelvanorbista/collections'),
            orderBy('r.b.s', 'desc'),
            orderBy('r.b.z'),
          ),
        ),
    },
    {
      case: "reading another's collection",
      write: (me, other) => getDoc(doc(as(me), collectionPath(other))),
    },
    {
      case: 'reading the own activities',
      write: (me) => getDocs(collection(as(me), `${collectionPath(me)}/activities`)),
    },
    {
      case: 'following the own open challenges',
      write: (me) =>
        getDocs(query(collection(as(me), `${collectionPath(me)}/challenges`), where('a', '==', true))),
    },
    {
      case: 'following the requests received and sent',
      write: async (me) => {
        // Rules do not filter results: a query is refused unless its own conditions limit it to
        // readable documents. Each side of a request therefore needs a query by the own id, and
        // both must succeed.
        const requests = collection(as(me), 'albums/quelvanorbista/tradeRequests');
        await getDocs(query(requests, where('t', '==', me)));
        return getDocs(query(requests, where('f', '==', me)));
      },
    },
  ]);
});
