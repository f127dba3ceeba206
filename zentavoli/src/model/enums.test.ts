/*
 * Pins down the fixed tables of the model's enumerations: stored ids, text forms, pack prices and
 * odds, sign-in providers and notification channels. Ids are read through each type's parser and
 * compared by identity, since the members are singletons. The expected values are written out here
 * instead of being taken from the model, so a changed id or a reordered member shows up as a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { Challenge, ChallengeObjective, UnknownObjectiveId } from './challenge';
import { Notification, NotificationKind, NotificationParser, UnknownNotificationId } from './notification';
import { Pack, PackParser, StickerProbabilityType, UnknownPackId } from './pack';
import { Style, StyleParser, UnknownStyleId } from './style';
import { SignInProvider, SignInProviderParser, UnknownProviderId } from './user';

// Letters are unique only within one kind: 'b' is the rare style, the basic pack and the objective
// of buying packs. An id therefore has to go to the parser of its own kind.
describe('stored ids', () => {
  it.each([
    ['c', Style.common],
    ['b', Style.rare],
    ['s', Style.epic],
    ['g', Style.legendary],
  ])('style %s', (id, style) => {
    expect(StyleParser.fromId(id)).toBe(style);
    expect(style.id).toBe(id);
  });

  it.each([
    ['f', Pack.free],
    ['b', Pack.basic],
    ['s', Pack.standard],
    ['p', Pack.premium],
  ])('pack %s', (id, pack) => expect(PackParser.fromId(id)).toBe(pack));

  it.each([
    ['s', ChallengeObjective.acquireStickers],
    ['b', ChallengeObjective.buyPacks],
    ['f', ChallengeObjective.claimFreePacks],
    ['t', ChallengeObjective.makeTradeRequests],
  ])('objective %s', (id, objective) => expect(Challenge.parseObjective(id)).toBe(objective));

  it.each([
    ['apple.com', SignInProvider.apple],
    ['facebook.com', SignInProvider.facebook],
    ['google.com', SignInProvider.google],
    ['password', SignInProvider.test],
    ['phone', SignInProvider.phone],
  ])('provider %s reads and writes back', (id, provider) => {
    // Both directions are checked because providers are also written back. The id 'password'
    // belongs to the test provider.
    expect(SignInProviderParser.fromId(id)).toBe(provider);
    expect(provider.toId()).toBe(id);
  });

  // The first three cases differ from a valid id only in case, which shows that matching is exact.
  // Notification ids are lowercased before the lookup, as the message shows, but a hyphen is not
  // accepted where an underscore is.
  it.each([
    [() => StyleParser.fromId('C'), UnknownStyleId, 'Unknown sticker style ID "C"'],
    [() => PackParser.fromId('F'), UnknownPackId, 'Unknown pack ID "F"'],
    [() => Challenge.parseObjective('S'), UnknownObjectiveId, 'Unknown challenge objective ID "S"'],
    [
      () => SignInProviderParser.fromId('anonymous'),
      UnknownProviderId,
      'Unknown account provider ID "anonymous"',
    ],
    [
      () => NotificationParser.fromString('New-Trade-Request'),
      UnknownNotificationId,
      'Unknown notification ID "new-trade-request"',
    ],
  ])('an unknown id raises with its text form (%#)', (read, type, text) => {
    // Stays undefined if `read` returns normally, so the class check below fails in that case too.
    // Catching by hand lets one error be tested for both its class and its text.
    let caught: unknown;
    try {
      read();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(type);
    expect(String(caught)).toBe(text);
  });
});

describe('text forms', () => {
  // The template literal calls `toString`, which must give the type name even in builds that
  // shorten class names.
  it.each([
    [Style.common, 'Style.common'],
    [Pack.free, 'Pack.free'],
    [StickerProbabilityType.oneIn, 'StickerProbabilityType.oneIn'],
    [ChallengeObjective.buyPacks, 'ChallengeObjective.buyPacks'],
    [SignInProvider.apple, 'SignInProvider.apple'],
    [Notification.wheelSpinAvailable, 'Notification.wheelSpinAvailable'],
  ])('%s', (member, text) => expect(`${member}`).toBe(text));
});

describe('pack catalogue', () => {
  it('gives only the free pack a claim interval and no price', () => {
    expect(Pack.free.coins).toBeNull();
    // 7200 seconds is two hours between claims.
    expect(Pack.free.timeBetweenClaims?.inSeconds).toBe(7200);
    expect(Pack.free.probabilityPerStyle.size).toBe(0);
    for (const pack of [Pack.basic, Pack.standard, Pack.premium]) expect(pack.timeBetweenClaims).toBeNull();
    // Rows follow the order of `Pack.values`: free, basic, standard, premium. None has a price in
    // diamonds.
    expect(Pack.values.map((p) => [p.coins, p.diamonds, p.numStickers])).toEqual([
      [null, null, 3],
      [20, null, 4],
      [100, null, 6],
      [400, null, 8],
    ]);
  });

  it('lists odds for rare, epic and legendary in that order', () => {
    // Spreading a `Map` yields its entries in insertion order, so this checks the order of the
    // styles as well as their odds. An entry such as 'b:oneIn:4' reads as style id, kind of
    // probability and value.
    const odds = (pack: Pack) =>
      [...pack.probabilityPerStyle].map(([s, p]) => `${s.id}:${p.type.name}:${p.value}`);
    expect(odds(Pack.basic)).toEqual(['b:oneIn:4', 's:oneIn:20', 'g:oneIn:100']);
    expect(odds(Pack.standard)).toEqual(['b:guaranteed:1', 's:oneIn:3', 'g:oneIn:20']);
    expect(odds(Pack.premium)).toEqual(['b:guaranteed:4', 's:guaranteed:1', 'g:oneIn:4']);
  });
});

describe('sign-in providers', () => {
  it.each([
    ['android', ['anonymous', 'facebook', 'google', 'phone']],
    ['ios', ['anonymous', 'apple', 'facebook', 'google', 'phone']],
  ] as const)('enabled on %s', (os, names) => {
    // Filtering keeps the order of `values`, so the lists also fix the order of the providers.
    // Apple appears only on iOS, and the test provider on neither system.
    expect(SignInProvider.values.filter((p) => p.enabled(os)).map((p) => p.name)).toEqual(names);
  });

  it('links every provider but anonymous and test', () => {
    expect(SignInProvider.values.filter((p) => p.linkable).map((p) => p.name)).toEqual([
      'apple',
      'facebook',
      'google',
      'phone',
    ]);
  });
});

describe('notification kinds', () => {
  // Case and underscores make no difference, so snake case and camel case spellings lead to the
  // same member.
  it.each(['new_trade_request', 'NEW_TRADE_REQUEST', 'newTradeRequest', 'newtraderequest'])(
    'reads %s',
    (text) => expect(NotificationParser.fromString(text)).toBe(Notification.newTradeRequest),
  );

  it('numbers the kinds in order and names their channels', () => {
    // Index and channel id are checked in pairs, so inserting or moving a kind changes the numbers
    // and fails here.
    expect(NotificationKind.values.map((n) => [n.index, n.channelId])).toEqual([
      [0, 'challengeCompleted'],
      [1, 'freePackAvailable'],
      [2, 'newTradeRequest'],
      [3, 'tradeRequestAccepted'],
      [4, 'tradeRequestRejected'],
      [5, 'wheelSpinAvailable'],
    ]);
  });
});
