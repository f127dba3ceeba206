import type { Stack, Sticker, Style } from '../../model/index';

/** One page of the details: a sticker in one style. */
export interface StickerStyle {
  readonly sticker: Sticker;
  readonly style: Style;
}

/**
 * The pages for a stack: every (sticker, style) it holds, in album order (a sticker's styles from common to
 * legendary), starting at the given copy, or at the first page when the stack lacks it.
 */
export function detailsEntries(
  stack: Stack,
  sticker: Sticker,
  style: Style,
): { readonly entries: readonly StickerStyle[]; readonly start: number } {
  const entries: StickerStyle[] = [];
  stack.forEach((s, t) => entries.push({ sticker: s, style: t }));
  entries.sort((a, b) => a.sticker.index - b.sticker.index || a.style.index - b.style.index);
  const start = entries.findIndex((e) => e.sticker === sticker && e.style === style);
  return { entries, start: Math.max(start, 0) };
}
