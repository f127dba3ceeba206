/*
 * Checks the sticker details from the inside out: first the list of pages made from a stack, then
 * the flip animation and its angles, then the whole view with bar, swipe, keyboard and zoom.
 * Animations run on faked frames and timers that the tests advance by hand, so a turn can be
 * stopped half-way. The view tests share one album and one stack, while the services are built
 * anew for each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collection, Stack, Style } from '../../model/index';
import { Services } from '../../services/services';
import { settle } from '../../view/testing/renderInApp';
import {
  collectionServices,
  fixedLayout,
  renderWithAlbum,
  scrollPageView,
  testAlbum,
} from '../pages/collectionFixtures.test.util';
import { detailsEntries } from './detailsEntries';
import { FlipController, flipAngle } from './flipController';
import { StickerDetailsView } from './StickerDetailsView';

/**
 * Given both to the layout and to the scroll helper, so a scroll of 0.3 means 0.3 of a page.
 */
const WIDTH = 400;
const album = testAlbum(1, 8);
/**
 * The gaps skip the first and third stickers, so each name matches its sticker's number: s5 sits
 * at index 4.
 */
const [, s2, , s4, s5] = album.pages[0].stickers;
/**
 * Time, timeouts and frames are faked together so that they advance in step. Date and setInterval
 * stay real.
 */
