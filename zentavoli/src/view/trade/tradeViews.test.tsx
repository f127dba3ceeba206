/*
 * Renders a trade's sticker list, sticker card and count table in the app's test frame, and also
 * checks the counting function on its own. Each test starts with a fresh log and a fresh stream
 * for the signed-in collector's collection, reached through the installed services. A card follows
 * that stream, so its tests add a collection, null or an error to `own` and then read the badge.
 * The list and the count table take their tiles or stacks as props instead.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Collection, Stack, Style } from '../../model/index';
import { testAlbum } from '../../model/testAlbum';
import { Services } from '../../services/services';
import { RememberingSubject } from '../../streams/index';
import {
  installServices,
  recordingLog,
  renderFirstFrameInApp,
  renderInApp,
  testTheme,
} from '../testing/renderInApp';
import { StickerForTrade } from './StickerForTrade';
import { StickerList } from './StickerList';
import { Tradability } from './Tradability';
import { tradabilityCounts } from './tradabilityCounts';

const album = testAlbum(2, 3);
/**
 * The tests rely on these being in album order and on `s1` and `s3` having the picture ids 1 and
 * 3.
 */
const [s1, s2, s3, s4] = album.stickers;

/**
 * Entries are added in the order given, so a test can fill a stack against the album's order.
 */
function stackOf(...entries: [typeof s1, Style, number][]): Stack {
  const stack = new Stack(album);
  for (const [sticker, style, count] of entries) stack.add(sticker, style, count);
  return stack;
}

let log: ReturnType<typeof recordingLog>;
let own: RememberingSubject<Collection | null>;
// `fetchOwn` reads `own` when it is called, so a card follows the subject made for its own test.
// That subject holds nothing until the test adds a value.
beforeEach(() => {
  log = recordingLog();
  own = new RememberingSubject<Collection | null>();
  installServices({ album, log, collection: { fetchOwn: () => own } });
});
// The services sit in one shared instance; without the reset a test's fakes would still be there
// for the next.
afterEach(() => Services.resetForTests());

describe('StickerList', () => {
  it('fills the last row up with empty cells so every tile has the same width', () => {
    const tiles = ['a', 'b', 'c', 'd', 'e'].map((t) => <span key={t}>{t}</span>);
    renderInApp(<StickerList stickersPerRow={2}>{tiles}</StickerList>);
    const rows = screen.getAllByTestId('sticker-row');
    // Five tiles at two per row need three rows; the cell left over must exist with empty text,
    // not be missing.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByTestId('sticker-cell')
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['a', 'b'],
      ['c', 'd'],
      ['e', ''],
    ]);
  });

  it('says "Nothing" without tiles, also for an empty stack', () => {
    renderInApp(
      <>
        <StickerList stickersPerRow={3}>{[]}</StickerList>
        <StickerList.fromStack stack={new Stack(album)} />
      </>,
    );
    // Both lists are on the page at once, so two matches mean that each of them shows the text.
    expect(screen.getAllByText('Nothing')).toHaveLength(2);
  });

  it('shows one card per copy of a stack, in album order', () => {
    renderInApp(
      <StickerList.fromStack
        stack={stackOf([s3, Style.rare, 1], [s1, Style.common, 3])}
        stickersPerRow={3}
      />,
    );
    // The picture's address carries the sticker's id, which tells the cards and their order apart.
    const pictures = screen
      .getAllByTestId('sticker-front')
      .map((card) => card.querySelector('img')?.getAttribute('src'));
    // `s3` was added first, yet the three copies of `s1` lead. That makes four cards, which at
    // three per row fill one row and start a second.
    expect(pictures).toEqual(['1', '1', '1', '3'].map((id) => `assets/stickers/200/${id}.webp`));
    expect(screen.getAllByTestId('sticker-row')).toHaveLength(2);
  });
});

