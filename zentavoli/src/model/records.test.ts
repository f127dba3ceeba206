/*
 * Checks the defaults, emptiness, text forms and account mapping of several model classes. One
 * single-page album with two stickers backs the collections, requests and activities, and each
 * test builds its own objects on it, so changes made in one test do not reach another. The user
 * cases assemble account objects by hand and collect the reported errors in an array.
 */
import { describe, expect, it } from 'vitest';
import { Activity, ClaimPackActivity, UnknownActivity } from './activity';
import { Collection } from './collection';
import { Instant } from './instant';
import { Pack } from './pack';
import { Stack } from './stack';
import { Style } from './style';
import { testAlbum } from './testAlbum';
import { TradeRequest } from './tradeRequest';
import type { UserAccount } from './user';
import { SignInProvider, UnknownProviderId, User } from './user';

const album = testAlbum(1, 2);

describe('Collection', () => {
  it('defaults to no coins, no wheel claim and maps of its own', () => {
    const a = new Collection('a', new Stack(album));
    const b = new Collection('b', new Stack(album));
    expect([a.coins, a.diamonds, a.lastWheelClaim]).toEqual([0, 0, null]);
    // Writing to the first collection must leave the second one empty; a default map shared
    // between instances would make its size 1.
    a.lastPackClaim.set(Pack.free, Instant.fromEpochMicros(1));
    expect(b.lastPackClaim.size).toBe(0);
    expect(a.rankPerStyle).not.toBe(b.rankPerStyle);
  });
});

describe('TradeRequest', () => {
  it.each([
    ['give', (r: TradeRequest) => r.give],
    ['get', (r: TradeRequest) => r.get],
  ])('is not empty once the %s side holds a copy', (_side, side) => {
    const request = TradeRequest.forAlbum(album, 'me', 'you');
    expect(request.isEmpty).toBe(true);
    expect([request.id, request.timestamp, request.tradeNonRepeated]).toEqual([null, null, false]);
    // The write goes through the getter, so the request turns non-empty only if the getter hands
    // out the stack that the request itself consults.
    side(request).add(album.stickers[0], Style.common, 1);
    expect(request.isEmpty).toBe(false);
  });
});

describe('UnknownActivity', () => {
  it('quotes the activity text form', () => {
    // No class name stands before the message; the default text form of an Error would put one
    // there.
    expect(String(new UnknownActivity(new Activity('x1', null)))).toBe('Unknown activity "Activity(id: x1)"');
    expect(`${new ClaimPackActivity('p', null, new Stack(album))}`).toBe('ClaimPackActivity(id: p)');
  });
});

describe('User', () => {
  const info = (providerId: string) => ({
    providerId,
    email: null,
    phoneNumber: null,
    photoURL: null,
    displayName: null,
  });
  const account = (providerData: UserAccount['providerData']): UserAccount => ({
    uid: 'u1',
    isAnonymous: providerData.length === 0,
    email: 'a@example.com',
    phoneNumber: null,
    photoURL: null,
    displayName: 'Ana',
    providerData,
  });

  it('is none for no account', () => {
    expect(User.fromFirebase(null, () => {})).toBeNull();
  });

  it('reports and leaves out providers it does not know', () => {
    const reported: unknown[] = [];
    const google = info('google.com');
    const user = User.fromFirebase(account([info('github.com'), google, info('phone')]), (e) =>
      reported.push(e),
    )!;
    expect([user.id, user.name, user.email]).toEqual(['u1', 'Ana', 'a@example.com']);
    expect([...user.signInProviders.keys()]).toEqual([SignInProvider.google, SignInProvider.phone]);
    // Identity, not equality: the provider entry must be passed through as the same object.
    expect(user.signInProviders.get(SignInProvider.google)).toBe(google);
    // The single unknown entry is expected to reach the callback twice, while the known ones after
    // it still arrive in order.
    expect(reported).toEqual([new UnknownProviderId('github.com'), new UnknownProviderId('github.com')]);
  });

  it('has no providers when anonymous', () => {
    const reported: unknown[] = [];
    expect(User.fromFirebase(account([]), (e) => reported.push(e))!.signInProviders.size).toBe(0);
    expect(reported).toEqual([]);
  });
});
