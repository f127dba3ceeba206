/*
 * Exercises the `setEmailKey` callable end to end: accounts are created by signing in, the
 * callable is invoked as those users, and the stored key documents are then read back. Two kinds
 * of refusal are told apart: an address nobody vouches for comes back as an ordinary `result` with
 * an `error`, while malformed input fails the call with a `status`. Fresh addresses keep the cases
 * from touching each other's keys, since a key document is named by its address alone.
 */
import { describe, expect, it } from 'vitest';
import {
  adminDb,
  call,
  newAddress,
  setAccountEmail,
  signInWith,
  signUpAnonymously,
  type Provider,
  type TestUser,
} from './testing/localCloud.js';

const ALBUM = { albumId: 'quelvanorbista' };
/**
 * Reads through the admin SDK, not the callable; yields undefined when no key document exists.
 */
const keyOf = async (email: string) => (await adminDb().collection('collectorKeys').doc(email).get()).data();
const setKey = (user: TestUser, email: string, held = true) =>
  call('setEmailKey', { ...ALBUM, email, held }, user);

describe('setEmailKey', () => {
  it.each<Provider>(['google.com', 'apple.com', 'facebook.com'])(
    'makes the address of a %s account a key of its collector',
    async (provider) => {
      const email = newAddress();
      const user = await signInWith(provider, email);
      expect((await setKey(user, email)).result).toEqual({});
      expect(await keyOf(email)).toEqual({ uid: user.uid });
    },
  );

  it('makes the addresses of two linked providers both keys', async () => {
    const [first, second] = [newAddress(), newAddress()];
    const user = await signInWith('google.com', first);
    // Passing `user` links the second provider to the same account, so both addresses appear in
    // its `providerData`.
    await signInWith('facebook.com', second, user);
    for (const email of [first, second]) expect((await setKey(user, email)).result).toEqual({});
    expect([await keyOf(first), await keyOf(second)]).toEqual([{ uid: user.uid }, { uid: user.uid }]);
  });

  it("refuses an address set on the account without proof, also a victim's held as a key", async () => {
    // The victim's key of an address its account holds through a second provider.
    const victimAddress = newAddress();
    const victim = await signInWith('google.com');
    await signInWith('facebook.com', victimAddress, victim);
    // The key must exist before the refused call: a granted request overwrites the document
    // whoever holds it, so a wrong grant would show as a changed uid.
    await setKey(victim, victimAddress);
    // The attacker's own Facebook account, whose account address it then changes to the victim's.
    const attacker = await setAccountEmail(await signInWith('facebook.com'), victimAddress);
    const unverified = newAddress();
    const anonymous = await setAccountEmail(await signUpAnonymously(), unverified, 'secret-1');

    expect((await setKey(attacker, victimAddress)).result).toEqual({ error: 'email-not-vouched' });
    expect((await setKey(anonymous, unverified)).result).toEqual({ error: 'email-not-vouched' });
    expect(await keyOf(victimAddress)).toEqual({ uid: victim.uid });
    expect(await keyOf(unverified)).toBeUndefined();
  });

  it("removes the caller's key and leaves another collector's alone", async () => {
    const [own, others] = [newAddress(), newAddress()];
    const user = await signInWith('google.com', own);
    const other = await signInWith('google.com', others);
    await setKey(user, own);
    await setKey(other, others);
    expect((await setKey(user, own, false)).result).toEqual({});
    // Removing a key that belongs to someone else also answers {}, so only the stored documents
    // show that nothing was deleted.
    expect((await setKey(user, others, false)).result).toEqual({});
    expect([await keyOf(own), await keyOf(others)]).toEqual([undefined, { uid: other.uid }]);
  });

  // Each request breaks one rule only; `held` is checked before the address, so the first two
  // reach the address check.
  it.each([
    { case: 'no address', request: { held: true } },
    { case: 'an address with a slash', request: { email: 'a/b@mail.test', held: true } },
    { case: 'no "held"', request: { email: 'a@mail.test' } },
  ])('refuses $case as invalid input', async ({ request }) => {
    const user = await signInWith('google.com');
    expect((await call('setEmailKey', { ...ALBUM, ...request }, user)).status).toBe('INVALID_ARGUMENT');
  });
});
