/*
 * Pins down how raw document maps become model objects, and above all which faults stop a read and
 * which are only logged. Profiles, trade requests, classifieds and activities fail as a whole on a
 * bad field. A collection logs bad counts and bad entries and keeps the rest, while the challenge
 * list drops the faulty challenge alone. Most groups feed small tables of field maps to one reader
 * and compare plain arrays; where a reader takes a failure sink, the test gathers the reported
 * errors in an array and checks their number.
 */
import { describe, expect, it } from 'vitest';
import {
  ChallengeObjective,
  ChallengeType,
  ClaimChallengeActivity,
  ClaimPackActivity,
  ClaimWheelActivity,
  Instant,
  Pack,
  Style,
  TradeActivity,
  type Activity,
} from '../model';
import { testAlbum } from '../model/testAlbum';
import { DbTimestamp, type DbMap } from '../platform/documentDatabase';
import { activityFromJson } from './activityReaders';
import {
  readActiveChallenges,
  readClassified,
  readCollection,
  readProfile,
  readTradeRequest,
} from './documentReaders';

const album = testAlbum(2, 3);
/**
 * Seconds and nanoseconds, whereas the assertions read microseconds: ts(5) is expected as
 * 5_000_000.
 */
const ts = (seconds: number, nanos = 0) => new DbTimestamp(seconds, nanos);
const doc = (data: DbMap, id = 'doc1') => ({ id, path: `x/${id}`, data });
/**
 * Compares stacks by their JSON text, so the order of keys counts as well as the content.
 */
const stackText = (stack: { toJson(): unknown }) => JSON.stringify(stack.toJson());

describe('reading a profile', () => {
  it.each([
    ['all fields', { n: 'Ann', p: 'emoji:🐱', dz: ts(5) }, ['Ann', 'emoji:🐱', 5_000_000]],
    ['a null photo and no deactivation', { n: 'Ann', p: null }, ['Ann', null, null]],
    ['no photo at all', { n: 'Ann' }, ['Ann', null, null]],
  ])('reads %s', (_case, data, [name, photo, deactivated]) => {
    const profile = readProfile(doc(data))!;
    expect([profile.id, profile.name, profile.photo, profile.deactivatedAt?.epochMicros ?? null]).toEqual([
      'doc1',
      name,
      photo,
      deactivated,
    ]);
  });

  // Each row has a key other than "dz", which keeps it off the path for a deactivation stamp
  // alone; that is why a missing "n" is an error here and not an empty name.
  it.each([
    ['without "n"', { p: null }],
    ['with a number for "n"', { n: 3 }],
    ['with a number for "p"', { n: 'Ann', p: 1 }],
    ['with text for "dz"', { n: 'Ann', dz: 'yesterday' }],
  ])('fails %s', (_case, data) => {
    expect(() => readProfile(doc(data as DbMap))).toThrow(TypeError);
  });

  it('reads a missing document as no profile', () => {
    expect(readProfile(null)).toBeNull();
  });

  // With no key other than "dz", the reader does not ask for a name. A set stamp gives a profile
  // with an empty name; a null or absent stamp gives no profile at all. The empty map takes this
  // path too, because a check over every key holds when there are none.
  it.each([
    ['the deactivation stamp alone', { dz: ts(5) }, { name: '', photo: null, deactivated: 5_000_000 }],
    ['a stamp the server has not set yet', { dz: null }, null],
    ['nothing once the stamp is taken away', {}, null],
  ])('reads %s, as a collector without a profile holds it', (_case, data, expected) => {
    const profile = readProfile(doc(data as DbMap));
    // A null profile passes through the && unchanged, so the rows expecting null compare against
    // null itself.
    expect(
      profile && {
        name: profile.name,
        photo: profile.photo,
        deactivated: profile.deactivatedAt?.epochMicros,
      },
    ).toEqual(expected);
  });
});

