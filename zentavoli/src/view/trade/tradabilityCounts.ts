import type { Stack, Style } from '../../model/index';

/** Distinct (sticker, style) entries per style; a style without any has no entry. */
export type StyleCounts = Map<Style, number>;

export interface TradabilityCounts {
  readonly ownRepeats: StyleCounts;
  readonly ownSingles: StyleCounts;
  readonly theirRepeats: StyleCounts;
  readonly theirSingles: StyleCounts;
}

/** Entries of `stack` that `other` lacks in that very style, split into repeats and single copies. */
function lacking(stack: Stack | null, other: Stack | null): { repeats: StyleCounts; singles: StyleCounts } {
  const repeats: StyleCounts = new Map();
  const singles: StyleCounts = new Map();
  stack?.forEach((sticker, style, count) => {
    if (other?.contains({ sticker, style })) return;
    const into = count < 2 ? singles : repeats;
    into.set(style, (into.get(style) ?? 0) + 1);
  });
  return { repeats, singles };
}

/** `own` is the signed-in collector's stack; either may still be absent. */
export function tradabilityCounts(own: Stack | null, theirs: Stack | null): TradabilityCounts {
  const mine = lacking(own, theirs);
  const their = lacking(theirs, own);
  return {
    ownRepeats: mine.repeats,
    ownSingles: mine.singles,
    theirRepeats: their.repeats,
    theirSingles: their.singles,
  };
}
