/*
 * Checks the collection progress view from its arithmetic up to its live streams. The counting and
 * the pie outline are tested as plain functions, with stacks built from one shared album. The
 * rendered cases install services first, because the stream-following views fetch their collection
 * through them. Figures are then read back from the DOM, both as drawn and as a screen reader
 * hears them.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Collection, Stack, Style } from '../model/index';
import { testAlbum } from '../model/testAlbum';
import { Services } from '../services/services';
import { RememberingSubject } from '../streams/index';
import { pieClipPath } from './pieClipPath';
import { contrastRatio } from './colors';
import { Progress } from './Progress';
import { progressCounts } from './progressCounts';
import { ProgressPie } from './ProgressPie';
import { spokenText } from './testing/spokenText';
import { installServices, recordingLog, renderFirstFrameInApp, renderInApp } from './testing/renderInApp';

const album = testAlbum(30, 10);
const [a, b, c] = album.stickers;

/**
 * Each entry is a sticker, its style and the number of copies, all added to a fresh stack over the
 * shared album.
 */
function stackOf(...entries: [typeof a, Style, number][]): Stack {
  const stack = new Stack(album);
  for (const [sticker, style, n] of entries) stack.add(sticker, style, n);
  return stack;
}

/**
 * Turns a count map into a plain object keyed by style id, so a style counted as 0 stays distinct
 * from a style with no entry.
 */
const counts = (m: Map<Style, number>) => Object.fromEntries([...m].map(([s, n]) => [s.id, n]));

describe('progressCounts', () => {
  // The collection already holds the pack's copies. With 2 rare copies in both, the sticker is
  // new: one copy counts as new, the other as a repeat. With 3 epic copies owned and 1 in the
  // pack, 2 were there before, so the pack copy is a repeat. Without a collection, every pack copy
  // counts as a repeat.
  it.each([
    {
      name: 'repeats of a collection without a pack',
      collection: stackOf([a, Style.common, 3], [b, Style.common, 1]),
      pack: undefined,
      repeats: { c: 2 },
      newInPack: {},
      repeatsInPack: {},
    },
    {
      name: 'a pack of two copies of a sticker new to the collection',
      collection: stackOf([a, Style.rare, 2], [b, Style.common, 1]),
      pack: stackOf([a, Style.rare, 2]),
      repeats: { b: 1, c: 0 },
      newInPack: { b: 1 },
      repeatsInPack: { b: 1 },
    },
    {
      name: 'a pack copy of a sticker already owned, and a new single copy',
      collection: stackOf([a, Style.epic, 3], [c, Style.common, 1]),
      pack: stackOf([a, Style.epic, 1], [c, Style.common, 1]),
      repeats: { s: 2, c: 0 },
      newInPack: { c: 1 },
      repeatsInPack: { s: 1 },
    },
    {
      name: 'a pack without a collection',
      collection: undefined,
      pack: stackOf([a, Style.legendary, 1], [b, Style.common, 2]),
      repeats: {},
      newInPack: {},
      repeatsInPack: { g: 1, c: 2 },
    },
  ])('$name', ({ collection, pack, repeats, newInPack, repeatsInPack }) => {
    const result = progressCounts({ collectionStack: collection, packStack: pack });
    expect(counts(result.repeatCounts)).toEqual(repeats);
    expect(counts(result.newInPackCounts)).toEqual(newInPack);
    expect(counts(result.repeatsInPackCounts)).toEqual(repeatsInPack);
  });
});

describe('pieClipPath', () => {
  // In a 60 by 60 box the centre is (30, 30), the outer radius 30 and the central disc's radius
  // 20. Past half a turn the arc needs its large-arc flag, as at three quarters, which ends at (0,
  // 30). The full disc takes two half arcs, since an SVG arc that ends where it starts draws
  // nothing.
  it('keeps only the central disc at 0, a wedge from 12 to 6 o’clock at half, the whole disc when full', () => {
    const centre = 'M 30 10 A 20 20 0 1 1 30 50 A 20 20 0 1 1 30 10 Z';
    expect(pieClipPath(60, 60, 0)).toBe(centre);
    expect(pieClipPath(60, 60, Math.PI)).toBe(`${centre} M 30 30 L 30 0 A 30 30 0 0 1 30 60 Z`);
    expect(pieClipPath(60, 60, 1.5 * Math.PI)).toContain('A 30 30 0 1 1 0 30 Z');
    expect(pieClipPath(60, 60, 2 * Math.PI)).toBe('M 30 0 A 30 30 0 1 1 30 60 A 30 30 0 1 1 30 0 Z');
  });
});

