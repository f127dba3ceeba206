/*
 * Checks how the parts of a scrolled window get their places, first in the pure placeParts and
 * then through the hook that remembers the last placing. Each table row gives the places before,
 * the indexes now wanted and the places expected after, as pairs of place and index. The hook test
 * renders three times in a row, and each step relies on the placing the one before committed.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { placeParts, useRecycledPlaces, type PlacedPart, type WindowPart } from './recycledPlaces';

/**
 * The key follows from the index, so two parts made for one index match by key though they are
 * different objects.
 */
const part = (index: number): WindowPart => ({ key: `row ${index}`, index });
/** Places written as `place:index`. */
const placed = (...pairs: [number, number][]): PlacedPart<WindowPart>[] =>
  pairs.map(([place, index]) => ({ place, part: part(index) }));
const written = (parts: readonly PlacedPart<WindowPart>[]) =>
  parts.map(({ place, part }) => [place, part.index]);

describe('placeParts', () => {
  // With row 1 held in the jump to 8, 9 and 10, just places 0 and 2 are free: 8 takes 0, 9 takes
  // 2, and 10 gets place 3, one above the highest used. Part 1 still comes first, because the
  // result is ordered by index, not by place.
  it.each([
    {
      case: 'a first window takes new places',
      before: placed(),
      wanted: [0, 1, 2],
      options: { stay: true, held: null },
      after: [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    },
    {
      case: 'a part coming in takes the place of the one gone, in the order of the list',
      before: placed([0, 0], [1, 1], [2, 2]),
      wanted: [1, 2, 3],
      options: { stay: true, held: null },
      after: [
        [1, 1],
        [2, 2],
        [0, 3],
      ],
    },
    {
      case: 'a part gone stays in its place until a part comes to take it',
      before: placed([0, 0], [1, 1], [2, 2]),
      wanted: [1, 2],
      options: { stay: true, held: null },
      after: [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    },
    {
      case: 'parts gone go with the list they belonged to',
      before: placed([0, 0], [1, 1], [2, 2]),
      wanted: [1, 2],
      options: { stay: false, held: null },
      after: [
        [1, 1],
        [2, 2],
      ],
    },
    {
      case: 'a jump gives every place a part of the new window, and new places beyond',
      before: placed([0, 0], [1, 1]),
      wanted: [8, 9, 10],
      options: { stay: true, held: null },
      after: [
        [0, 8],
        [1, 9],
        [2, 10],
      ],
    },
    {
      case: 'the part held keeps its place and stays out of the window',
      before: placed([0, 0], [1, 1], [2, 2]),
      wanted: [8, 9, 10],
      options: { stay: true, held: 'row 1' },
      after: [
        [1, 1],
        [0, 8],
        [2, 9],
        [3, 10],
      ],
    },
    {
      case: 'the part held goes with its list',
      before: placed([0, 0], [1, 1]),
      wanted: [8, 9],
      options: { stay: false, held: 'row 1' },
      after: [
        [0, 8],
        [1, 9],
      ],
    },
  ])('$case', ({ before, wanted, options, after }) => {
    expect(written(placeParts(before, wanted.map(part), options))).toEqual(after);
  });
});

describe('useRecycledPlaces', () => {
  it('gives the same parts given again in a new array the places it gave them, in the same array', () => {
    const list = {};
    const noneHeld = () => null;
    const { result, rerender } = renderHook(
      ({ parts }: { parts: readonly WindowPart[] }) => useRecycledPlaces(parts, list, noneHeld),
      { initialProps: { parts: [part(0), part(1)] } },
    );
    const first = result.current;
    // The hook compares parts by identity, so the very same objects are passed again; fresh ones
    // from part() would be placed anew into another array.
    rerender({ parts: first.map((placedPart) => placedPart.part) });
    expect(result.current).toBe(first);

    // Part 0 leaves and part 2 takes over its place 0, while part 1 stays at 1.
    rerender({ parts: [first[1].part, part(2)] });
    expect(written(result.current)).toEqual([
      [1, 1],
      [0, 2],
    ]);
  });
});
