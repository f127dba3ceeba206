/*
 * Drives the whole compare screen, from two stacks of stickers to the selection, the confirmation
 * and the request that is sent. Each test first calls setUp, which fills the shared fakes,
 * preferences and request mock, and then renderScreen, which opens the page on top of another.
 * Sizes are faked on the HTMLElement prototype because jsdom computes none, and the tests of long
 * lists shrink the visible height after setUp to make rows leave the window. Tiles are addressed
 * by sticker id and style letter, and the clean-up after each test removes services, mocks and
 * stubbed globals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Collection, Stack, Style, type Classified, type Sticker } from '../../model/index';
import { testAlbum } from '../../model/testAlbum';
import { MemoryPreferences } from '../../platform/fakes/memoryPreferences';
import { CreateTradeRequestException } from '../../services/cloudFunctionErrors';
import { Services } from '../../services/services';
import { SettingsService } from '../../services/settingsService';
import type { TradeService } from '../../services/tradeService';
import { RememberingSubject } from '../../streams/index';
import { registerScreens } from '../../view/screenLinks';
import { recordingLog, renderInApp, viewPorts } from '../../view/testing/renderInApp';
import type * as stickerName from '../../view/stickerName';
import { stickerName as tileName, useStickerName } from '../../view/stickerName';
import { installTradeFakes } from '../../view/trade/testing.test.util';
import { spokenText } from '../../view/testing/spokenText';
import { idleMoments } from '../../view/testing/idleMoments';
import { CompareCollectionPage } from './CompareCollection';

// Each build of a sticker card names it once, and so does each build of a tile: the calls count the cards
// and the tiles built.
vi.mock('../../view/stickerName', async (importOriginal) => {
  // The actual functions stay behind the mocks, so the names on the screen are real while their
  // calls are being counted.
  const actual = await importOriginal<typeof stickerName>();
  return {
    ...actual,
    useStickerName: vi.fn(actual.useStickerName),
    stickerName: vi.fn(actual.stickerName),
  };
});

/**
 * The album has 16 stickers. Index and id differ by one: s[0] in the common style is tile 1c, and
 * s[2] in the rare style is 3b.
 */
const album = testAlbum(2, 8);
const s = album.stickers;
const stackOf = (...entries: [Sticker, Style, number][]) => {
  const stack = new Stack(album);
  for (const [sticker, style, count] of entries) stack.add(sticker, style, count);
  return stack;
};

// Two repeated styles of every sticker, none of which the other side has: 32 tiles in 16 rows.
const longList = () =>
  stackOf(
    ...s.flatMap((sticker): [Sticker, Style, number][] => [
      [sticker, Style.common, 2],
      [sticker, Style.rare, 3],
    ]),
  );

// One sticker a row (as many copies of each), in two styles that share its picture.
const oneStickerARow = () =>
  stackOf(
    ...s.flatMap((sticker): [Sticker, Style, number][] => [
      [sticker, Style.common, 3],
      [sticker, Style.rare, 3],
    ]),
  );

/**
 * These four are assigned anew by setUp, so reading them before it has run gives undefined or what
 * an earlier test left.
 */
let fakes: ReturnType<typeof installTradeFakes>;
let preferences: MemoryPreferences;
let theirs: RememberingSubject<Collection | null>;
let createRequest: Mock<TradeService['createRequest']>;

function setUp({
  own,
  other,
  stored = {},
  isAnonymous = false,
}: {
  /**
   * Null stands for a collector without a collection, which differs from a collection with an
   * empty stack. It is passed on to the stream as null.
   */
  own: Stack | null;
  other: Stack | null;
  /**
   * Preference keys with their stored strings, seeded before the settings service is made. In a
   * value such as f/t/c, the first flag is the repeats-only filter and the letters after the two
   * flags are the styles listed.
   */
  stored?: Record<string, string>;
  isAnonymous?: boolean;
}) {
  // jsdom lays out nothing: a list tall enough for every row of these small collections.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 400,
    height: 10_000,
  } as DOMRect);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  // A test that needs a short window must replace this value after calling setUp, as a spy made
  // earlier would be overridden here.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(10_000);
  preferences = new MemoryPreferences();
  for (const [key, value] of Object.entries(stored)) preferences.seed(key, { type: 'string', value });
  // Requests succeed unless a test makes the mock reject.
  createRequest = vi.fn(async () => undefined);
  fakes = installTradeFakes(album, {
    isAnonymous,
    trade: { createRequest },
    classified: { fetch: () => new RememberingSubject<Classified | null>({ value: null }) },
    settings: new SettingsService(recordingLog() as never, preferences),
  });
  theirs = fakes.theirs;
  // Both collections are in their streams before the screen is rendered, so the lists are filled
  // without any further step in the test.
  fakes.own.add(own && new Collection('me', own));
  theirs.add(other && new Collection('them', other));
}

