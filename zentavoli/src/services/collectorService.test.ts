/*
 * Drives the collector service through creating, changing, following and searching profiles, with
 * a harness database and a back end that really stores e-mail keys. Profiles live under
 * `collectorProfiles` by user id, and search keys under `collectorKeys` by address or number, with
 * the owner in `uid`. Phone keys are written by the service directly, whereas e-mail keys go
 * through the `setEmailKey` function. The tests therefore look at both the database calls and the
 * function calls, and often clear the recorded database calls after their preparation so that just
 * the tested operation counts.
 */
import { describe, expect, it } from 'vitest';
import { DbTimestamp, type DbWriteMap } from '../platform/documentDatabase';
import type { StreamEvent } from '../streams';
import { SetEmailKeyException } from './cloudFunctionErrors';
import { CollectorService, EmptyNameException } from './collectorService';
import { NotSignedInError } from './authService';
import { serviceHarness, settle } from './harness.test.util';

/** The services over a stand-in back end that writes and removes the e-mail keys it is asked for. */
function setUp() {
  const h = serviceHarness();
  // Writes into the same database the service uses, so its writes also appear among the recorded
  // calls. Setting a key overwrites its former owner, which is how a key is taken over.
  h.functions.answer('setEmailKey', async ({ email, held }) => {
    const path = `collectorKeys/${String(email)}`;
    if (held) await h.database.setDoc(path, { uid: h.auth.requireUser().id });
    else await h.database.deleteDoc(path);
    return {};
  });
  return { ...h, collectors: new CollectorService(h.auth, h.database, h.functions, 'album1') };
}

const emailKeyCalls = (h: ReturnType<typeof setUp>) => h.functions.callsOf('setEmailKey');

/**
 * The returned array goes on filling as events arrive, so a test can keep it and read it after
 * later writes.
 */
const collect = <T>(stream: { subscribe(f: (e: StreamEvent<T>) => void): unknown }) => {
  const events: StreamEvent<T>[] = [];
  stream.subscribe((e) => events.push(e));
  return events;
};