describe('StickerForTrade', () => {
  const badge = () => screen.queryByTestId('number-badge');
  const { positiveColor: green, warningColor: yellow, negativeColor: red } = testTheme;

  // When giving 2, owning 1 is too few (red), owning 2 leaves none (yellow) and owning 3 leaves
  // one (green). When receiving, a sticker not owned yet is green and one already owned is yellow,
  // however many are traded.
  it.each([
    [true, 2, 1, red],
    [true, 2, 2, yellow],
    [true, 2, 3, green],
    [false, 1, 0, green],
    [false, 3, 1, yellow],
    [false, 1, 4, yellow],
  ])('giving %s with %s traded and %s owned has a badge in %s', (isGiving, tradedCount, owned, color) => {
    // The seven common copies of the same sticker must not count: the badge is about the epic
    // style alone.
    own.add(new Collection('me', stackOf([s2, Style.epic, owned], [s2, Style.common, 7])));
    renderInApp(
      <StickerForTrade sticker={s2} style={Style.epic} tradedCount={tradedCount} isGiving={isGiving} />,
    );
    expect(badge()).toHaveTextContent(String(owned));
    expect(badge()).toHaveStyle({ background: color, color: '#ffffff' });
  });

  it('has its badge in the first frame when the collection is already known', () => {
    // The value is added before rendering, so the card has to take it up as it subscribes, without
    // waiting for a later event.
    own.add(new Collection('me', stackOf([s1, Style.common, 2])));
    const { firstFrame } = renderFirstFrameInApp(
      <StickerForTrade sticker={s1} style={Style.common} tradedCount={1} isGiving />,
    );
    expect(within(firstFrame).getByTestId('number-badge')).toHaveTextContent('2');
  });

  it('has no badge without a collection, follows the collection and keeps its count after an error', () => {
    own.add(null);
    renderInApp(<StickerForTrade sticker={s1} style={Style.common} tradedCount={1} isGiving />);
    expect(badge()).toBeNull();
    act(() => own.add(new Collection('me', stackOf([s1, Style.common, 2]))));
    expect(badge()).toHaveTextContent('2');
    // The error event must not clear the data: the badge still shows the 2 copies known before it,
    // and the log gets the error once.
    act(() => own.addError(new Error('offline')));
    expect(badge()).toHaveTextContent('2');
    expect(log.errors).toHaveLength(1);
  });
});

describe('Tradability', () => {
  // Turns the maps into plain objects keyed by style id, so that the expected values below can be
  // written as literals such as `{ c: 1 }`; a style without entries has no key.
  const counts = (own: Stack | null, theirs: Stack | null) => {
    const c = tradabilityCounts(own, theirs);
    const plain = (m: Map<Style, number>) => Object.fromEntries([...m].map(([style, n]) => [style.id, n]));
    return {
      ownRepeats: plain(c.ownRepeats),
      ownSingles: plain(c.ownSingles),
      theirRepeats: plain(c.theirRepeats),
      theirSingles: plain(c.theirSingles),
    };
  };

  // The four objects of a case are own repeats, own singles, their repeats and their singles. In
  // the third case own legendary counts are 5, 2 and 1, giving two repeats and one single, while
  // the epic `s4` is left out on both sides because both hold it in that style.
  it.each([
    [
      'one copy each of the same sticker and style',
      stackOf([s1, Style.common, 1]),
      stackOf([s1, Style.common, 1]),
      {},
      {},
      {},
      {},
    ],
    [
      'repeats in one style against the sticker in another',
      stackOf([s1, Style.common, 3]),
      stackOf([s1, Style.rare, 1]),
      { c: 1 },
      {},
      {},
      { b: 1 },
    ],
    [
      'distinct entries counted, not copies',
      stackOf(
        [s1, Style.legendary, 5],
        [s2, Style.legendary, 2],
        [s3, Style.legendary, 1],
        [s4, Style.epic, 1],
      ),
      stackOf([s4, Style.epic, 9], [s3, Style.common, 4]),
      { g: 2 },
      { g: 1 },
      { c: 1 },
      {},
    ],
    [
      'an absent own collection',
      null,
      stackOf([s1, Style.epic, 2], [s2, Style.epic, 1]),
      {},
      {},
      { s: 1 },
      { s: 1 },
    ],
  ])('%s', (_case, own, theirs, ownRepeats, ownSingles, theirRepeats, theirSingles) => {
    // `own` is the case's stack here and hides the stream of the same name.
    expect(counts(own, theirs)).toEqual({ ownRepeats, ownSingles, theirRepeats, theirSingles });
  });

  it('draws own and their counts per style, zero where nothing counts', () => {
    renderInApp(<Tradability own={stackOf([s1, Style.rare, 2], [s2, Style.common, 1])} theirs={null} />);
    const cells = (row: string) =>
      Style.values.map(
        (style) => within(screen.getByTestId(`tradability-${row}`)).getByTestId(style.id).textContent,
      );
    // Each cell reads own count, slash, their count, in the order of `Style.values`. The 2 rare
    // copies of `s1` are one entry among the repeats, and the single common `s2` lands in the
    // other row.
    expect(cells('repeats')).toEqual(['0/0', '1/0', '0/0', '0/0']);
    expect(cells('singles')).toEqual(['1/0', '0/0', '0/0', '0/0']);
    // Takes the first two badges of the row, which belong to its first style; their colours hold
    // even at a count of zero.
    const [ownBadge, theirBadge] = within(screen.getByTestId('tradability-repeats')).getAllByTestId(
      'number-badge',
    );
    expect(ownBadge).toHaveStyle({ background: testTheme.positiveColor, color: '#ffffff' });
    expect(theirBadge).toHaveStyle({ background: '#ffffff', color: testTheme.positiveColor });
  });
});
