import type { Stack, Sticker, Style } from '../../model/index';

export interface StackEntry {
  readonly sticker: Sticker;
  readonly style: Style;
  readonly count: number;
}

/**
 * The entries of `given` that would leave the giver without a copy, in the order of `given`. `owned` is the
 * giver's collection (none counts as empty).
 */
export function lastCopies(given: Stack, owned: Stack | null): StackEntry[] {
  const affected: StackEntry[] = [];
  given.forEach((sticker, style, count) => {
    if ((owned?.count({ sticker, style }) ?? 0) < count + 1) affected.push({ sticker, style, count });
  });
  return affected;
}
