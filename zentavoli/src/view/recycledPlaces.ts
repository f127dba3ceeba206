// The places of a scrolled window's parts, each a React key: a part scrolling in takes the place of one that
// left, so the view keeps that part's elements and gives them the new part's content instead of dropping
// them and creating new ones, whose garbage the browser collects in pauses while the window scrolls.
import { useLayoutEffect, useMemo, useRef } from 'react';

export interface WindowPart {
  readonly key: string | number | bigint;
  readonly index: number;
}

export interface PlacedPart<T extends WindowPart> {
  readonly place: number;
  readonly part: T;
}

/**
 * Places `parts`: each part placed before keeps its place, each new one takes a place whose part is no longer
 * wanted (or a new place). With `stay`, a place that no part took keeps its part, out of the window, so that
 * its elements are there for the next part to come in; the part `held` then keeps its place too. In the order
 * of the parts' indexes.
 */
export function placeParts<T extends WindowPart>(
  before: readonly PlacedPart<T>[],
  parts: readonly T[],
  { stay, held }: { readonly stay: boolean; readonly held: WindowPart['key'] | null },
): PlacedPart<T>[] {
  const wanted = new Set(parts.map((part) => part.key));
  const placeOf = new Map(before.map(({ part, place }) => [part.key, place]));
  const left = before.filter(({ part }) => !wanted.has(part.key));
  const free = left.filter(({ part }) => !stay || part.key !== held);
  let next = Math.max(-1, ...before.map(({ place }) => place)) + 1;
  const placed = parts.map((part) => ({
    place: placeOf.get(part.key) ?? free.shift()?.place ?? next++,
    part,
  }));
  if (stay) placed.push(...left.filter((part) => part.part.key === held || free.includes(part)));
  return placed.sort((a, b) => a.part.index - b.part.index);
}

/** Whether `a` and `b` hold the same parts, in the same order. */
const sameParts = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((part, i) => part === b[i]);

/**
 * The places of the parts of a window over `list`, as `placeParts`: parts left out of the window stay while
 * `list` is the one they belong to, and the part `held()` names (one holding the focus, say) with them. The
 * same parts given again, in a new array, keep the places given before, the same array, so that a view built
 * from them is kept as it is.
 */
export function useRecycledPlaces<T extends WindowPart>(
  parts: readonly T[],
  list: unknown,
  held: () => WindowPart['key'] | null,
): readonly PlacedPart<T>[] {
  const committed = useRef<{
    list: unknown;
    parts: readonly T[];
    placed: readonly PlacedPart<T>[];
  }>({ list, parts: [], placed: [] });
  // Placed from those committed: a render that is not committed places nothing.
  const placed = useMemo(() => {
    const last = committed.current;
    if (last.list === list && sameParts(last.parts, parts)) return last.placed;
    return placeParts(last.placed, parts, { stay: last.list === list, held: held() });
  }, [parts, list, held]);
  useLayoutEffect(() => {
    committed.current = { list, parts, placed };
  }, [list, parts, placed]);
  return placed;
}
