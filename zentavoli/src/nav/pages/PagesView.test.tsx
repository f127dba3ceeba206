/*
 * Opens the album pages over fake services, a fixed width and idle moments run by hand, then turns
 * pages by button, menu and swipe. Most checks concern order: which pages are built, when their
 * pictures are asked for, and whether the page view moves before or after that. Tests that animate
 * install fake timers before opening the screen, then advance 600 ms to see a 500 ms move through.
 * Two small suites first pin down the pure functions behind the title and the animation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collection, Stack, Style } from '../../model/index';
import { Services } from '../../services/services';
import { registerScreens } from '../../view/screenLinks';
import { idleMoments, preloadedPicturesLoad } from '../../view/testing/idleMoments';
import { settle } from '../../view/testing/renderInApp';
import {
  collectionServices,
  fixedLayout,
  renderWithAlbum,
  scrollPageView,
  testAlbum,
} from './collectionFixtures.test.util';
import { ease } from './ease';
import { followedPage } from './followedPage';
import { PagesView } from './PagesView';
import type * as PreferredStyleSelectModule from '../../view/PreferredStyleSelect';

// The bar's part that never shows the page: a page turn must leave it unbuilt.
const styleSelectBuilds = vi.hoisted(() => ({ count: 0 }));
// Mocks are hoisted above the imports, which is why the counter they use is created through
// vi.hoisted rather than as a plain constant.
vi.mock('../../view/PreferredStyleSelect', async (importOriginal) => {
  const real = await importOriginal<typeof PreferredStyleSelectModule>();
  return {
    ...real,
    // Calls the real component as a function, so its hooks run inside this wrapper and a rebuild
    // it causes itself is counted as well as one from its parent.
    PreferredStyleSelect: (props: Parameters<typeof real.PreferredStyleSelect>[0]) => {
      styleSelectBuilds.count++;
      return real.PreferredStyleSelect(props);
    },
  };
});

/**
 * Page n starts at n * 400 pixels, so a position of 3.2 pages is a scroll offset of 1280.
 */
const WIDTH = 400;
/**
 * Promises, microtasks and setImmediate stay real, so awaited picture loads and React's own
 * scheduling go on while the animation's clock stands still.
 */
const animationTimers = {
  toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'],
} satisfies Parameters<typeof vi.useFakeTimers>[0];
/**
 * Six pages of three stickers: the last index is 5, and the odd number leaves one sticker alone in
 * each page's last row.
 */
const album = testAlbum(6, 3);

describe('the page a swipe is moving to', () => {
  // Between two pages the direction decides: 3.01 coming from 3 rounds up to 4, while 3.4 coming
  // from 3.6 rounds down to 3. On a whole number both roundings agree, so the page is that number
  // whatever came before.
  it.each([
    [3.01, 3, 4, 'just past a page going forward'],
    [3.99, 3.5, 4, 'further forward'],
    [3.4, 3.6, 3, 'taken back towards the old page'],
    [2.99, 3, 2, 'just before a page going back'],
    [3, 3, 3, 'resting'],
    [4, 3.9, 4, 'arriving forward'],
  ])('at %d after %d is %d (%s)', (position, last, page) => {
    expect(followedPage(position, last)).toBe(page);
  });
});

describe('the ease curve', () => {
  it('starts and ends at rest, runs ahead of linear time and never overshoots', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // Four fifths of the way at half the time; the menu test further down relies on this value.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    let previous = 0;
    // Comparing each sample with the one before it catches a curve that turns back, which checking
    // the ends alone would miss.
    for (let t = 0.05; t < 1; t += 0.05) {
      expect(ease(t)).toBeGreaterThanOrEqual(previous);
      expect(ease(t)).toBeLessThanOrEqual(1);
      previous = ease(t);
    }
  });
});