describe('the own profile', () => {
  it('asks the back end for the e-mail keys, then writes the profile with the phone keys in one transaction', async () => {
    const h = setUp();
    const id = await h.signIn('ann@example.com');
    // Verification id `v` with code `1` stands for this phone number in the sign-in below.
    h.authClient.phoneCodes.set('v', ['+15550001', '1']);
    await h.auth.signInWithPhoneNumber('v', '1');
    // Drops what was recorded during sign-in, so the list starts with the profile creation.
    h.database.calls.length = 0;
    await h.collectors.createOwnProfile('  Ann Lee  ', 'emoji:🐱');
    expect(emailKeyCalls(h)).toEqual([{ albumId: 'album1', email: 'ann@example.com', held: true }]);
    // Leaves out the e-mail key, which the back end writes and not the service.
    const own = h.database.calls.filter((c) => !c.path.startsWith('collectorKeys/ann@'));
    // The read looks for an existing profile first. Profile and phone key then share the
    // transaction; a separate `setDoc` here would mean that one could be stored without the other.
    expect(own.map((c) => c.operation)).toEqual(['getDoc', 'runTransaction']);
    // The name is stored without its surrounding spaces.
    expect(h.database.peek(`collectorProfiles/${id}`)).toEqual({ n: 'Ann Lee', p: 'emoji:🐱' });
    expect(h.database.peek('collectorKeys/ann@example.com')).toEqual({ uid: id });
    // The same id as the e-mail key's owner: the phone sign-in added the number to the account
    // already signed in.
    expect(h.database.peek('collectorKeys/+15550001')).toEqual({ uid: id });
  });

  it('writes no key for accounts without an e-mail address or phone number', async () => {
    const h = setUp();
    const id = (await h.auth.signInWithFacebook()).id;
    await h.collectors.createOwnProfile('Bo', null);
    // A missing photo is stored as an explicit null, not left out.
    expect(h.database.peek(`collectorProfiles/${id}`)).toEqual({ n: 'Bo', p: null });
    expect(h.database.calls.filter((c) => c.path.startsWith('collectorKeys'))).toEqual([]);
    expect(emailKeyCalls(h)).toEqual([]);
  });

  it('fails before the profile when the back end refuses an e-mail key', async () => {
    const h = setUp();
    const id = await h.signIn('ann@example.com');
    // Replaces the answer for one call, so the back end writes no key here.
    h.functions.answerOnce('setEmailKey', { error: 'email-not-vouched' });
    await expect(h.collectors.createOwnProfile('Ann', null)).rejects.toBeInstanceOf(SetEmailKeyException);
    // The e-mail keys are asked for before the transaction, so a refusal leaves no profile behind.
    expect(h.database.peek(`collectorProfiles/${id}`)).toBeUndefined();
  });

  // Names made of spaces or tabs alone count as empty, since they are trimmed before the check.
  it.each([
    ['creating', (c: CollectorService) => c.createOwnProfile('   ', null)],
    ['renaming', (c: CollectorService) => c.updateOwnProfileName(' \t ')],
  ])('refuses an empty name when %s, before writing', async (_case, operation) => {
    const h = setUp();
    await h.signIn();
    await expect(operation(h.collectors)).rejects.toBeInstanceOf(EmptyNameException);
    expect(h.database.calls).toEqual([]);
  });

  it('leaves neither the profile nor a phone key written when the transaction fails', async () => {
    const h = setUp();
    const id = await h.signIn('ann@example.com');
    h.authClient.phoneCodes.set('v', ['+15550001', '1']);
    await h.auth.signInWithPhoneNumber('v', '1');
    // The failure comes after the back end has been asked for the e-mail key, at the step that
    // would write the profile and the phone key.
    h.database.failNext('runTransaction', new Error('aborted'));
    await expect(h.collectors.createOwnProfile('Ann', null)).rejects.toThrow('aborted');
    expect(h.database.peek(`collectorProfiles/${id}`)).toBeUndefined();
    // The e-mail key is not checked, because it was stored before the transaction and is not
    // undone with it.
    expect(h.database.peek('collectorKeys/+15550001')).toBeUndefined();
  });

  it('never replaces an existing profile with a first one, and writes none of its keys then', async () => {
    const h = setUp();
    const id = await h.signIn('ann@example.com');
    await h.database.setDoc(`collectorProfiles/${id}`, { n: 'Ann Lee', p: 'emoji:🐱' });
    // Without this refusal, the phone number given as a first name would replace "Ann Lee" and the
    // photo.
    await expect(h.collectors.createOwnProfile('+15550001', null)).rejects.toMatchObject({
      code: 'already-exists',
    });
    expect(h.database.peek(`collectorProfiles/${id}`)).toEqual({ n: 'Ann Lee', p: 'emoji:🐱' });
    expect(h.database.peek('collectorKeys/ann@example.com')).toBeUndefined();
    // The existing profile is noticed before the back end is asked, so not even the e-mail key is
    // touched.
    expect(emailKeyCalls(h)).toEqual([]);
  });

  // A document can exist without holding a profile. What decides is the profile data, so creation
  // must succeed in these cases where a plain check for existence would refuse it.
  it.each<{ case: string; stored: DbWriteMap; kept: DbWriteMap }>([
    { case: 'the empty document a reactivation without a profile leaves', stored: {}, kept: {} },
    {
      case: 'the deactivation stamp alone, which stays',
      stored: { dz: new DbTimestamp(5, 0) },
      kept: { dz: new DbTimestamp(5, 0) },
    },
  ])('takes $case for no profile', async ({ stored, kept }) => {
    const h = setUp();
    const id = await h.signIn('ann@example.com');
    await h.database.setDoc(`collectorProfiles/${id}`, stored);
    await h.collectors.createOwnProfile('Ann', null);
    // Creation merges into the document: `dz` survives from the second case, and the first gains
    // nothing beyond name and photo.
    expect(h.database.peek(`collectorProfiles/${id}`)).toEqual({ n: 'Ann', p: null, ...kept });
    expect(h.database.peek('collectorKeys/ann@example.com')).toEqual({ uid: id });
  });

  it('merges name and photo, deactivates with the server time and reactivates', async () => {
    const h = setUp();
    const id = await h.signIn();
    // A fixed server time makes the deactivation stamp comparable, and shows that it comes from
    // the server and not from the device.
    h.database.serverNow = () => new DbTimestamp(77, 0);
    await h.collectors.createOwnProfile('Ann', 'emoji:🐱');
    await h.collectors.updateOwnProfileName(' Anna ');
    await h.collectors.deactivateOwnAccount();
    // Neither the renaming nor the deactivation may drop the photo, as each changes its own field.
    expect(h.database.peek(`collectorProfiles/${id}`)).toEqual({
      n: 'Anna',
      p: 'emoji:🐱',
      dz: new DbTimestamp(77, 0),
    });
    await h.collectors.updateOwnProfilePhoto(null);
    await h.collectors.reactivateOwnAccount();
    // The second call finds no stamp to remove and must still succeed.
    await h.collectors.reactivateOwnAccount();
    // The stamp is removed, not set to null, while the photo changed during the deactivation is
    // kept.
    expect(h.database.peek(`collectorProfiles/${id}`)).toEqual({ n: 'Anna', p: null });
  });

  it('fails to reactivate a missing profile', async () => {
    const h = setUp();
    await h.signIn();
    // Reactivating must fail here instead of creating an empty document.
    await expect(h.collectors.reactivateOwnAccount()).rejects.toMatchObject({ code: 'not-found' });
  });

  it.each<[string, (c: CollectorService) => Promise<void>]>([
    ['creating the profile', (c) => c.createOwnProfile('Ann', null)],
    ['renaming', (c) => c.updateOwnProfileName('Ann')],
    ['changing the photo', (c) => c.updateOwnProfilePhoto('x')],
    ['deactivating', (c) => c.deactivateOwnAccount()],
    ['reactivating', (c) => c.reactivateOwnAccount()],
    ['adding a key', (c) => c.addOwnKey('ann@example.com')],
    ['removing a key', (c) => c.removeOwnKey('ann@example.com')],
  ])('fails %s while signed out, before writing', async (_case, operation) => {
    const h = setUp();
    await h.signIn();
    await h.auth.signOut();
    // Someone else holds the key, so a removal that ran without a signed-in collector would delete
    // a foreign entry.
    await h.database.setDoc('collectorKeys/ann@example.com', { uid: 'someone' });
    // The `setDoc` above is recorded as well and has to be cleared before the check for no calls.
    h.database.calls.length = 0;
    await expect(operation(h.collectors)).rejects.toBeInstanceOf(NotSignedInError);
    expect(h.database.calls).toEqual([]);
    expect(emailKeyCalls(h)).toEqual([]);
    expect(h.database.peek('collectorKeys/ann@example.com')).toEqual({ uid: 'someone' });
  });
});