const animationTimers = {
  toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'],
} satisfies Parameters<typeof vi.useFakeTimers>[0];
/**
 * Wrapped in act so that the state set by the frames is rendered before the next expectation.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const stackOf = (...copies: [typeof s2, Style, number][]) => {
  const stack = new Stack(album);
  for (const [sticker, style, n] of copies) stack.add(sticker, style, n);
  return stack;
};

describe('the pages of a stack', () => {
  // Added out of order on purpose: the pages must come out by sticker number and then style. The
  // three copies of sticker 5 make one page, not three.
  const stack = stackOf([s5, Style.common, 3], [s2, Style.rare, 1], [s2, Style.common, 1]);
  it.each([
    ['the copy it was opened from', s5, Style.common, 2],
    ['the first page for a copy the stack lacks', s4, Style.epic, 0],
    ['the right style of a sticker held in two', s2, Style.rare, 1],
  ])('start at %s', (_, sticker, style, start) => {
    // A copy the stack lacks falls back to page 0, as sticker 4 does here.
    const { entries, start: at } = detailsEntries(stack, sticker, style);
    expect(entries.map((e) => `${e.sticker.number}${e.style.id}`)).toEqual(['2c', '2b', '5c']);
    expect(at).toBe(start);
  });
});

describe('the turn of a card', () => {
  beforeEach(() => vi.useFakeTimers(animationTimers));
  afterEach(() => vi.useRealTimers());

  it('turns over in 500 ms and back on the next tap', () => {
    const flip = new FlipController();
    flip.toggle();
    // 600 ms is past the 500 ms of a full turn, so the end value is reached exactly.
    vi.advanceTimersByTime(600);
    expect(flip.value).toBe(1);
    flip.toggle();
    vi.advanceTimersByTime(600);
    expect(flip.value).toBe(0);
  });

  it('reverses a turn under way, in the share of the time left', () => {
    const flip = new FlipController();
    flip.toggle();
    vi.advanceTimersByTime(200);
    const reached = flip.value;
    expect(reached).toBeGreaterThan(0.3);
    flip.toggle();
    expect(flip.isReversing).toBe(true);
    // Going back takes the share already turned: had the turn reached 0.4, that would be 200 ms.
    // After 160 ms the value is then still above 0, and 100 ms later it has stopped at 0.
    vi.advanceTimersByTime(500 * reached - 40);
    expect(flip.value).toBeGreaterThan(0);
    vi.advanceTimersByTime(100);
    expect(flip.value).toBe(0);
  });

  it('turns a card going back to its front over again', () => {
    const flip = new FlipController();
    flip.toggle();
    vi.advanceTimersByTime(600);
    flip.toggle();
    vi.advanceTimersByTime(100);
    // Comes 100 ms into the way back, so the card must head for 1 again instead of finishing at 0.
    flip.toggle();
    vi.advanceTimersByTime(600);
    expect(flip.value).toBe(1);
  });

  // Up to half-way the angle is 180 times the value, so 0.49 gives 88.2. From there it is 180
  // times (value - 1), so 0.5 gives -90 and 1 gives 0. The jump falls where the card stands
  // edge-on, which hides the change of sides, and the back ends unmirrored.
  it.each([
    [0, 0],
    [0.25, 45],
    [0.49, 88.2],
    [0.5, -90],
    [0.75, -45],
    [1, 0],
  ])('at %d is %d degrees: the front turns edge-on, the back turns in from the other edge', (v, deg) => {
    expect(flipAngle(v)).toBeCloseTo(deg, 5);
  });
});

describe('StickerDetailsView', { timeout: 20_000 }, () => {
  let services: ReturnType<typeof collectionServices>;
  beforeEach(() => {
    // The layout needs a width before anything renders, since FlippableSticker draws neither side
    // while it measures 0.
    fixedLayout(WIDTH);
    services = collectionServices(album);
  });
  // The services are reached through a shared instance, so it is reset here to keep one test's
  // fakes out of the next.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    Services.resetForTests();
  });

  // Two pages: 2 rare at index 0 and 5 common at index 1.
  const stack = stackOf([s5, Style.common, 3], [s2, Style.rare, 1]);
  const open = async (sticker = s5, style = Style.common) => {
    renderWithAlbum(album, <StickerDetailsView stack={stack} sticker={sticker} style={style} />);
    await settle();
  };
  // These look the element up at each call, so they see the bar as it is after the latest render.
  const next = () => screen.getByRole('button', { name: 'Next sticker' });
  const previous = () => screen.getByRole('button', { name: 'Previous sticker' });
  const title = () => screen.getByRole('banner');

  it('opens at its copy, with Next disabled on the last page', async () => {
    await open();
    expect(title()).toHaveTextContent('5 - Work 5');
    expect(next()).toBeDisabled();
    expect(previous()).toBeEnabled();
    expect(screen.getByRole('img', { name: 'Orientation portrait' })).toBeInTheDocument();
    expect(title()).toHaveTextContent('Common');
  });

  it('shows the next sticker as soon as a swipe starts and the current one when it springs back', async () => {
    await open(s2, Style.rare);
    const view = screen.getByTestId('page-view');
    // Well short of half a page, yet the title already belongs to the next sticker.
    act(() => scrollPageView(view, WIDTH, 0.3));
    expect(title()).toHaveTextContent('5 - Work 5');
    act(() => scrollPageView(view, WIDTH, 0));
    expect(title()).toHaveTextContent('2 - Work 2');
    expect(title()).toHaveTextContent('Rare');
  });

  it("counts the signed-in collector's own copies of the shown copy, ? until known, the last count after an error", async () => {
    await open();
    const owned = () => screen.getByTestId('owned');
    expect(owned()).toHaveTextContent('Owned: ?');
    // A null collection is an answer, so the question mark gives way to 0.
    act(() => services.ownCollection.add(null));
    expect(owned()).toHaveTextContent('Owned: 0');
    // The 4 rare copies must stay out of the count of the common page: 2, not 6.
    act(() =>
      services.ownCollection.add(new Collection('me', stackOf([s5, Style.common, 2], [s5, Style.rare, 4]))),
    );
    expect(owned()).toHaveTextContent('Owned: 2');
    // The error is logged once and does not wipe the count already shown.
    act(() => services.ownCollection.addError(new Error('offline')));
    expect(owned()).toHaveTextContent('Owned: 2');
    expect(services.log.errors).toHaveLength(1);
  });

  it('turns the card over on a tap and shows the back from half-way', async () => {
    // Faked before the view opens, so that what it schedules from its first render on uses the
    // faked timers.
    vi.useFakeTimers(animationTimers);
    await open();
    fireEvent.click(screen.getByTestId('flippable'));
    // 200 ms lies before the middle of the 500 ms turn; the 100 ms below carry it past.
    frames(200);
    expect(screen.getByTestId('sticker-front')).toBeInTheDocument();
    frames(100);
    expect(screen.getByTestId('sticker-back')).toBeInTheDocument();
    expect(screen.queryByTestId('sticker-front')).not.toBeInTheDocument();
  });

  it('turns over and back by keyboard, the focus going with the side turned up', async () => {
    vi.useFakeTimers(animationTimers);
    await open(s2, Style.rare);
    const flips = () => screen.getAllByRole('button', { name: 'Turn the sticker over' });
    // Controls under an inert ancestor cannot be reached by keyboard, so they are left out.
    const reachable = () => flips().filter((flip) => !flip.closest('[inert]'));
    expect(reachable()).toEqual([screen.getByTestId('flippable')]);
    const front = reachable()[0];
    front.focus();
    fireEvent.keyDown(front, { key: 'Enter' });
    frames(600);
    expect(screen.getByTestId('sticker-back')).toBeInTheDocument();
    const turnBack = reachable()[0];
    // The back has a button of its own, so the focus must have moved to another element and not
    // stayed on the card.
    expect(turnBack).not.toBe(front);
    expect(turnBack).toHaveFocus();
    // Enter on a button: its click, with no pointer's count.
    fireEvent.click(turnBack, { detail: 0 });
    frames(600);
    expect(screen.getByTestId('sticker-front')).toBeInTheDocument();
    expect(screen.getByTestId('flippable')).toHaveFocus();
  });

  it('starts a page scrolled out of view and back on its front', async () => {
    vi.useFakeTimers(animationTimers);
    await open(s2, Style.rare);
    fireEvent.click(screen.getByTestId('flippable'));
    frames(600);
    expect(screen.getByTestId('sticker-back')).toBeInTheDocument();
    // The turned page goes out of view and comes back; its card must have lost the turn on the
    // way.
    fireEvent.click(next());
    frames(600);
    fireEvent.click(previous());
    frames(600);
    expect(title()).toHaveTextContent('2 - Work 2');
    expect(screen.getByTestId('sticker-front')).toBeInTheDocument();
  });

  it('zooms a landscape sticker turned to portrait, and closes on a tap', async () => {
    // The same sticker as s4, in a stack of its own with a single page.
    const landscape = album.pages[0].stickers[3];
    renderWithAlbum(
      album,
      <StickerDetailsView
        stack={stackOf([landscape, Style.epic, 1])}
        sticker={landscape}
        style={Style.epic}
      />,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom in on the sticker' }));
    const zoom = await screen.findByTestId('zoom');
    expect(zoom.querySelector('[data-testid="sticker-front"]')).toHaveAttribute(
      'data-orientation',
      'portrait',
    );
    expect(zoom.querySelector('[data-turned]')).not.toBeNull();
    // A press that moves 50 pixels before its release is a drag, so the zoom stays open.
    fireEvent.pointerDown(zoom, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(zoom, { pointerId: 1, clientX: 60, clientY: 10 });
    fireEvent.pointerUp(zoom, { pointerId: 1, clientX: 60, clientY: 10 });
    expect(screen.getByTestId('zoom')).toBeInTheDocument();
    // Pressed and released on the same spot, this is a tap and closes the zoom.
    fireEvent.pointerDown(zoom, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(zoom, { pointerId: 1, clientX: 10, clientY: 10 });
    await settle();
    expect(screen.queryByTestId('zoom')).not.toBeInTheDocument();
  });
});