describe('PagesView', { timeout: 20_000 }, () => {
  let services: ReturnType<typeof collectionServices>;
  let idle: ReturnType<typeof idleMoments>;
  beforeEach(() => {
    // PageView ignores scrolls and moves while its width is 0, so the width has to be in place
    // before the screen is rendered.
    fixedLayout(WIDTH);
    // Idle work waits until a test asks for it, one moment with next or all that remains with all,
    // so a partly built page can be held still and looked at.
    idle = idleMoments();
    preloadedPicturesLoad();
    services = collectionServices(album);
    // A collector without a collection, as the cloud says; tests that need copies add a collection.
    services.ownCollection.add(null);
    registerScreens({ stickerDetails: () => <div>details</div> });
  });
  afterEach(() => {
    // Spies, stubbed globals, timers and the services are shared by the whole process; one left in
    // place would change the tests that follow.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    Services.resetForTests();
  });

  const open = async (initialPage: number) => {
    const result = renderWithAlbum(album, <PagesView initialPage={initialPage} />);
    await settle();
    return result;
  };
  // Matches by the digit after the word, so it finds the title whichever page it names and neither
  // of the step buttons.
  const title = () => screen.getByRole('button', { name: /^Page \d/ });
  const previous = () => screen.getByRole('button', { name: 'Previous page' });
  const next = () => screen.getByRole('button', { name: 'Next page' });
  const pageView = () => screen.getByTestId('page-view');
  /** Presses a control that moves the pages, and lets the pictures of the page it moves to load. */
  const press = async (control: HTMLElement) => {
    fireEvent.click(control);
    // A move first waits for a promise from prepareAhead; the empty asynchronous act lets it
    // settle and the build that follows commit.
    await act(async () => {});
  };

  it.each([
    [0, 'Page 1', true, false],
    [4, 'Page 5', false, false],
    [5, 'Page 6', false, true],
  ])(
    'opened at page %d names %s and enables the buttons that lead somewhere',
    async (at, name, noPrevious, noNext) => {
      await open(at);
      expect(title()).toHaveTextContent(name);
      expect(previous().hasAttribute('disabled')).toBe(noPrevious);
      expect(next().hasAttribute('disabled')).toBe(noNext);
      // The page is placed at once without an animation, since no frame is advanced here: index 4
      // stands at 1600 pixels.
      expect(pageView().scrollLeft).toBe(at * WIDTH);
    },
  );

  it('names the page being moved to as soon as a swipe starts, and the old one when it is taken back', async () => {
    await open(3);
    // Each position is judged against the one before: 3.2 after 3 heads for index 4, 3.1 after 3.2
    // heads back to index 3, and 2.9 after 3.1 for index 2. The title shows the index plus one.
    act(() => scrollPageView(pageView(), WIDTH, 3.2));
    expect(title()).toHaveTextContent('Page 5');
    act(() => scrollPageView(pageView(), WIDTH, 3.1));
    expect(title()).toHaveTextContent('Page 4');
    act(() => scrollPageView(pageView(), WIDTH, 2.9));
    expect(title()).toHaveTextContent('Page 3');
  });

  /** The pages holding the elements that Tab stops at, or that a screen reader finds. */
  const pagesReached = () => {
    // Inert pages keep their elements in the document, so they are filtered out here by their
    // ancestor; otherwise a neighbour built ahead would count as reachable.
    const reached = [...pageView().querySelectorAll<HTMLElement>('[tabindex="0"], button, [role]')]
      .filter((element) => !element.closest('[inert]'))
      .map((element) => element.closest('[data-page]')!.getAttribute('data-page'));
    return [...new Set(reached)];
  };

  it('lets Tab and a screen reader reach the page shown only, and then the page a turn or a swipe shows', async () => {
    vi.useFakeTimers(animationTimers);
    // Owned cards are controls of their own, which the pages of placeholders lack.
    const stack = new Stack(album);
    for (const page of album.pages) for (const sticker of page.stickers) stack.add(sticker, Style.common, 1);
    services.ownCollection.add(new Collection('me', stack));
    await open(0);
    await idle.all();
    // Page 1 has to be built, with controls in it, before the next check means anything: an empty
    // page could not be reached anyway.
    expect(tilesPerPage()).toEqual({ 0: 3, 1: 3 });
    expect(pagesReached()).toEqual(['0']);
    await press(next());
    act(() => vi.advanceTimersByTime(600));
    expect(pagesReached()).toEqual(['1']);
    // At 1.6 pages 1 and 2 are both in view, but the swipe heads for 2, so page 1 is inert
    // already.
    act(() => scrollPageView(pageView(), WIDTH, 1.6));
    expect(pagesReached()).toEqual(['2']);
  });

  /** The number of tiles built on each page that has any. */
  const tilesPerPage = () => {
    // Pages without tiles get no entry, so an exact comparison with the result also proves that no
    // other page was built.
    const counts: Record<string, number> = {};
    for (const tile of screen.queryAllByTestId(/^tile-/)) {
      const page = tile.closest('[data-page]')!.getAttribute('data-page')!;
      counts[page] = (counts[page] ?? 0) + 1;
    }
    return counts;
  };
  const tilesOf = (page: number) => [
    ...pageView().querySelectorAll(`[data-page="${page}"] [data-testid^="tile-"]`),
  ];

  it('builds the page in view at once, the pages beside it in idle moments a tile at a time, no page further', async () => {
    await open(3);
    expect(tilesPerPage()).toEqual({ 3: 3 });
    const built = [screen.getAllByTestId(/^tile-/).length];
    while (await idle.next()) built.push(screen.getAllByTestId(/^tile-/).length);
    // Dropping the first count lines each one up with its predecessor at the same index. A largest
    // step of 1 means that no idle moment built two tiles, on the way from 3 tiles to 9.
    expect(Math.max(...built.slice(1).map((count, i) => count - built[i]))).toBe(1);
    expect(tilesPerPage()).toEqual({ 2: 3, 3: 3, 4: 3 });
  });

  it('finishes a page built ahead at once when a swipe brings it into view, and builds ahead of the swipe', async () => {
    await open(3);
    await idle.next();
    await idle.next();
    // Guards the set-up: had page 4 been complete already, the swipe would have nothing left to
    // finish.
    expect(tilesOf(4).length).toBeLessThan(3);
    // At 3.5 the pages in view are 3 and 4, and a page in view is rendered whole at once, without
    // an idle moment.
    act(() => scrollPageView(pageView(), WIDTH, 3.5));
    // A loose match, because page 2 may still be there: the neighbours are recomputed around page
    // 4 in the next idle moment, which then drops it and adds page 5.
    expect(tilesPerPage()).toMatchObject({ 3: 3, 4: 3 });
    await idle.all();
    expect(tilesPerPage()).toEqual({ 3: 3, 4: 3, 5: 3 });
  });

  it('moves at once to a page built ahead, building nothing again', async () => {
    vi.useFakeTimers(animationTimers);
    await open(2);
    await idle.all();
    const [here, there] = [tilesOf(2), tilesOf(3)];
    await press(next());
    // Enough for the frame that reads the starting position and another that moves on from it; the
    // remaining 560 ms complete the 600.
    act(() => vi.advanceTimersByTime(40));
    expect(pageView().scrollLeft).toBeGreaterThan(2 * WIDTH);
    act(() => vi.advanceTimersByTime(560));
    expect(pageView().scrollLeft).toBe(3 * WIDTH);
    expect(tilesOf(2)).toEqual(here);
    expect(tilesOf(3)).toEqual(there);
    // The neighbours follow to 2, 3 and 4, so page 2 stays built although it has left the view.
    await idle.all();
    expect(tilesPerPage()).toEqual({ 2: 3, 3: 3, 4: 3 });
    expect(tilesOf(3)).toEqual(there);
  });

  it('finishes a page built ahead only in part before a button starts the move, not in its frames', async () => {
    vi.useFakeTimers(animationTimers);
    await open(2);
    // Stops at the first tile of page 3, which leaves the page begun but not whole.
    while (tilesOf(3).length < 1) await idle.next();
    await press(next());
    // The missing tiles are there while the scroll offset is still that of page 2, so none of them
    // is left for the frames of the move.
    expect(pageView().scrollLeft).toBe(2 * WIDTH);
    expect(tilesOf(3)).toHaveLength(3);
    act(() => vi.advanceTimersByTime(600));
    expect(pageView().scrollLeft).toBe(3 * WIDTH);
  });

  it('starts a move to a page still being built only once it is built, however often the button is pressed', async () => {
    vi.useFakeTimers(animationTimers);
    await open(2);
    // As in the browser, React builds the page in slices of its own scheduling, not at the end of each press.
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    // Native clicks, since the press helper would wait for the build. The title still names page
    // 2, so both presses ask for page 3: the second replaces the waiting move and shares the build
    // already asked for.
    next().click();
    next().click();
    act(() => vi.advanceTimersByTime(40));
    expect(pageView().scrollLeft).toBe(2 * WIDTH);
    // Yields through the real setImmediate until React has committed the page, while no animation
    // frame passes.
    while (tilesOf(3).length < 3) await new Promise((resolve) => setImmediate(resolve));
    act(() => vi.advanceTimersByTime(600));
    expect(pageView().scrollLeft).toBe(3 * WIDTH);
  });

  it('builds the page a button moves to once its pictures have loaded, showing them without stand-ins', async () => {
    vi.useFakeTimers(animationTimers);
    const stack = new Stack(album);
    // Cards are owned on page 3 alone, so the page open at the start shows placeholders.
    for (const sticker of album.pages[3].stickers) stack.add(sticker, Style.common, 1);
    services.ownCollection.add(new Collection('me', stack));
    await open(2);
    const loads: (() => void)[] = [];
    // Replaced after the screen has opened, so that from here on a picture loads only when the
    // test fires its event.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      src: string,
    ) {
      this.setAttribute('src', src);
      loads.push(() => this.dispatchEvent(new Event('load')));
    });
    await press(next());
    act(() => vi.advanceTimersByTime(100));
    // The frames that have passed neither built the page nor moved the view: both wait for the
    // pictures.
    expect(tilesOf(3)).toHaveLength(0);
    expect(pageView().scrollLeft).toBe(2 * WIDTH);
    // Emptying the list while firing its events keeps a picture from being reported as loaded
    // twice. With the last one settled, page 3 is built and the move may start.
    await act(async () => loads.splice(0).forEach((load) => load()));
    expect(tilesOf(3)).toHaveLength(3);
    const page3 = pageView().querySelector<HTMLElement>('[data-page="3"]')!;
    expect(within(page3).getAllByTestId('sticker-front')).toHaveLength(3);
    expect(within(page3).queryAllByRole('progressbar')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(600));
    expect(pageView().scrollLeft).toBe(3 * WIDTH);
  });

  describe('the pictures of a page built ahead', () => {
    /**
     * How many sticker pictures were asked for, by the page of their sticker; each loads at once. A picture
     * asked for again comes from the browser's cache.
     */
    let askedFor: Record<number, number>;
    beforeEach(() => {
      // Maps a picture's file name to its page index, so that a request can be traced by the last
      // segment of its address.
      const pageOf = new Map(album.pages.flatMap((p, i) => p.stickers.map((s) => [s.imageFile, i])));
      askedFor = {};
      const asked = new Set<string>();
      vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
        this: HTMLImageElement,
        src: string,
      ) {
        this.setAttribute('src', src);
        const page = pageOf.get(src.split('/').at(-1)!);
        // Pictures that belong to no sticker are passed over, and a repeated address counts once,
        // so a full page comes to exactly 3.
        if (page !== undefined && !asked.has(src)) askedFor[page] = (askedFor[page] ?? 0) + 1;
        asked.add(src);
        // Fired from a microtask, so the load arrives after the code that set the address has
        // finished, as a real load would.
        queueMicrotask(() => this.dispatchEvent(new Event('load')));
      });
      // Every sticker is owned, so a missing request means that the picture was held back and not
      // that there was no card to show.
      const stack = new Stack(album);
      for (const page of album.pages)
        for (const sticker of page.stickers) stack.add(sticker, Style.common, 1);
      services.ownCollection.add(new Collection('me', stack));
    });
    // Looked for in the markup: a page out of view is inert, hidden from role queries.
    const spinnersOf = (page: number) => [
      ...pageView().querySelectorAll(`[data-page="${page}"] [role="progressbar"]:not([aria-hidden])`),
    ];

    it('are not asked for while it is out of view, and come once a button moves to it, loaded before the move', async () => {
      vi.useFakeTimers(animationTimers);
      await open(0);
      await idle.all();
      await act(async () => {});
      expect(tilesPerPage()).toEqual({ 0: 3, 1: 3 });
      expect(askedFor).toEqual({ 0: 3 });
      // The tiles of page 1 stand complete with a spinner in each, which shows that the page is
      // built and only its pictures are held back.
      expect(spinnersOf(1)).toHaveLength(3);
      await press(next());
      await act(async () => {});
      // The pictures are in and the spinners gone before a single frame of the move has run.
      expect(pageView().scrollLeft).toBe(0);
      expect(askedFor).toMatchObject({ 0: 3, 1: 3 });
      expect(spinnersOf(1)).toHaveLength(0);
      act(() => vi.advanceTimersByTime(600));
      expect(pageView().scrollLeft).toBe(WIDTH);
    });

    it('come as a swipe brings it into view, and stay once it is out of view again', async () => {
      await open(0);
      await idle.all();
      expect(askedFor).toEqual({ 0: 3 });
      // At 0.3 page 1 is partly in view, which is enough to render it whole and release its
      // pictures.
      act(() => scrollPageView(pageView(), WIDTH, 0.3));
      await act(async () => {});
      expect(askedFor).toEqual({ 0: 3, 1: 3 });
      expect(spinnersOf(1)).toHaveLength(0);
      // Back at 0, page 1 stays built as a neighbour, so it keeps its state and does not hold its
      // pictures back again.
      act(() => scrollPageView(pageView(), WIDTH, 0));
      await idle.all();
      expect(spinnersOf(1)).toHaveLength(0);
      expect(askedFor).toEqual({ 0: 3, 1: 3 });
    });
  });

  it('animates to a page chosen in the menu in 500 ms along the ease curve, the title following', async () => {
    vi.useFakeTimers(animationTimers);
    await open(0);
    fireEvent.click(title());
    await press(within(screen.getByRole('menu')).getByText('Page 6'));
    act(() => vi.advanceTimersByTime(40));
    // Barely past 0, the position already rounds up to index 1, so the title counts through the
    // pages on the way instead of jumping to the chosen one.
    expect(title()).toHaveTextContent('Page 2');
    // Half-way through the time the ease curve has covered about four fifths of the way; linear would be half.
    act(() => vi.advanceTimersByTime(226));
    // The way is 2000 pixels and the curve gives about 0.80 at half the time, so the view stands
    // near 1600, between the bounds of 1500 and 1700.
    expect(pageView().scrollLeft / (5 * WIDTH)).toBeGreaterThan(0.75);
    expect(pageView().scrollLeft / (5 * WIDTH)).toBeLessThan(0.85);
    act(() => vi.advanceTimersByTime(300));
    expect(pageView().scrollLeft).toBe(5 * WIDTH);
    expect(title()).toHaveTextContent('Page 6');
    expect(next()).toBeDisabled();
  });

  it('builds the page a button moves to before the page view starts moving', async () => {
    vi.useFakeTimers(animationTimers);
    await open(2);
    const built = () =>
      new Set(
        screen.getAllByTestId(/^tile-/).map((tile) => tile.closest('[data-page]')!.getAttribute('data-page')),
      );
    await press(next());
    expect(pageView().scrollLeft).toBe(2 * WIDTH);
    // No idle moment has been run, so page 3 is there because of the move and not as a neighbour
    // built ahead.
    expect(built()).toEqual(new Set(['2', '3']));
    act(() => vi.advanceTimersByTime(600));
    expect(pageView().scrollLeft).toBe(3 * WIDTH);
    // For the same reason page 2 is dropped once it is out of view.
    expect(built()).toEqual(new Set(['3']));
  });

  it('turns pages rebuilding only the parts of the bar that show the page', async () => {
    vi.useFakeTimers(animationTimers);
    await open(0);
    await idle.all();
    // Taken after opening and idle work, so that only builds caused by the turns below could raise
    // it.
    const built = styleSelectBuilds.count;
    await press(next());
    act(() => vi.advanceTimersByTime(600));
    await press(next());
    act(() => vi.advanceTimersByTime(600));
    expect(title()).toHaveTextContent('Page 3');
    expect(previous()).toBeEnabled();
    // A swipe reaches the title by the scroll listener rather than the animation, so both routes
    // are covered: 1.6 after 2 heads back to index 1.
    act(() => scrollPageView(pageView(), WIDTH, 1.6));
    expect(title()).toHaveTextContent('Page 2');
    expect(styleSelectBuilds.count).toBe(built);
  });

  it('reads where the page view stands in the first frame of a move, not in the tap', async () => {
    vi.useFakeTimers(animationTimers);
    await open(2);
    await idle.all();
    // Read in the tap, the position would force a layout there on top of the frame's own.
    const reads = vi.spyOn(Element.prototype, 'scrollLeft', 'get');
    // The spy passes reads through to the real getter, so the move itself still works once its
    // frames run.
    await press(next());
    expect(reads).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(600));
    expect(pageView().scrollLeft).toBe(3 * WIDTH);
  });

  it('steps one page with the buttons', async () => {
    vi.useFakeTimers(animationTimers);
    await open(2);
    await press(previous());
    act(() => vi.advanceTimersByTime(600));
    expect(pageView().scrollLeft).toBe(1 * WIDTH);
    expect(title()).toHaveTextContent('Page 2');
  });

  it('shows a card only for stickers owned in the chosen style, and captions every place', async () => {
    await open(0);
    // The first sticker is owned as rare and the second as common, so changing the style has to
    // swap card and placeholder between the two tiles.
    const [first, second] = album.pages[0].stickers;
    const stack = new Stack(album);
    stack.add(first, Style.rare, 1);
    stack.add(second, Style.common, 2);
    act(() => services.ownCollection.add(new Collection('me', stack)));
    const tile = (id: string) => screen.getByTestId(`tile-${id}`);
    expect(within(tile(first.id)).getByTestId('sticker-placeholder')).toBeInTheDocument();
    expect(within(tile(second.id)).getByTestId('sticker-front')).toBeInTheDocument();
    expect(tile(first.id)).toHaveTextContent('1 - Work 1');
    // Changes the style alone: the collection stays as it was, yet both tiles have to be judged
    // again.
    act(() => services.preferredStyle.add(Style.rare));
    expect(within(tile(first.id)).getByTestId('sticker-front')).toBeInTheDocument();
    expect(within(tile(second.id)).getByTestId('sticker-placeholder')).toBeInTheDocument();
  });

  it('without a collection, or after a stream error, shows every place empty and logs the error', async () => {
    await open(0);
    act(() => services.ownCollection.add(null));
    expect(screen.queryAllByTestId('sticker-front')).toHaveLength(0);
    const stack = new Stack(album);
    stack.add(album.pages[0].stickers[0], Style.common, 1);
    // A card has to appear in between, otherwise its absence after the error would prove nothing.
    act(() => services.ownCollection.add(new Collection('me', stack)));
    expect(screen.getAllByTestId('sticker-front')).toHaveLength(1);
    // The error takes away the copies shown before it, rather than leaving the last known
    // collection on the page.
    act(() => services.ownCollection.addError(new Error('offline')));
    expect(screen.queryAllByTestId('sticker-front')).toHaveLength(0);
    expect(services.log.errors.map((e) => String(e.error))).toEqual(['Error: offline']);
  });

  it('lays out rows of two, the odd sticker alone in the last row', async () => {
    await open(0);
    const rows = screen.getAllByTestId(/^tile-/).map((tile) => tile.parentElement);
    // Three tiles under two distinct parents, with the third apart from the second, leaves a first
    // row of two and a last row of one.
    expect(new Set(rows).size).toBe(2);
    expect(rows[2]).not.toBe(rows[1]);
  });
});