describe('following profiles', () => {
  it('shares one live entry per collector and delivers a read failure as an error', async () => {
    const h = setUp();
    // Identity, not equality: callers that ask for the same collector get the very same stream.
    expect(h.collectors.fetch('x')).toBe(h.collectors.fetch('x'));
    const events = collect(h.collectors.fetch('x'));
    // Lets the missing document be delivered as null before the first write replaces it.
    await settle();
    await h.database.setDoc('collectorProfiles/x', { p: null });
    await h.database.setDoc('collectorProfiles/x', { n: 'Xi' });
    // A document without a name is a read failure, but it does not end the stream: the next
    // readable document arrives as usual.
    expect(events.map((e) => (e.kind === 'data' ? (e.value?.name ?? null) : 'error'))).toEqual([
      null,
      'error',
      'Xi',
    ]);
  });

  it('completes start-up with the first read of the own profile, and at once when signed out', async () => {
    const h = setUp();
    // Resolves although nobody is signed in, so start-up does not wait for a user.
    await h.collectors.initialize();
    const id = await h.signIn();
    await h.database.setDoc(`collectorProfiles/${id}`, { n: 'Ann' });
    await h.collectors.initialize();
    // The own profile uses the entry any caller gets for that id, so both see the same events.
    expect(h.collectors.fetchOwn()).toBe(h.collectors.fetch(id));
  });

  it.each([
    ['a profile the cache holds', { n: 'Ann' }, ['Ann']],
    ['no cached profile, whose stream then waits for the server', null, []],
  ])('completes start-up without the server, with %s', async (_case, stored, names) => {
    const h = setUp();
    const id = await h.signIn();
    if (stored) await h.database.setDoc(`collectorProfiles/${id}`, stored);
    h.database.disconnect();
    // Waiting for the server here would never end, as the connection is gone.
    await h.collectors.initialize();
    const events = collect(h.collectors.fetchOwn());
    await settle();
    // With nothing cached the stream stays silent instead of delivering null, since a missing
    // cache entry does not prove that there is no profile.
    expect(events.map((e) => (e.kind === 'data' ? e.value?.name : 'error'))).toEqual(names);
  });

  it('fails start-up when the own profile cannot be read', async () => {
    const h = setUp();
    const id = await h.signIn();
    // The name is a number, so the document is there but unreadable. That fails start-up, while a
    // missing connection does not.
    await h.database.setDoc(`collectorProfiles/${id}`, { n: 5 });
    await expect(h.collectors.initialize()).rejects.toThrow();
  });
});