describe('Progress', () => {
  // Renewed for each test, so an exact check of the logged errors sees only that test's own.
  let log: ReturnType<typeof recordingLog>;
  beforeEach(() => {
    log = recordingLog();
    installServices({ album, log });
  });
  afterEach(() => Services.resetForTests());

  // Finds a style's cell within one section; its first child is the drawn figure, followed by the
  // off-screen text.
  const cell = (section: HTMLElement, style: Style) =>
    section.querySelector(`[data-style="${style.id}"]`) as HTMLElement;

  it('shows the pies and repeats, and the pack sections only when they have entries', () => {
    const collection = stackOf([a, Style.common, 3], [b, Style.common, 1], [c, Style.rare, 1]);
    renderInApp(
      <Progress collectionStack={collection} packStack={stackOf([c, Style.rare, 1])} pieSize={200} />,
    );
    const pies = document.querySelectorAll<HTMLElement>('[data-testid="pie-share"]');
    // A pie's text holds its figure twice, so 2 distinct common stickers read "22", whatever the
    // number of copies.
    expect([...pies].map((p) => p.textContent)).toEqual(['22', '11', '00', '00']);
    // The pie stays 60px wide although `pieSize` asks for 200.
    expect(pies[0].parentElement!.style.width).toBe('60px');
    const repeats = screen.getByRole('region', { name: 'Repeats' });
    // "0" stands for a style owned without repeats, "-" for a style with no entry.
    expect(Style.values.map((s) => cell(repeats, s).firstElementChild!.textContent)).toEqual([
      '2',
      '0',
      '-',
      '-',
    ]);
    const newInPack = screen.getByRole('region', { name: 'New in pack' });
    expect(cell(newInPack, Style.rare)).toHaveTextContent('1');
    // The positive green, darkened until it reads on the white card.
    const [red, green, blue] = newInPack.style.color.match(/\d+/g)!.map(Number);
    // Each channel is padded to two hex digits: 5 must give "05", or the colour would come out too
    // short.
    const shown = `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    expect(green).toBeGreaterThan(Math.max(red, blue));
    // 4.5 is the WCAG AA contrast minimum for normal text.
    expect(contrastRatio(shown, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(screen.queryByRole('region', { name: 'Repeats in pack' })).toBeNull();
  });

  it('reads each figure with the name of its style', () => {
    const collection = stackOf([a, Style.common, 3], [b, Style.common, 1], [c, Style.rare, 1]);
    renderInApp(<Progress collectionStack={collection} packStack={stackOf([c, Style.rare, 1])} />);
    const progress = screen.getByRole('region', { name: 'Repeats' }).parentElement!;
    // Section titles come twice, once as the region's label and once as visible text. Pies say 0
    // for a style not owned, while the count rows say "Nothing".
    expect(spokenText(progress)).toBe(
      'Common: 2 Rare: 1 Epic: 0 Legendary: 0 ' +
        'Repeats Repeats Common: 2 Rare: 0 Epic: Nothing Legendary: Nothing ' +
        'New in pack New in pack Common: Nothing Rare: 1 Epic: Nothing Legendary: Nothing',
    );
  });

  it('marks a complete style with the check glyph', () => {
    renderInApp(
      <>
        <ProgressPie style={Style.epic} count={300} size={72} />
        <ProgressPie style={Style.rare} count={299} size={72} />
      </>,
    );
    // A count of 299, one short, must not get the mark.
    expect(screen.getAllByTestId('pie-complete')).toHaveLength(1);
    expect(within(screen.getByTestId('pie-complete')).getByText('\u{f00c}')).toBeInTheDocument();
  });

  it('follows the collection stream: busy, then the collection, then the error text', () => {
    // Starts without a value, so the view has to wait.
    const own = new RememberingSubject<Collection | null>();
    installServices({ album, log, collection: { fetchOwn: () => own } });
    renderInApp(<Progress.fromSignedInUser packStack={stackOf([a, Style.common, 1])} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A null collection ends the waiting: the pack's copy then counts as a repeat, until a
    // collection holding that same single copy makes it new.
    act(() => own.add(null));
    expect(screen.getByRole('region', { name: 'Repeats in pack' })).toHaveTextContent('1');
    act(() => own.add(new Collection('me', stackOf([a, Style.common, 1]))));
    expect(screen.getByRole('region', { name: 'New in pack' })).toBeInTheDocument();
    act(() => own.addError(new Error('offline')));
    expect(screen.getByText('There was an error fetching the data. Please, try again later.')).toBeVisible();
    expect(log.errors).toEqual([{ error: new Error('offline'), userVisible: true }]);
  });

  it.each([
    ['the signed-in collector', () => <Progress.fromSignedInUser />],
    ['another collector', () => <Progress.fromCollectorId collectorId="other" />],
  ])('draws the collection of %s already known in the first frame', (_whose, view) => {
    // The value is there before rendering, so the view can take it as its initial snapshot and
    // skip the spinner. Three copies of one sticker make 1 distinct, read as "11".
    const known = new RememberingSubject<Collection | null>({
      value: new Collection('me', stackOf([a, Style.common, 3])),
    });
    installServices({ album, log, collection: { fetchOwn: () => known, fetch: () => known } });
    const { firstFrame } = renderFirstFrameInApp(view());
    expect(within(firstFrame).queryByRole('progressbar')).toBeNull();
    expect(within(firstFrame).getAllByTestId('pie-share')[0]).toHaveTextContent('11');
  });

  it('reads another collector’s collection', () => {
    const theirs = new RememberingSubject<Collection | null>({ value: null });
    const fetched: string[] = [];
    installServices({
      album,
      log,
      collection: {
        // Records each request, so the test also fails if the collection is fetched twice or under
        // another id.
        fetch: (id: string) => {
          fetched.push(id);
          return theirs;
        },
      },
    });
    renderInApp(<Progress.fromCollectorId collectorId="them" />);
    expect(fetched).toEqual(['them']);
    expect(cell(screen.getByRole('region', { name: 'Repeats' }), Style.common)).toHaveTextContent('-');
  });
});
