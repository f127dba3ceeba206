/*
 * Checks how the list filters are read from and written to their stored text, and which entries
 * they let through in which order. The first group decodes texts, changes the settings and encodes
 * them again. The second builds small stacks from one shared album and runs them through
 * selectableEntries with filters given in the same stored form, so it relies on decode as well.
 * Entries are compared by sticker id followed by style id.
 */
import { describe, expect, it } from 'vitest';
import { Stack, Style, type Sticker } from '../../model/index';
import { testAlbum } from '../../model/testAlbum';
import { SelectableStickerListSettings, selectableEntries } from './selectableStickerListSettings';

const album = testAlbum(2, 6);
const s = album.stickers;
/**
 * Builds a new stack on each call, so no test sees the copies of another. The ids are one above
 * the index in s: s[9] is sticker 10.
 */
const stackOf = (...entries: [Sticker, Style, number][]) => {
  const stack = new Stack(album);
  for (const [sticker, style, count] of entries) stack.add(sticker, style, count);
  return stack;
};
const { decode } = SelectableStickerListSettings;

describe('stored list filters', () => {
  it.each([
    [null, true, true, 'cbsg'],
    ['t/t/c/b/s/g', true, true, 'cbsg'],
    ['f/f/g', false, false, 'g'],
    ['f/t/g/c/g', false, true, 'gc'],
    ['x/t/b', false, true, 'b'],
    // Never written by the app: read as the defaults.
    ['t/f', true, true, 'cbsg'],
    ['f/f/q', true, true, 'cbsg'],
  ])('%s reads as repeats %s, not owned %s, styles %s', (text, repeated, interesting, styles) => {
    const settings = decode(text);
    expect(settings.showRepeatedOnly).toBe(repeated);
    expect(settings.showInterestingOnly).toBe(interesting);
    // Joined in the set's own order, so the order of the styles is checked too: 'f/t/g/c/g' gives
    // 'gc', with the repeated g dropped.
    expect([...settings.styles].map((style) => style.id).join('')).toBe(styles);
  });

  it('encodes the defaults as t/t/c/b/s/g and a style switched back on at the end', () => {
    const defaults = decode(null);
    expect(defaults.encode()).toBe('t/t/c/b/s/g');
    expect(defaults.toggleStyle(Style.common).toggleStyle(Style.common).encode()).toBe('t/t/b/s/g/c');
    expect(defaults.with({ showInterestingOnly: false }).encode()).toBe('t/f/c/b/s/g');
  });

  it('keeps the last style', () => {
    let settings = decode('f/f/c/b');
    // The first toggle removes c; the second would remove b, the only style left, and so changes
    // nothing.
    settings = settings.toggleStyle(Style.common).toggleStyle(Style.rare);
    expect(settings.encode()).toBe('f/f/b');
  });
});

describe('selectable entries', () => {
  const ids = (entries: ReturnType<typeof selectableEntries>) =>
    entries.map((e) => e.sticker.id + e.style.id);

  it("sorts by the other side's copies, then the larger repeats, then album order", () => {
    const listed = stackOf([s[5], Style.common, 2], [s[9], Style.common, 3], [s[1], Style.common, 5]);
    const other = stackOf([s[1], Style.common, 1]);
    const entries = selectableEntries(listed, other, decode('t/f/c'), true);
    // Sticker 2 comes last despite its 5 copies, because the other side has one; among those it
    // lacks, 3 copies of sticker 10 go before 2 of sticker 6.
    expect(ids(entries)).toEqual(['10c', '6c', '2c']);
    expect(entries.map((e) => [e.count, e.otherCount, e.isGiving])).toEqual([
      [3, 0, true],
      [2, 0, true],
      [5, 1, true],
    ]);
  });

  it.each([
    [null, ['1c', '3g']],
    ['f/t/c/b/s/g', ['1c', '3g', '4b']],
    ['t/f/c/b/s/g', ['1c', '3g', '2s']],
    ['f/f/g', ['3g', '5g']],
  ])('with the filters %s shows %s', (stored, shown) => {
    const listed = stackOf(
      [s[0], Style.common, 2],
      [s[1], Style.epic, 4],
      [s[2], Style.legendary, 2],
      [s[3], Style.rare, 1],
      [s[4], Style.legendary, 1],
    );
    // The other side holds the epic copy of sticker 2 and sticker 5 legendary; sticker 1 only in another style.
    const other = stackOf([s[1], Style.epic, 1], [s[4], Style.legendary, 3], [s[0], Style.rare, 1]);
    // Both sides are sorted, so only the choice of entries counts here. With the defaults, 2s and
    // 5g drop out because the other side holds them, and 4b because it is a single copy.
    expect(ids(selectableEntries(listed, other, decode(stored), false)).sort()).toEqual([...shown].sort());
  });
});