describe('search keys', () => {
  it('does nothing for an empty key to add and for none or an empty key to remove', async () => {
    const h = setUp();
    await h.signIn();
    await h.collectors.addOwnKey('');
    await h.collectors.removeOwnKey(null);
    await h.collectors.removeOwnKey('');
    // An empty key would name no document in `collectorKeys`, so it has to be dropped before a
    // path is built from it.
    expect(h.database.calls).toEqual([]);
    expect(emailKeyCalls(h)).toEqual([]);
  });

  it('writes and removes a phone key itself and an e-mail key through the back end', async () => {
    const h = setUp();
    await h.signIn();
    h.database.calls.length = 0;
    await h.collectors.addOwnKey('+15550001');
    await h.collectors.removeOwnKey('+15550001');
    await h.collectors.addOwnKey('k@example.com');
    await h.collectors.removeOwnKey('k@example.com');
    // Filtering by the phone key's path leaves out the e-mail key writes, which the back end makes
    // in the same database.
    expect(
      h.database.calls.filter((c) => c.path === 'collectorKeys/+15550001').map((c) => c.operation),
    ).toEqual(['setDoc', 'deleteDoc']);
    // One function serves both directions, with `held` telling whether the key is to be set or
    // removed.
    expect(emailKeyCalls(h).map(({ email, held }) => [email, held])).toEqual([
      ['k@example.com', true],
      ['k@example.com', false],
    ]);
  });

  it('takes a key over and tells whether the signed-in collector holds it', async () => {
    const h = setUp();
    // Another owner at first, so the stream has to compare `uid` with the signed-in collector; the
    // mere existence of the key would give true.
    await h.database.setDoc('collectorKeys/k@example.com', { uid: 'someone' });
    const id = await h.signIn();
    const held = collect(h.collectors.hasOwnKey('k@example.com'));
    await settle();
    await h.collectors.addOwnKey('k@example.com');
    await settle();
    // Deletes the document directly, so the stream must react to the stored key and not to a call
    // of the service.
    await h.database.deleteDoc('collectorKeys/k@example.com');
    await settle();
    // Someone else's key, then the own one after the takeover, then none.
    expect(held.map((e) => e.kind === 'data' && e.value)).toEqual([false, true, false]);
    await h.collectors.addOwnKey('k@example.com');
    expect(await h.collectors.searchIdByKey('k@example.com')).toBe(id);
    await h.collectors.removeOwnKey('k@example.com');
    expect(await h.collectors.searchIdByKey('k@example.com')).toBeNull();
  });

  it('finds no owner for a key without "uid" or with a path in it', async () => {
    const h = setUp();
    // The document exists but names its owner under another field, which counts as no owner and
    // not as an error.
    await h.database.setDoc('collectorKeys/odd', { owner: 'x' });
    expect(await h.collectors.searchIdByKey('odd')).toBeNull();
    // With slashes the key would point to a document deeper down instead of a search key, so it is
    // refused rather than answered with null.
    await expect(h.collectors.searchIdByKey('a/b/c')).rejects.toBeInstanceOf(TypeError);
  });
});
