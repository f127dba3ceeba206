// The numbers of a collection's progress: the summary, repeats per style and what a pack just opened brought.
import type { Stack, StackSummary, Style } from '../model/index';

export interface ProgressCounts {
  readonly summary: StackSummary | undefined;
  /** Copies beyond the first of each sticker; only styles present in the summary. */
  readonly repeatCounts: Map<Style, number>;
  /** Stickers of the pack that were new to the collection. */
  readonly newInPackCounts: Map<Style, number>;
  /** Copies of the pack that were repeats. */
  readonly repeatsInPackCounts: Map<Style, number>;
}

const increase = (counts: Map<Style, number>, style: Style, by: number) =>
  counts.set(style, (counts.get(style) ?? 0) + by);

/**
 * `collectionStack` already holds the pack: a sticker whose every owned copy came from the pack was new,
 * and its further copies are repeats.
 */
export function progressCounts({
  collectionStack,
  packStack,
  summary,
}: {
  readonly collectionStack?: Stack;
  readonly packStack?: Stack;
  readonly summary?: StackSummary;
}): ProgressCounts {
  const shown = summary ?? collectionStack?.summarize();
  const repeatCounts = new Map<Style, number>();
  shown?.styles.forEach((s, style) => repeatCounts.set(style, s.total - s.distinct));
  const newInPackCounts = new Map<Style, number>();
  const repeatsInPackCounts = new Map<Style, number>();
  packStack?.forEach((sticker, style, copies) => {
    const owned = collectionStack?.count({ sticker, style });
    if (owned === copies) {
      increase(newInPackCounts, style, 1);
      if (copies > 1) increase(repeatsInPackCounts, style, copies - 1);
    } else {
      increase(repeatsInPackCounts, style, copies);
    }
  });
  return { summary: shown, repeatCounts, newInPackCounts, repeatsInPackCounts };
}