describe('reading a collection', () => {
  // Returns the logged errors beside the collection, so a test can tell a default taken silently
  // from one that replaced a faulty value.
  const read = (data: DbMap) => {
    const logged: unknown[] = [];
    const collection = readCollection(album, doc(data, 'me'), (e) => logged.push(e));
    return { collection: collection!, logged };
  };

  // The rank time shows the unit change: 7 s and 1000 ns are 7_000_000 µs plus 1 µs, hence
  // 7_000_001.
  it('reads every field', () => {
    const { collection, logged } = read({
      c: 12,
      d: 3,
      p: { f: ts(100) },
      r: { c: { s: 4, z: ts(7, 1000) } },
      s: { '1': { c: 2 }, '4': { g: 1 } },
      w: ts(200),
    });
    expect(logged).toEqual([]);
    expect(collection.id).toBe('me');
    expect([collection.coins, collection.diamonds]).toEqual([12, 3]);
    expect(collection.lastPackClaim.get(Pack.free)?.epochMicros).toBe(100_000_000);
    const rank = collection.rankPerStyle.get(Style.common)!;
    expect([rank.score, rank.timestamp.epochMicros]).toEqual([4, 7_000_001]);
    expect(stackText(collection.stickers)).toBe('{"1":{"c":2},"4":{"g":1}}');
    expect(collection.lastWheelClaim?.epochMicros).toBe(200_000_000);
  });

  // Missing fields are no fault: they give zero, empty or null, and the sink must stay untouched.
  it('reads an empty document with defaults', () => {
    const { collection, logged } = read({});
    expect([collection.coins, collection.diamonds, collection.lastWheelClaim]).toEqual([0, 0, null]);
    expect([
      collection.lastPackClaim.size,
      collection.rankPerStyle.size,
      collection.stickers.isEmpty,
    ]).toEqual([0, 0, true]);
    expect(logged).toEqual([]);
  });

  // Entry-level faults are logged, one entry each, and leave the rest of the document intact.
  type Read = ReturnType<typeof read>['collection'];
  const packIds = (c: Read) => [...c.lastPackClaim.keys()].map((p) => p.id);
  // Each bad count or entry is caught on its own. In the last row "x" names no style, "c" has the
  // score 1.5 and "b" lacks its time, which makes three log entries, and only "g" survives. In the
  // first row the faulty coins become 0 while the diamonds still read as 2.
  it.each([
    ['coins held as text', { c: 'ten', d: 2 }, (c: Read) => [c.coins, c.diamonds], [0, 2], 1],
    ['coins with a fraction', { c: 10.5 }, (c: Read) => [c.coins], [0], 1],
    ['diamonds held as a map', { d: { x: 1 }, c: 4 }, (c: Read) => [c.coins, c.diamonds], [4, 0], 1],
    ['a claim time under an id that names no pack', { p: { f: ts(1), x: ts(2) } }, packIds, ['f'], 1],
    ['a claim time that is no timestamp', { p: { f: 1000, b: ts(2) } }, packIds, ['b'], 1],
    [
      'ranks with a bad style, a fractional score and a missing time',
      { r: { x: { s: 1, z: ts(1) }, c: { s: 1.5, z: ts(1) }, b: { s: 2 }, g: { s: 3, z: ts(3) } } },
      (c: Read) => [...c.rankPerStyle.keys()].map((s) => s.id),
      ['g'],
      3,
    ],
  ])('logs and skips %s', (_case, data, pick, expected, logCount) => {
    const { collection, logged } = read(data as DbMap);
    expect(pick(collection)).toEqual(expected);
    expect(logged).toHaveLength(logCount);
  });

  it('reads an integral floating-point count as the integer, since the platform cannot tell them apart', () => {
    expect(read({ c: 10.0 }).collection.coins).toBe(10);
  });

  // These faults arise outside the per-entry try blocks: a container of the wrong shape, the
  // sticker stack and the wheel time are read unguarded, so the error leaves the reader instead of
  // reaching the sink.
  it.each([
    ['"p" that is not a map', { p: [1] }],
    ['"r" that is not a map', { r: 'x' }],
    ['"s" that is not a map', { s: 5 }],
    ['"s" with an unknown style', { s: { '1': { z: 1 } } }],
    ['"w" that is no timestamp', { w: 1000 }],
  ])('fails on %s', (_case, data) => {
    expect(() => read(data as DbMap)).toThrow();
  });

  it('reads a missing document as none, not as an empty collection', () => {
    expect(readCollection(album, null, () => undefined)).toBeNull();
  });
});

