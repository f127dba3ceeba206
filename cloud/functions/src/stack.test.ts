// @vitest-environment node
import { HttpsError } from 'firebase-functions/v2/https';
import { describe, expect, it } from 'vitest';
import {
  distinctPerStyle,
  holdsCopies,
  moveCopies,
  parseRequestedStack,
  readStoredStack,
  type StackMap,
} from './stack.js';

describe('parseRequestedStack', () => {
  it('reads a side of a trade request', () => {
    // The copies add up to 2 + 1 + 9 = 12, the most that passes: thirteen in all are refused
    // below.
    expect(parseRequestedStack({ '4e': { c: 2, g: 1 }, '00': { b: 9 } }, 'g')).toEqual({
      '4e': { c: 2, g: 1 },
      '00': { b: 9 },
    });
  });

  it.each([
    { case: 'a list', value: [] },
    { case: 'null', value: null },
    { case: 'an unknown sticker', value: { '4q': { c: 1 } } },
    { case: 'a sticker whose value is a number', value: { '4e': 1 } },
    { case: 'an unknown style', value: { '4e': { x: 1 } } },
    { case: 'a count of 0', value: { '4e': { c: 0 } } },
    { case: 'a negative count', value: { '4e': { c: -2 } } },
    { case: 'a fraction', value: { '4e': { c: 0.5 } } },
    { case: 'a count that is text', value: { '4e': { c: '1' } } },
    { case: 'a count above twelve', value: { '4e': { c: 13 } } },
    { case: 'thirteen copies in all', value: { '4e': { c: 12 }, '00': { g: 1 } } },
    { case: 'an inherited key', value: JSON.parse('{"__proto__": {"c": 1}}') },
  ])('refuses $case', ({ value }) => {
    // The call is wrapped so that expect can catch the throw. In the inherited key case JSON.parse
    // matters: it creates "__proto__" as an own key, where an object literal would set the
    // prototype.
    expect(() => parseRequestedStack(value, 'g')).toThrow(HttpsError);
  });
});

describe('copies', () => {
  it('reads only what a stored stack may hold', () => {
    // Unlike a requested stack, a stored one is never refused for bad entries here; they are
    // dropped one by one, and of '4e' just c: 2 remains.
    expect(readStoredStack({ '4e': { c: 2, x: 1, g: 0, b: 1.5 }, zz: { c: 1 }, '00': 'x' })).toEqual({
      '4e': { c: 2 },
    });
    // A missing field counts as an empty stack.
    expect(readStoredStack(undefined)).toEqual({});
  });

  it('moves copies in and out, dropping what reaches zero', () => {
    const base = { '4e': { c: 2 }, '00': { b: 1 } };
    // The second argument is added and the third taken away: '4e' goes from 2 to 1, and '00' from
    // 1 to 0, so its entry disappears.
    expect(moveCopies(base, { '01': { g: 1 } }, { '4e': { c: 1 }, '00': { b: 1 } })).toEqual({
      '4e': { c: 1 },
      '01': { g: 1 },
    });
    // The stack passed in must stay unchanged.
    expect(base).toEqual({ '4e': { c: 2 }, '00': { b: 1 } });
    // Taking 2 of 1 throws instead of storing a negative count.
    expect(() => moveCopies(base, {}, { '00': { b: 2 } })).toThrow();
  });

  it.each<{ case: string; wanted: StackMap; keepLast: boolean; holds: boolean }>([
    { case: 'enough copies', wanted: { '4e': { c: 2 } }, keepLast: false, holds: true },
    { case: 'the last copies when they may go', wanted: { '4e': { c: 2 } }, keepLast: false, holds: true },
    { case: 'the last copies when one must stay', wanted: { '4e': { c: 2 } }, keepLast: true, holds: false },
    { case: 'a repeat when one must stay', wanted: { '4e': { c: 1 } }, keepLast: true, holds: true },
    { case: 'another style', wanted: { '4e': { b: 1 } }, keepLast: false, holds: false },
    { case: 'a sticker not held', wanted: { '01': { c: 1 } }, keepLast: false, holds: false },
    { case: 'nothing', wanted: {}, keepLast: true, holds: true },
  ])('holdsCopies: $case', ({ wanted, keepLast, holds }) => {
    // With keepLast one copy must remain: 2 of 2 would leave none, 1 of 2 leaves one.
    expect(holdsCopies({ '4e': { c: 2 }, '00': { g: 1 } }, wanted, keepLast)).toBe(holds);
  });

  it('scores each style by the different stickers held in it', () => {
    // Stickers count, not copies: five and one in style c give 2, and a style nobody holds still
    // appears as 0.
    expect(distinctPerStyle({ '4e': { c: 5, g: 1 }, '00': { c: 1 }, '01': { b: 2 } })).toEqual({
      c: 2,
      b: 1,
      s: 0,
      g: 1,
    });
  });
});
