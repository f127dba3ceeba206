/*
 * Exercises the sticker multiset: bounded arithmetic, filtered queries, copies and the stored
 * form. Two helpers carry most cases: one builds a stack by applying signed changes in order, the
 * other flattens a stack into short strings whose order is checked too. The running total is
 * asserted beside the entries because the stack keeps it separately, so the two could drift apart.
 */
import { describe, expect, it } from 'vitest';
import type { Sticker } from './album';
import { Stack } from './stack';
import { Style, UnknownStyleId } from './style';
import { testAlbum } from './testAlbum';

/**
 * Six stickers with ids "1" to "6". The tests hold only the first three, which leaves the later
 * ones free to stand for absent stickers.
 */
const album = testAlbum(2, 3);
const [s1, s2, s3] = album.stickers;
/**
 * The short names match the stored style ids, so they read the same in the expected strings.
 */
const { common: c, rare: b, epic: s, legendary: g } = Style;

type Entry = [Sticker, Style, number];
/**
 * A negative number in an entry is a removal, since each one goes through add in the order given.
 */
const stackOf = (...entries: Entry[]) => {
  const stack = new Stack(album);
  for (const [sticker, style, n] of entries) stack.add(sticker, style, n);
  return stack;
};
/**
 * One string per entry: sticker id, style id, count. '1c5' means five common copies of sticker 1.
 */
const entries = (stack: Stack) => {
  const seen: string[] = [];
  stack.forEach((sticker, style, n) => seen.push(`${sticker.id}${style.id}${n}`));
  return seen;
};

describe('Stack arithmetic', () => {
  // Each row gives the changes, the entries left in insertion order and the total. When more is
  // removed than held, the total must fall by the held count only: 3 + 1 copies less 5 of the
  // first style leaves 1, not -1.
  it.each<[string, Entry[], string[], number]>([
    ['adding 0 changes nothing', [[s1, c, 0]], [], 0],
    [
      'adding creates and grows',
      [
        [s1, c, 2],
        [s2, g, 1],
        [s1, c, 3],
      ],
      ['1c5', '2g1'],
      6,
    ],
    [
      'removal below the count lowers it',
      [
        [s1, c, 3],
        [s1, c, -2],
      ],
      ['1c1'],
      1,
    ],
    [
      'removing more than held removes what is held',
      [
        [s1, c, 3],
        [s1, b, 1],
        [s1, c, -5],
      ],
      ['1b1'],
      1,
    ],
    [
      'the last style takes the sticker with it',
      [
        [s1, c, 3],
        [s2, c, 1],
        [s1, c, -5],
      ],
      ['2c1'],
      1,
    ],
    [
      'removing an absent sticker changes nothing',
      [
        [s1, c, 1],
        [s2, c, -1],
      ],
      ['1c1'],
      1,
    ],
    [
      'removing an absent style changes nothing',
      [
        [s1, c, 1],
        [s1, g, -1],
      ],
      ['1c1'],
      1,
    ],
    [
      'a re-added entry moves to the end',
      [
        [s1, c, 1],
        [s2, c, 1],
        [s1, c, -1],
        [s1, c, 1],
      ],
      ['2c1', '1c1'],
      2,
    ],
  ])('%s', (_name, changes, expected, total) => {
    const stack = stackOf(...changes);
    expect(entries(stack)).toEqual(expected);
    expect(stack.length).toBe(total);
    expect(stack.isEmpty).toBe(total === 0);
  });

  it('remove, addAll and removeAll go through the same bounded arithmetic', () => {
    const stack = stackOf([s1, c, 2]);
    stack.remove(s1, c, 1);
    // Sticker 1 goes from 2 to 1 and back to 2 here, and sticker 3 gains 4. The next step asks for
    // 9 of those 4 and for a sticker that is not held, so the total ends at 2.
    stack.addAll(stackOf([s1, c, 1], [s3, s, 4]));
    stack.removeAll(stackOf([s3, s, 9], [s2, b, 1]));
    expect(entries(stack)).toEqual(['1c2']);
    expect(stack.length).toBe(2);
  });
});

describe('Stack queries', () => {
  // Shared by all the rows below, which only read it.
  const stack = stackOf([s1, c, 2], [s1, g, 1], [s2, b, 3], [s3, c, 4]);

  // With both filters a held sticker calls back once even at count 0, hence '2c0'; an absent
  // sticker gives no call. With the style alone, stickers lacking it are passed over.
  it.each<[string, { sticker?: Sticker; style?: Style }, string[], number]>([
    ['no filter', {}, ['1c2', '1g1', '2b3', '3c4'], 10],
    ['sticker only', { sticker: s1 }, ['1c2', '1g1'], 3],
    ['an absent sticker', { sticker: album.stickers[5] }, [], 0],
    ['style only', { style: c }, ['1c2', '3c4'], 6],
    ['both', { sticker: s1, style: g }, ['1g1'], 1],
    ['both, style not held by a held sticker', { sticker: s2, style: c }, ['2c0'], 0],
    ['both, sticker absent', { sticker: album.stickers[4], style: c }, [], 0],
  ])('%s', (_name, filter, calls, total) => {
    const seen: string[] = [];
    stack.forEach((sticker, style, n) => seen.push(`${sticker.id}${style.id}${n}`), filter);
    expect(seen).toEqual(calls);
    expect(stack.count(filter)).toBe(total);
    expect(stack.contains(filter)).toBe(total >= 1);
  });

  it('summarizes styles in order of first occurrence', () => {
    const summary = stackOf([s1, g, 1], [s1, c, 2], [s2, c, 3], [s3, g, 5]).summarize();
    // Legendary comes first because it is the first entry added. It totals 1 + 5 over stickers 1
    // and 3, common 2 + 3 over stickers 1 and 2.
    expect([...summary.styles].map(([style, { total, distinct }]) => [style.id, total, distinct])).toEqual([
      ['g', 6, 2],
      ['c', 5, 2],
    ]);
  });
});