describe('reading challenges', () => {
  // The letter "d" has two roles here: as the value of "t" it means a daily challenge, and as a
  // key it holds the claimed flag. The start is in milliseconds, so 1000 is expected as 1_000_000
  // µs.
  const valid = { s: 1000, e: ts(10), o: 'b', g: 3, c: 50, t: 'd', a: true, d: false, p: 1 };
  const readOne = (data: object) => {
    const logged: unknown[] = [];
    const list = readActiveChallenges([{ id: 'c1', data: data as DbMap }], (e) => logged.push(e));
    return { list, logged };
  };

  it('reads a valid challenge with an ms start and a timestamp end', () => {
    const [challenge] = readOne(valid).list;
    expect(challenge.start.epochMicros).toBe(1_000_000);
    expect(challenge.end.epochMicros).toBe(10_000_000);
    expect(challenge.objective).toBe(ChallengeObjective.buyPacks);
    expect([challenge.id, challenge.goal, challenge.coins, challenge.progress]).toEqual(['c1', 3, 50, 1]);
    expect([challenge.type, challenge.hasBeenClaimed]).toEqual([ChallengeType.daily, false]);
  });

  // A missing, null or unknown type falls back to "other" without failing the challenge; a type
  // that is not a string is a fault, as the next table shows.
  it.each([
    ['"w"', 'w', ChallengeType.weekly],
    ['no type', undefined, ChallengeType.other],
    ['null', null, ChallengeType.other],
    ['another string', 'm', ChallengeType.other],
  ])('reads the type %s', (_case, t, expected) => {
    const data: Record<string, unknown> = { ...valid, t };
    // Removes the key itself, so that the row covers an absent field and not one present with the
    // value undefined.
    if (t === undefined) delete data.t;
    expect(readOne(data).list[0].type).toBe(expected);
  });

  it.each([
    ['a fractional goal', { g: 2.5 }],
    ['fractional coins', { c: 0.5 }],
    ['a fractional progress', { p: 1.25 }],
    ['a missing start', { s: undefined }],
    ['an end held as text', { e: 'soon' }],
    ['an unknown objective', { o: 'z' }],
    ['a numeric type', { t: 1 }],
    ['"a" held as text', { a: 'true' }],
    ['a missing "d"', { d: undefined }],
  ])('logs and leaves out a challenge with %s', (_case, change) => {
    // The JSON round trip makes a fresh copy for each row. The end is first replaced by plain
    // milliseconds, because a timestamp object would come back as a bare map without its class;
    // the copy is thus valid until the row's change is applied.
    const data = JSON.parse(JSON.stringify({ ...valid, e: 10_000 }));
    Object.assign(data, change);
    const { list, logged } = readOne(data);
    expect(list).toEqual([]);
    expect(logged).toHaveLength(1);
  });

  // The active flag is looked at only after the whole challenge has been read. "off" is therefore
  // well formed and dropped silently, and the one log entry comes from "bad", whose goal is text.
  it('leaves out an inactive challenge without logging, and keeps the others', () => {
    const logged: unknown[] = [];
    const list = readActiveChallenges(
      [
        { id: 'off', data: { ...valid, a: false } as DbMap },
        { id: 'bad', data: { ...valid, g: 'x' } as DbMap },
        { id: 'on', data: valid as DbMap },
      ],
      (e) => logged.push(e),
    );
    expect(list.map((c) => c.id)).toEqual(['on']);
    expect(logged).toHaveLength(1);
  });
});

describe('reading a trade request', () => {
  // The id comes from the argument, not from the data. Swapping "g" and "h" would reverse who
  // gives what, so the two stacks differ on purpose.
  it('reads every field, with give from "g" and get from "h"', () => {
    const request = readTradeRequest(
      album,
      { f: 'a', t: 'b', g: { '1': { c: 1 } }, h: { '2': { b: 2 } }, n: true, z: ts(3) },
      'r1',
    );
    expect([request.id, request.from, request.to, request.tradeNonRepeated]).toEqual(['r1', 'a', 'b', true]);
    expect([stackText(request.give), stackText(request.get)]).toEqual(['{"1":{"c":1}}', '{"2":{"b":2}}']);
    expect(request.timestamp?.epochMicros).toBe(3_000_000);
  });

  it('reads missing optional fields as empty stacks, false and no time', () => {
    const request = readTradeRequest(album, { f: 'a', t: 'b' });
    expect([
      request.id,
      request.give.isEmpty,
      request.get.isEmpty,
      request.tradeNonRepeated,
      request.timestamp,
    ]).toEqual([null, true, true, false, null]);
  });

  // A list does not count as a stack map, even an empty one. Plain milliseconds fail for "z" here,
  // although challenge and activity times accept them.
  it.each([
    ['no sender', { t: 'b' }],
    ['no recipient', { f: 'a' }],
    ['a list for "g"', { f: 'a', t: 'b', g: [] }],
    ['text for "h"', { f: 'a', t: 'b', h: 'x' }],
    ['text for "n"', { f: 'a', t: 'b', n: 'yes' }],
    ['ms for "z"', { f: 'a', t: 'b', z: 1000 }],
  ])('fails with %s', (_case, data) => {
    expect(() => readTradeRequest(album, data as DbMap)).toThrow();
  });
});