/**
 * The page is pushed over a plain one, so the navigator's stack holds two routes while it is open
 * and one after it has closed.
 */
async function renderScreen(ports = viewPorts().ports) {
  const result = renderInApp(<p>below</p>, { ports });
  act(() => void result.navigator.push(() => <CompareCollectionPage collectorId="them" />));
  await settle();
  return result;
}

const settle = () =>
  act(async () => {
    // Ten turns of the microtask queue let chained promises resolve one after another. No timer is
    // involved, so this also works while a test has fake timers on.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const tile = (id: string) => screen.getByTestId(`tile-${id}`);
/**
 * No time passes between press and release, so this counts as a tap and not as the long press that
 * opens the details.
 */
function tap(id: string) {
  const card = within(tile(id)).getByTestId('sticker-front');
  fireEvent.pointerDown(card, { button: 0 });
  fireEvent.pointerUp(card, { button: 0 });
}
/**
 * The test ids begin with "tile-", five characters, so slicing turns tile-1c into 1c. The result
 * keeps the order of the document.
 */
const tiles = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^tile-/)
    .map((t) => t.dataset.testid!.slice(5));
/**
 * The hidden option also finds buttons that are left out of the accessibility tree, which a plain
 * role query would miss.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name, hidden: true });
// The confirmation's own, told from the title bar's by its name.
const backButton = () => button('Back to the selection');

// The size spies sit on the prototype that all elements share, so they have to be undone before
// another test renders.
afterEach(() => {
  Services.resetForTests();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Whole screens render slowly on a loaded machine.
describe('compare screen', { timeout: 20_000 }, () => {
  it('starts with nothing selected and lists, by default, the repeats the other side lacks', async () => {
    // To give, 1c has 3 copies against none and 3b has 2, the other side holding sticker 3 in the
    // common style alone. 2c is no repeat, and of sticker 4 in epic the other side already has
    // one. To get, 6c and 5g remain, since the other two entries are single copies.
    setUp({
      own: stackOf(
        [s[0], Style.common, 3],
        [s[1], Style.common, 1],
        [s[2], Style.rare, 2],
        [s[3], Style.epic, 2],
      ),
      other: stackOf(
        [s[3], Style.epic, 1],
        [s[4], Style.legendary, 2],
        [s[2], Style.common, 1],
        [s[5], Style.common, 4],
      ),
    });
    await renderScreen();
    expect(screen.getByText('You give (0 / 12)')).toBeInTheDocument();
    expect(screen.getByText('You get (0 / 12)')).toBeInTheDocument();
    expect(button('Send request')).toBeDisabled();
    expect(tiles('give-list')).toEqual(['1c', '3b']);
    expect(tiles('get-list')).toEqual(['6c', '5g']);

    tap('5g');
    expect(screen.getByText('You get (1 / 12)')).toBeInTheDocument();
    expect(button('Send request')).toBeEnabled();
    // A second tap on a selected tile takes its copy back, and with nothing chosen on either side
    // the request button closes again.
    tap('5g');
    expect(screen.getByText('You get (0 / 12)')).toBeInTheDocument();
    expect(button('Send request')).toBeDisabled();
  });

  it('builds only the rows in view of a long list, and the later ones as it scrolls', async () => {
    setUp({ own: longList(), other: stackOf() });
    // Two columns share 400 px. A card is 200 - 4 = 196 px wide and 196 times the square root of
    // 2, about 277 px, high; with the 4 px gap a row takes about 281 px.
    const rowHeight = (400 / 2 - 4) * Math.SQRT2 + 4;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3 * rowHeight);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
    await renderScreen();
    const built = tiles('give-list');
    // Three rows in view make 6 tiles at the least. The upper bound of 12 leaves room for some
    // rows built beyond the window, yet stays far below the 32 of the whole list.
    expect(built.length).toBeGreaterThanOrEqual(6);
    expect(built.length).toBeLessThanOrEqual(12);
    expect(built).toContain('1b');

    const list = screen.getByTestId('give-list');
    await act(async () => {
      // Setting scrollTop in jsdom sends no event, so the scroll event is fired by hand. Twelve of
      // the 16 rows then lie above the window.
      list.scrollTop = 12 * rowHeight;
      fireEvent.scroll(list);
    });
    const later = tiles('give-list');
    expect(later.length).toBeLessThanOrEqual(16);
    expect(later).not.toContain('1b');
    expect(later).toContain(`${s.at(-1)!.id}c`);
  });

  it('builds the rows a scroll brings in one in each idle moment, in the list order, keeping those built', async () => {
    // Idle work is taken over before the screen is rendered, so that rows are built when the test
    // says so and not on their own.
    const idle = idleMoments();
    setUp({ own: longList(), other: stackOf() });
    const rowHeight = (400 / 2 - 4) * Math.SQRT2 + 4;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3 * rowHeight);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
    await renderScreen();
    // Finishing the work left from the first render gives a settled list to compare with;
    // otherwise its rows would mix with those the scroll brings in.
    await idle.all();
    const first = tiles('give-list');

    const list = screen.getByTestId('give-list');
    await act(async () => {
      list.scrollTop = 3 * rowHeight;
      fireEvent.scroll(list);
    });
    // The first row has left the window, its tiles kept out of it for a row coming in; three rows have come
    // into it, not built yet.
    expect(tiles('give-list')).toEqual(first);
    // Each pass runs one idle moment and notes the tiles. Three rows of two come in while the
    // first row's two tiles are taken over, so the list grows by 4. The first moment swaps a row
    // and leaves the length as it was, and the next two add 2 tiles each.
    const built = [];
    while (await idle.next()) built.push(tiles('give-list'));
    const all = built.at(-1)!;
    expect(all).toHaveLength(first.length + 4);
    expect(built).toEqual([all.slice(0, -4), all.slice(0, -2), all]);
  });

  describe('scrolled', () => {
    const rowHeight = (400 / 2 - 4) * Math.SQRT2 + 4;
    // The order matters: idle work is taken over first, setUp fakes a tall list, and the spies
    // after it cut the window to three rows. The list is returned with its first rows built and no
    // idle work left.
    async function scrolledList({ own = longList(), ports = viewPorts().ports } = {}) {
      const idle = idleMoments();
      setUp({ own, other: stackOf() });
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3 * rowHeight);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
      await renderScreen(ports);
      await idle.all();
      const list = screen.getByTestId('give-list');
      // Returns the elements themselves and queries anew on each call, so that a test can compare
      // identity as well as ids.
      const tileElements = () => within(list).queryAllByTestId(/^tile-/);
      const scrollTo = async (row: number) => {
        await act(async () => {
          list.scrollTop = row * rowHeight;
          fireEvent.scroll(list);
        });
        // Rows brought in by a scroll are built in idle moments, so without this a test would
        // still see the tiles from before.
        await idle.all();
      };
      return { tileElements, scrollTo };
    }

    it('gives the rows it brings in the elements of the rows it took out, each showing its own sticker', async () => {
      const { tileElements, scrollTo } = await scrolledList();
      const first = tileElements();
      // A selected copy in the first row makes leftover state visible if its element later shows
      // another sticker without being updated.
      tap('1b');
      expect(tile('1b').dataset.selected).toBe('1');

      await scrollTo(12);
      const later = tileElements();
      expect(later.map((t) => t.dataset.testid)).not.toContain('tile-1b');
      expect(later.map((t) => t.dataset.testid)).toContain(`tile-${s.at(-1)!.id}c`);
      // No tile element was made anew: those that showed the first rows show the later ones.
      expect(later.every((t) => first.includes(t))).toBe(true);
      // The tile that showed the selected copy shows its new sticker's selection: none.
      expect(later.map((t) => t.dataset.selected)).toEqual(later.map(() => '0'));
      // The first button of a tile is the one that selects it. Its pressed state is checked beside
      // the data attribute, since a reused element could keep either.
      const controls = later.map((t) => within(t).getAllByRole('button', { hidden: true })[0]);
      expect(controls.map((control) => control.getAttribute('aria-pressed'))).toEqual(
        later.map(() => 'false'),
      );
    });

    it('builds a tile given another sticker as the list scrolls once for it, and a tile kept not again', async () => {
      const { tileElements, scrollTo } = await scrolledList();
      const first = tileElements().map((t) => t.dataset.testid);
      const tileBuilds = vi.mocked(tileName);
      // Forgets the builds of the first render, so that the calls counted below come from the
      // scroll alone.
      tileBuilds.mockClear();

      await scrollTo(2);
      const later = tileElements().map((t) => t.dataset.testid);
      const given = later.filter((id) => !first.includes(id));
      expect(given.length).toBeGreaterThan(0);
      const built = tileBuilds.mock.calls.map(([, , sticker, style]) => `tile-${sticker.id}${style.id}`);
      // Sorting removes the order of building from the comparison. Duplicates remain, so a tile
      // built twice, or a kept tile built again, would make the lists differ.
      expect(built.sort()).toEqual(given.sort());
    });

    it('asks for each picture it loads ahead once, as the list scrolls on a row at a time', async () => {
      const { ports } = viewPorts();
      const asked = vi.spyOn(ports.images, 'urlFor');
      // With 3 copies in both styles, the two tiles of a sticker stand side by side and share a
      // picture, so one row equals one picture to load.
      const { tileElements, scrollTo } = await scrolledList({ own: oneStickerARow(), ports });
      // Collects the tiles seen at every scroll position, because a picture that some tile showed
      // may have been asked for by the tile as well as by the list.
      const built = new Set(tileElements().map((t) => t.dataset.testid));
      for (let row = 1; row <= 3; row++) {
        await scrollTo(row);
        for (const t of tileElements()) built.add(t.dataset.testid);
      }
      // The pictures of stickers no tile showed were asked for by the list alone, ahead of their tiles: those of
      // the six rows below the last built once each, the row beyond not at all.
      const aheadOnly = s.filter(
        (sticker) => !Style.values.some((style) => built.has(`tile-${sticker.id}${style.id}`)),
      );
      const picture = (sticker: Sticker) => `assets/stickers/300/${sticker.imageFile}`;
      const times = (path: string) =>
        asked.mock.calls.filter(([source]) => 'path' in source && source.path === path).length;
      // Seven of the 16 stickers never had a tile, so nine rows were built in all. The next six
      // were asked for once each, though three scrolls passed over them, and the seventh is out of
      // reach.
      expect(aheadOnly.map((sticker) => times(picture(sticker)))).toEqual([1, 1, 1, 1, 1, 1, 0]);
    });

    it('keeps a tile that holds the focus, with its sticker, as it scrolls out of the window', async () => {
      const { scrollTo } = await scrolledList();
      const focused = within(tile('1b')).getAllByRole('button', { hidden: true })[0];
      // Focus is what holds this tile back: the same scroll hands the element of 1b to another
      // sticker in the reuse test above.
      act(() => focused.focus());

      await scrollTo(12);
      // Removing the focused element would move the focus to the body, and reusing it would leave
      // the focus on another sticker. Both the element and its tile are therefore checked.
      expect(document.activeElement).toBe(focused);
      expect(tile('1b')).toContainElement(focused);
      expect(tiles('give-list')).toContain(`${s.at(-1)!.id}c`);
      // Activated, it still selects its own copy.
      fireEvent.keyDown(focused, { key: 'Enter' });
      fireEvent.keyUp(focused, { key: 'Enter' });
      await settle();
      expect(tile('1b').dataset.selected).toBe('1');
    });
  });

  it('loads ahead the pictures of the six rows below those built, and of none further', async () => {
    setUp({ own: oneStickerARow(), other: stackOf() });
    const rowHeight = (400 / 2 - 4) * Math.SQRT2 + 4;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3 * rowHeight);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
    // The spy must be in place before the screen is rendered, since it catches images that are
    // created but never put into the document.
    const created = vi.spyOn(document, 'createElement');
    await renderScreen();
    // Dropping the style letter turns 1c and 1b both into 1. As each row holds one sticker in two
    // styles, the number of distinct ids is the number of rows.
    const rowsBuilt = new Set(tiles('give-list').map((id) => id.slice(0, -1))).size;
    // The copy the tiles built show, for cards of 196 px by 277.
    const picture = (row: number) => `assets/stickers/300/${s[row].imageFile}`;
    expect(screen.getByTestId('give-list').querySelector('img')?.getAttribute('src')).toBe(picture(0));
    // Of the elements created, the detached images are those loaded ahead; images inside tiles are
    // connected and drop out.
    const loadedAhead = created.mock.results
      .map((result) => result.value as HTMLElement)
      .filter((element) => element instanceof HTMLImageElement && !element.isConnected)
      .map((img) => img.getAttribute('src'));
    // The range starts right after the last row built. With 5 rows built, for example, it would be
    // the pictures of s[5] to s[10].
    expect(loadedAhead).toEqual(Array.from({ length: 6 }, (_, i) => picture(rowsBuilt + i)));
  });

  it('builds each card once, though its tile renders again as its selection arrives and changes', async () => {
    setUp({ own: stackOf([s[0], Style.common, 3], [s[2], Style.rare, 2]), other: stackOf() });
    const cardBuilds = vi.mocked(useStickerName);
    cardBuilds.mockClear();
    await renderScreen();
    tap('1c');
    await settle();
    expect(tile('1c').dataset.selected).toBe('1');
    // A card built again after the tap would put 1c into this list twice, so the comparison with
    // one entry per tile proves a single build.
    const built = cardBuilds.mock.calls.map(([sticker, style]) => sticker.id + style.id);
    expect(built.sort()).toEqual(['1c', '3b']);
  });

  it('takes at most 12 copies a side, never more than the owner has, and always lets copies go', async () => {
    setUp({ own: null, other: stackOf([s[0], Style.common, 11], [s[1], Style.rare, 3]) });
    await renderScreen();
    tap('1c');
    // The tap chose one copy and ten clicks reach 11, all that the owner has. The remaining two
    // clicks meet a disabled button.
    for (let i = 0; i < 12; i++)
      fireEvent.click(within(tile('1c')).getByRole('button', { name: /^One copy more of/, hidden: true }));
    expect(tile('1c').dataset.selected).toBe('11');
    expect(
      within(tile('1c')).getByRole('button', { name: /^One copy more of/, hidden: true }),
    ).toBeDisabled();
    // The striped background marks a tile whose owner would give away every copy: 11 of 11 here,
    // but not 2b with 1 of 3.
    expect(tile('1c').style.backgroundImage).toMatch(/^repeating-linear-gradient/);
    tap('2b');
    // The tap on 2b brought the side to 11 + 1 = 12, so this click changes nothing although two
    // more copies of 2b exist.
    fireEvent.click(within(tile('2b')).getByRole('button', { name: /^One copy more of/, hidden: true }));
    expect(screen.getByText('You get (12 / 12)')).toBeInTheDocument();
    expect(
      within(tile('2b')).getByRole('button', { name: /^One copy more of/, hidden: true }),
    ).toBeDisabled();
    expect(tile('2b').style.backgroundImage).not.toMatch(/gradient/);
    fireEvent.click(within(tile('1c')).getByRole('button', { name: /^One copy less of/, hidden: true }));
    expect(screen.getByText('You get (11 / 12)')).toBeInTheDocument();
    // 2b holds one copy, so tapping it takes the total from 11 to 10. Letting go works whatever
    // the limit says.
    tap('2b');
    expect(screen.getByText('You get (10 / 12)')).toBeInTheDocument();
  });

  it('does not add at 12 copies by a tap on an unselected tile', async () => {
    setUp({ own: null, other: stackOf([s[0], Style.common, 12], [s[1], Style.rare, 2]) });
    await renderScreen();
    tap('1c');
    // One copy from the tap and 11 from the clicks fill the side, leaving no room for the tap on
    // 2b.
    for (let i = 0; i < 11; i++)
      fireEvent.click(within(tile('1c')).getByRole('button', { name: /^One copy more of/, hidden: true }));
    tap('2b');
    expect(tile('2b').dataset.selected).toBe('0');
    expect(screen.getByText('You get (12 / 12)')).toBeInTheDocument();
  });

  it('gives a last copy only once the collector allows it', async () => {
    // Both stickers are single copies, which the default filter would leave out; the stored f
    // turns repeats-only off so that they are listed.
    setUp({
      own: stackOf([s[0], Style.common, 1], [s[1], Style.common, 1]),
      other: null,
      stored: { ownStackTradeSettings: 'f/t/c' },
    });
    await renderScreen();
    expect(screen.getByText(/No stickers found/)).toBeInTheDocument();
    tap('1c');
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(/To offer all copies of one sticker/)).toBeInTheDocument();
    // Closing the dialog without touching its switch counts as a refusal, and the tapped copy
    // stays unselected.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await settle();
    expect(tile('1c').dataset.selected).toBe('0');

    tap('1c');
    await settle();
    // With the switch on, closing the dialog completes the tap that opened it: 1c becomes selected
    // without another tap.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('switch'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await settle();
    expect(tile('1c').dataset.selected).toBe('1');
    // The permission holds for other stickers too, so the last copy of 2c is taken without a
    // dialog.
    tap('2c');
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('You give (2 / 12)')).toBeInTheDocument();
  });

  it('confirms every copy, more copies first, and comes back with the same selection', async () => {
    // Sticker 3 is tapped before 7, and 7 then gets a second copy. The expected 7, 7, 3 therefore
    // follows neither the order of tapping nor that of the numbers.
    setUp({
      own: stackOf([s[6], Style.common, 3], [s[2], Style.common, 3]),
      other: stackOf([s[4], Style.rare, 2]),
    });
    await renderScreen();
    tap('3c');
    tap('7c');
    fireEvent.click(within(tile('7c')).getByRole('button', { name: /^One copy more of/, hidden: true }));
    tap('5b');
    fireEvent.click(button('Send request'));
    // Takes the file name from the end of the image path and strips everything but digits, which
    // leaves the sticker's number, one entry for each copy shown.
    const pictures = (side: string) =>
      within(screen.getByTestId(side))
        .getAllByTestId('sticker-front')
        .map((card) => card.querySelector('img')?.getAttribute('src')?.split('/').pop()?.replace(/\D/g, ''));
    expect(pictures('confirm-give')).toEqual(['7', '7', '3']);
    expect(pictures('confirm-get')).toEqual(['5']);
    fireEvent.click(backButton());
    expect(tile('7c').dataset.selected).toBe('2');
    expect(screen.getByText('You give (3 / 12)')).toBeInTheDocument();
  });

  describe('sending', () => {
    // The 600 ms pass on the fake clock between press and release, long enough for the button to
    // confirm.
    function hold(element: HTMLElement) {
      fireEvent.pointerDown(element, { button: 0 });
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(element, { button: 0 });
    }
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const refusal = (code: string) => new CreateTradeRequestException({ error: code });
    // Each row gives the rejection, the sentence that must follow the general failure text, and
    // the log entries expected. The last row is a code the screen has no text for, which is
    // treated like any other error: general advice, and logged.
    it.each([
      [new Error('offline'), 'Please, try again later.', [{ userVisible: true }]],
      // The back end's refusals are told, not logged.
      [refusal('trade-request-exists'), 'You have already sent this same request.', []],
      [
        refusal('too-many-requests-to-collector'),
        'You have too many open requests to this collector. Wait for answers or cancel some.',
        [],
      ],
      [
        refusal('too-many-open-requests'),
        'You have too many open requests. Wait for answers or cancel some.',
        [],
      ],
      [refusal('collector-deactivated'), "This collector's account is deactivated.", []],
      [refusal('no-collection'), 'Get your first stickers before you trade.', []],
      [
        refusal('anonymous-collector'),
        'Anonymous collectors cannot trade stickers. Add an account provider in the settings.',
        [],
      ],
      [refusal('some-new-code'), 'Please, try again later.', [{ userVisible: true }]],
    ])(
      'stays on the confirmation after %s, tells why, both buttons enabled again',
      async (error, reason, logged) => {
        // A single common copy is enough for a request; the stored filters let it be listed though
        // it is no repeat.
        setUp({
          own: null,
          other: stackOf([s[0], Style.common, 1]),
          stored: { theirStackTradeSettings: 'f/f/c' },
        });
        const { snackbars } = await renderScreen();
        tap('1c');
        fireEvent.click(button('Send request'));
        // Set after setUp, which makes a mock that succeeds, and before the hold that sends the
        // request.
        createRequest.mockRejectedValue(error);
        hold(button('Confirm'));
        await settle();
        expect(snackbars.current).toMatchObject({
          kind: 'error',
          text: `Failure sending request. ${reason}`,
        });
        expect(fakes.log.errors).toMatchObject(logged);
        expect(fakes.log.errors).toHaveLength(logged.length);
        expect(button('Confirm')).toBeEnabled();
        expect(backButton()).toBeEnabled();
      },
    );

    it('closes the screen once the success bar has gone', async () => {
      setUp({
        own: null,
        other: stackOf([s[0], Style.common, 1]),
        stored: { theirStackTradeSettings: 'f/f/c' },
      });
      const { snackbars, navigator } = await renderScreen();
      tap('1c');
      fireEvent.click(button('Send request'));
      hold(button('Confirm'));
      await settle();
      // The request is written from the sender's side: from is the own id, and the copy chosen in
      // the other's list is counted under get.
      const sent = createRequest.mock.calls[0][0];
      expect([sent.from, sent.to, sent.get.count({ sticker: s[0], style: Style.common })]).toEqual([
        'me',
        'them',
        1,
      ]);
      expect(snackbars.current).toMatchObject({ kind: 'success', text: 'Request sent successfully.' });
      // The way back stays closed while the success bar shows, and the screen is still on the
      // stack until the bar has gone.
      expect(backButton()).toBeDisabled();
      expect(navigator.stack).toHaveLength(2);
      // Moves the fake clock past the life of the bar, and settle then lets the code waiting for
      // it close the route.
      act(() => vi.advanceTimersByTime(4000));
      await settle();
      expect(navigator.stack).toHaveLength(1);
    });
  });

  it('names each tile, its counts and its amount buttons, the dialogs and the two ways back', async () => {
    setUp({
      own: stackOf([s[0], Style.common, 3], [s[1], Style.common, 1]),
      other: stackOf([s[2], Style.rare, 2]),
      stored: { ownStackTradeSettings: 'f/t/c' },
    });
    await renderScreen();
    const control = (id: string) => within(tile(id)).getAllByRole('button', { hidden: true })[0];
    // The counts are told from the own side in both lists, so a sticker to get reads as 0 for you
    // and 2 for them.
    expect(control('1c')).toHaveAccessibleName('1, Common You have 3; they have 0');
    expect(control('3b')).toHaveAccessibleName('3, Rare You have 0; they have 2');
    expect(spokenText(tile('1c'))).toBe('1, Common You have 3; they have 0');
    tap('1c');
    fireEvent.click(within(tile('1c')).getByRole('button', { name: /^One copy more of/, hidden: true }));
    expect(spokenText(tile('1c'))).toBe(
      '1, Common You have 3; they have 0 One copy less of 1, Common 2 copies chosen One copy more of 1, Common',
    );
    // 2c is the last copy, so the tap opens the dialog instead of selecting the tile.
    tap('2c');
    await settle();
    expect(screen.getByRole('dialog', { name: 'Offer all copies' })).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await settle();

    fireEvent.click(button('Trade settings'));
    await settle();
    const settings = screen.getByRole('dialog', { name: 'Trade settings' });
    const ownBlock = within(within(settings).getByTestId('filters-ownStackTradeSettings'));
    expect(ownBlock.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Common',
      'Rare',
      'Epic',
      'Legendary',
    ]);
    fireEvent.click(within(settings).getByRole('button', { name: 'Close' }));
    await settle();

    fireEvent.click(button('Send request'));
    // The title bar's Back leaves the screen; the confirmation's, which reads the same, returns to the lists.
    expect(screen.getAllByRole('button', { name: 'Back', hidden: true })).toHaveLength(1);
    expect(backButton()).toHaveTextContent('Back');
  });

  it("opens a tile's details on a held Enter or Space, as on a long press, and selects it on a stroke", async () => {
    setUp({ own: stackOf([s[0], Style.common, 3]), other: stackOf([s[2], Style.rare, 2]) });
    registerScreens({
      stickerDetails: (_, sticker, style) => <p>{`Details of ${sticker.number}${style.id}`}</p>,
    });
    await renderScreen();
    const control = within(tile('1c')).getAllByRole('button', { hidden: true })[0];
    expect(control).toHaveAccessibleDescription("Keep it pressed to see the sticker's details.");
    // Down and up without time between them make a stroke, which selects the copy as a tap does.
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.keyUp(control, { key: 'Enter' });
    await settle();
    expect(tile('1c').dataset.selected).toBe('1');
    expect(screen.queryByText(/^Details of/)).toBeNull();

    // Just the timeout and the performance clock are faked, and both move on by 600 ms together.
    // Real timers return before settle and the look at the details screen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    fireEvent.keyDown(control, { key: ' ' });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.keyUp(control, { key: ' ' });
    vi.useRealTimers();
    await settle();
    expect(screen.getByText('Details of 1c')).toBeInTheDocument();
    // The held key opened the details only: the selection stays.
    expect(tile('1c').dataset.selected).toBe('1');
  });

  it('stores the filters of the trade settings and lists anew', async () => {
    setUp({ own: stackOf([s[0], Style.common, 2], [s[1], Style.rare, 1]), other: null });
    await renderScreen();
    fireEvent.click(button('Trade settings'));
    await settle();
    const dialog = screen.getByRole('dialog');
    const ownBlock = within(within(dialog).getByTestId('filters-ownStackTradeSettings'));
    // Common is switched off here and on again below. The stored string shows its letter last, so
    // putting a style back appends it instead of restoring an earlier place.
    fireEvent.click(ownBlock.getByRole('button', { name: 'Common' }));
    await settle();
    fireEvent.click(ownBlock.getByRole('button', { name: 'Common' }));
    await settle();
    expect(preferences.peek('ownStackTradeSettings')).toEqual({ type: 'string', value: 't/t/b/s/g/c' });
    // Turning repeats-only off changes the first flag from t to f, and the single copy 2b joins
    // the list beside 1c.
    fireEvent.click(ownBlock.getByRole('switch', { name: 'My repeats only' }));
    await settle();
    expect(preferences.peek('ownStackTradeSettings')?.value).toBe('f/t/b/s/g/c');
    expect(tiles('give-list')).toEqual(['1c', '2b']);
    // The two sides are stored under separate keys, and changing one must leave the other
    // unwritten.
    expect(preferences.peek('theirStackTradeSettings')).toBeUndefined();
  });

  it('opens the trade settings from the empty list text', async () => {
    setUp({ own: null, other: null });
    await renderScreen();
    // Both lists are empty and each offers the same button, so the first one found is taken.
    fireEvent.click(screen.getAllByRole('button', { name: /list filters/ })[0]);
    await settle();
    expect(within(screen.getByRole('dialog')).getByText('Trade settings')).toBeInTheDocument();
  });

  it('shows an anonymous collector the notice instead of the lists', async () => {
    // The other side has repeats that would normally be listed, so the missing lists are due to
    // the anonymous account and not to empty collections.
    setUp({ own: null, other: stackOf([s[0], Style.common, 2]), isAnonymous: true });
    await renderScreen();
    expect(screen.queryByText(/You give/)).toBeNull();
    expect(screen.getByText(/trade stickers with other collectors/)).toBeInTheDocument();
    expect(button('Send request')).toBeDisabled();
  });
});