describe('Stack copies', () => {
  it('clones and differences share no state with their sources', () => {
    const mine = stackOf([s1, c, 3], [s2, b, 1]);
    const theirs = stackOf([s1, c, 1], [s2, b, 5], [s3, g, 2]);
    const copy = mine.clone();
    const difference = mine.minus(theirs);

    // Sticker 1 keeps 3 - 1 = 2. Sticker 2 has 1 less 5 and drops out, and sticker 3 was never in
    // the first operand.
    expect(entries(difference)).toEqual(['1c2']);
    expect(difference.length).toBe(2);
    copy.add(s1, c, 10);
    difference.add(s1, c, 10);
    expect(entries(mine)).toEqual(['1c3', '2b1']);
    expect(entries(theirs)).toEqual(['1c1', '2b5', '3g2']);
    mine.remove(s1, c, 3);
    // The copy holds 3 + 10 = 13 even after the source drops the sticker. Copying only the outer
    // map would share the inner style maps and fail here.
    expect(copy.count({ sticker: s1 })).toBe(13);
    expect(copy.album).toBe(album);
  });

  it('never holds zero or negative counts in a difference', () => {
    // Sticker 1 covers the exact match, 1 - 1, where the entry must be deleted rather than kept at
    // 0; sticker 2 covers an overdraw.
    const difference = stackOf([s1, c, 1], [s2, c, 2]).minus(stackOf([s1, c, 1], [s2, c, 5]));
    expect(entries(difference)).toEqual([]);
    expect(difference.isEmpty).toBe(true);
  });
});

describe('Stack stored form', () => {
  it('writes then reads equal entries and total', () => {
    const stack = stackOf([s2, c, 2], [s2, g, 1], [s1, s, 7]);
    const json = stack.toJson();
    expect(json).toEqual({ '2': { c: 2, g: 1 }, '1': { s: 7 } });
    const read = Stack.fromJson(album, json);
    // Counts are looked up one by one because order is not preserved: sticker 2 was added first,
    // but a plain object lists key '1' before '2'.
    expect(read.count({ sticker: s2, style: c })).toBe(2);
    expect(read.count({ sticker: s2, style: g })).toBe(1);
    expect(read.count({ sticker: s1, style: s })).toBe(7);
    expect(read.length).toBe(10);
  });

  // The order of the checks matters in two rows: 'junk' is tolerated because its sticker is
  // unknown, and style x because its count of 0 is skipped before the id is looked up.
  it.each<[string, unknown, string[], number]>([
    ['absent', undefined, [], 0],
    ['null', null, [], 0],
    ['an unknown sticker is skipped', { '99': { c: 1 }, '1': { c: 1 } }, ['1c1'], 1],
    ['an unknown sticker is skipped before its value is checked', { nope: 'junk' }, [], 0],
    ['an absent sticker value is skipped', { '1': null, '2': { b: 1 } }, ['2b1'], 1],
    ['counts of 0, below 0 and 0.7 are skipped', { '1': { c: 0, b: -2, s: 0.7, g: 1 } }, ['1g1'], 1],
    ['a real count is rounded down', { '1': { c: 2.9 } }, ['1c2'], 2],
    ['an unknown style with no copies is skipped', { '1': { x: 0, c: 1 } }, ['1c1'], 1],
    ['a sticker whose counts are all skipped has no entry', { '1': { c: 0 } }, [], 0],
  ])('reads %s', (_name, json, expected, total) => {
    const read = Stack.fromJson(album, json);
    expect(entries(read)).toEqual(expected);
    expect(read.length).toBe(total);
  });

  // The constructor type takes never[] so that error classes with different parameters fit one
  // column. In the first row a valid count is read before the bad style, yet the call must throw
  // instead of returning a partial stack.
  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['an unknown style with copies', { '1': { c: 1, x: 1 } }, UnknownStyleId],
    ['an upper-case style', { '1': { C: 1 } }, UnknownStyleId],
    ['a count that is not a number', { '1': { c: '1' } }, TypeError],
    ['a count that is not finite', { '1': { c: Infinity } }, TypeError],
    ['a sticker value that is not a map', { '1': 3 }, TypeError],
    ['a sticker value that is a list', { '1': [1] }, TypeError],
    ['a stored form that is not a map', 'c', TypeError],
  ])('fails the whole read on %s', (_name, json, type) => {
    expect(() => Stack.fromJson(album, json)).toThrow(type);
  });
});