describe('reading a classified', () => {
  // The second row has no "z" and must read as a null time, not as a fault. The id is that of the
  // document, here "owner".
  it.each([
    ['every field', { t: 'Swap?', u: true, z: ts(9) }, ['Swap?', true, 9_000_000]],
    ['no auto-refresh and no time yet', { t: 'Swap?' }, ['Swap?', false, null]],
  ])('reads %s', (_case, data, expected) => {
    const classified = readClassified(doc(data as DbMap, 'owner'))!;
    expect([classified.text, classified.autoRefresh, classified.timestamp?.epochMicros ?? null]).toEqual(
      expected,
    );
    expect(classified.id).toBe('owner');
  });

  it.each([
    ['no text', { u: true }],
    ['text for "u"', { t: 'x', u: 'no' }],
    ['ms for "z"', { t: 'x', z: 5 }],
  ])('fails with %s', (_case, data) => {
    expect(() => readClassified(doc(data as DbMap))).toThrow();
  });

  it('reads a missing document as none', () => {
    expect(readClassified(null)).toBeNull();
  });
});

describe('reading an activity', () => {
  // The odd 123 ms shows that milliseconds survive the read; a whole second would hide a loss of
  // precision.
  const when = Instant.fromEpochMillis(1_700_000_000_123);
  // Reduces an activity to a label for its class and the fields particular to it, so one table can
  // cover all kinds; anything else becomes "plain".
  const describeActivity = (a: Activity) => {
    if (a instanceof ClaimPackActivity) return ['pack', stackText(a.stickers)];
    if (a instanceof ClaimWheelActivity) return ['wheel', stackText(a.stickers), a.coins];
    if (a instanceof ClaimChallengeActivity) return ['challenge', a.coins];
    if (a instanceof TradeActivity) return ['trade', a.request.from, a.request.id];
    return ['plain'];
  };

  // Coins sit directly in "c" for a wheel but one level deeper, in "c.c", for a challenge. An
  // embedded trade request has no id of its own, hence the null. An unknown kind reads as plain
  // even with an "s" that is no map, since its own fields are not interpreted.
  it.each([
    ['claim-pack', { s: { '1': { c: 1 } } }, ['pack', '{"1":{"c":1}}']],
    ['claim-pack', {}, ['pack', '{}']],
    ['claim-wheel', { s: { '2': { b: 1 } }, c: 20 }, ['wheel', '{"2":{"b":1}}', 20]],
    ['claim-wheel', {}, ['wheel', '{}', 0]],
    ['claim-challenge', { c: { c: 30 } }, ['challenge', 30]],
    ['claim-challenge', { c: {} }, ['challenge', 0]],
    ['claim-challenge', {}, ['challenge', 0]],
    ['trade', { r: { f: 'a', t: 'b' } }, ['trade', 'a', null]],
    ['swap', { s: 5 }, ['plain']],
    [undefined, {}, ['plain']],
  ])('reads kind %s %j', (kind, fields, expected) => {
    const data = { ...fields, z: when.epochMillis, ...(kind ? { t: kind } : {}) } as DbMap;
    const activity = activityFromJson(album, 'a1', data);
    expect(describeActivity(activity)).toEqual(expected);
    expect([activity.id, activity.timestamp?.epochMicros]).toEqual(['a1', when.epochMicros]);
  });

  it('reads an ms time and the same instant as a timestamp alike', () => {
    const millis = activityFromJson(album, 'a', { t: 'x', z: 1_700_000_000_123 });
    const stamp = activityFromJson(album, 'a', { t: 'x', z: DbTimestamp.fromMillis(1_700_000_000_123) });
    expect(millis.timestamp?.epochMicros).toBe(stamp.timestamp?.epochMicros);
  });

  it('reads a missing time as none', () => {
    expect(activityFromJson(album, 'a', { t: 'claim-pack' }).timestamp).toBeNull();
  });

  // An absent "c" counts as zero coins, but one of the wrong shape fails. A trade cannot do
  // without its request, so an absent "r" fails as well.
  it.each([
    ['claim-wheel', { c: 1.5 }],
    ['claim-challenge', { c: { c: 'x' } }],
    ['claim-challenge', { c: 3 }],
    ['trade', {}],
    ['trade', { r: 'x' }],
    ['claim-pack', { z: 'today' }],
  ])('fails a %s activity with %j', (kind, fields) => {
    expect(() => activityFromJson(album, 'a', { t: kind, ...fields } as DbMap)).toThrow();
  });
});
