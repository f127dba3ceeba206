/*
 * Checks the screen that claims a pack and lets the collector reveal its stickers one by one. Each
 * test gives the collector's collection and a claim promise, opens the screen either with the
 * answer at hand or while the claim still runs, then steps through frames or idle moments and
 * looks at the document. Several tests record the document at every commit, because the order in
 * which the spinner, summary and cards are built matters as much as the final state. The shared
 * setup replaces the services and gives every element a fixed size, so it must run before the
 * screen is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ClaimPackActivity, Collection, Stack, Style } from '../../model';
import { testAlbum } from '../../model/testAlbum';
import {
  NotEnoughCoinsException,
  NotEnoughDiamondsException,
  PackAlreadyClaimedException,
} from '../../services/cloudFunctionErrors';
import { mathRandomSource } from '../../platform/randomSource';
import { RememberingSubject } from '../../streams';
import { idleMoments } from '../../view/testing/idleMoments';
import {
  framesUntil,
  installServices,
  nextFrame,
  recordingLog,
  renderInApp,
  renderPushed,
  settle,
  testTheme,
  viewPorts,
} from '../../view/testing/renderInApp';
import { spokenText } from '../../view/testing/spokenText';
// Registers the real screens that this one opens.
import '../screens';
import { ClaimPack } from './ClaimPack';

const album = testAlbum(1, 6);

/**
 * Builds a stack from entries of sticker index, style and number of copies: `[0, Style.rare, 2]`
 * is two rare copies of the album's first sticker. Without entries the stack is empty.
 */
function stackOf(...copies: [number, Style, number][]) {
  const stack = new Stack(album);
  for (const [i, style, n] of copies) stack.add(album.stickers[i], style, n);
  return stack;
}

/**
 * Made anew in `beforeEach`, so no collection, log entry or call count carries over from one test
 * to the next.
 */
let own: RememberingSubject<Collection | null>;
let log: ReturnType<typeof recordingLog>;
let update: Mock<() => Promise<void>>;

beforeEach(() => {
  // Starts without a value; a test adds the collection that the screen is to see.
  own = new RememberingSubject<Collection | null>();
  log = recordingLog();
  update = vi.fn(async () => undefined);
  installServices({ album, log, collection: { fetchOwn: () => own }, dateTime: { update } });
  // The pile lays itself out in the area it is given; jsdom lays out nothing.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 400,
    height: 800,
  } as DOMRect);
});
// Puts back the real `getBoundingClientRect`, and the idle callback that one test replaces.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Whether the claim's outcome is shown: out of sight and reach (inert) while it is built. */
const outcomeShown = () => screen.queryByTestId('claim-outcome')?.hasAttribute('inert') === false;

/**
 * Opens the screen on `claim` and, unless told `shown: false`, lets the frames pass that build and show its
 * outcome (the pile's cards are built a frame apart here, as jsdom has no idle moments).
 */
async function open(claim: Promise<ClaimPackActivity | null>, { shown = true } = {}) {
  const rendered = renderInApp(<ClaimPack claim={claim} />, {
    ports: viewPorts({ random: mathRandomSource }).ports,
  });
  await settle();
  await settle();
  // With `shown: false` the test sees the screen as it stands before this wait, while the outcome
  // may still be hidden.
  if (shown) await framesUntil(outcomeShown);
  return rendered;
}

/**
 * Opens the screen as pushed while its claim runs and lets its first frame pass; returns the claim's answer,
 * to give. `onCommit` is told of every commit of the screen, as the document stands then.
 */
async function openWhileClaiming(received: Stack, { onCommit = () => {} } = {}) {
  // A clone, so the collection and the pack do not share one stack. Holding just the pack's copies
  // makes every sticker in it a new one.
  own.add(new Collection('me', received.clone()));
  // Replaced at once by the executor below, so the function returned at the end already resolves
  // the claim.
  let answer: (activity: ClaimPackActivity) => void = () => undefined;
  const claim = new Promise<ClaimPackActivity>((resolve) => (answer = resolve));
  await renderPushed(
    () => (
      <Profiler id="claim" onRender={onCommit}>
        <ClaimPack claim={claim} />
      </Profiler>
    ),
    { ports: viewPorts({ random: mathRandomSource }).ports },
  );
  // The rest of the screen is built one frame after the backdrop, so on return the hidden outcome
  // is already there.
  await nextFrame();
  return answer;
}

const pileCards = () => screen.getAllByTestId('sticker-front');
/**
 * A press without its release, so that a test can let a frame pass between the two.
 */
const press = (element: Element) => fireEvent.pointerDown(element, { button: 0 });
/** A pointer's release and the click it makes, counted as one press. */
const release = (element: Element) => {
  fireEvent.pointerUp(element, { button: 0 });
  // A click from a pointer has a `detail` of at least 1, while one from the keyboard has 0.
  // Setting it lets the screen tell that this click belongs to the pointer release before it.
  fireEvent.click(element, { detail: 1 });
};
/**
 * Press and release in one `act`, so no frame passes between them.
 */
const tap = (element: Element) =>
  act(() => {
    press(element);
    release(element);
  });
/**
 * The text and colour of each badge as a pair, in document order.
 */
const badges = () => screen.getAllByTestId('pack-count').map((b) => [b.textContent, b.dataset.color]);

describe('ClaimPack', () => {
  it('moves a revealed card by its transform alone, from where it lay on the pile into the row', async () => {
    const moves: { element: Element; keyframes: Keyframe[] }[] = [];
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(this: HTMLElement, keyframes: Keyframe[]) {
        moves.push({ element: this, keyframes });
      },
    });
    const received = stackOf([0, Style.common, 1], [1, Style.common, 1]);
    own.add(new Collection('me', received.clone()));
    await open(Promise.resolve(new ClaimPackActivity('a', null, received)));
    const pile = screen.getByTestId('reveal-pile');
    try {
      tap(pile.querySelector('[data-place="pile 0"]')!);
      await nextFrame();
      const card = pile.querySelector<HTMLElement>('[data-place="row"]')!;
      // An inline transition would move the card a second way, beside the recorded animation.
      expect(card.style.transition).toBe('');
      const move = moves.find((m) => m.element === card)!;
      // Reads the starting offset and scale from the first keyframe. The first entry of the match
      // is the whole text, which becomes NaN and is skipped by the leading comma.
      const [, dx, dy, scale] = /translate\(([^p]+)px, ([^p]+)px\) scale\(([^)]+)\)/
        .exec(String(move.keyframes[0].transform))!
        .map(Number);
      // From the pile, above and larger, down into the row.
      expect(dy).toBeLessThan(0);
      // The sideways offset may go either way, so only its size is checked.
      expect(Math.abs(dx)).toBeGreaterThan(0);
      expect(scale).toBeGreaterThan(1);
      // The move ends with no offset, scale or turn left, so the card rests exactly where the
      // row's layout puts it.
      expect(move.keyframes.at(-1)!.transform).toBe('translate(0px, 0px) scale(1) rotate(0deg)');
    } finally {
      // Run even when an expectation fails, so that later tests do not find an `animate` on their
      // elements.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  // The collection holds exactly the three copies from the pack, so each badge reads ×1 in the
  // positive colour. The summary element is kept from before the first tap, to show that the last
  // tap only makes it visible and does not build it.
  it('shows three new stickers with positive ×1 badges and the summary, built ahead, after three taps', async () => {
    const received = stackOf([0, Style.common, 1], [1, Style.common, 1], [2, Style.common, 1]);
    own.add(new Collection('me', received.clone()));
    await open(Promise.resolve(new ClaimPackActivity('a', null, received)));
    expect(pileCards()).toHaveLength(3);
    expect(badges()).toEqual(Array(3).fill(['×1', testTheme.positiveColor]));
    const pile = screen.getByTestId('reveal-pile');
    await nextFrame();
    const summary = screen.getByTestId('pack-summary');
    // The second card, where it shows under the top one, reveals the next card too.
    for (const [r, depth] of [
      [1, 0],
      [2, 1],
      [3, 0],
    ]) {
      // Here `r` is the number revealed after this tap, and `depth` is the place of the tapped
      // card, 0 being the top. The summary is still hidden before the third tap.
      expect(summary).not.toBeVisible();
      tap(pile.querySelector(`[data-place="pile ${depth}"]`)!);
      await nextFrame();
      expect(pile.dataset.revealed).toBe(String(r));
    }
    expect(pile.querySelectorAll('[data-place="row"]')).toHaveLength(3);
    // The same element as before the taps, not one built again.
    expect(screen.getByTestId('pack-summary')).toBe(summary);
    expect(summary).toBeVisible();
    expect(within(summary).getAllByText('3')).not.toHaveLength(0);
  });

  // The first commit must stay small so that the tap is answered quickly. Each commit is recorded
  // as the names of those parts that are in the document at that moment.
  it('builds only its backdrop and spinner in the frame of the tap that opens it, the rest in the next', async () => {
    const commits: string[] = [];
    await openWhileClaiming(stackOf([0, Style.common, 1]), {
      onCommit: () =>
        commits.push(
          ['whirlwind', 'claim-outcome']
            .filter((id) => document.querySelector(`[data-testid="${id}"]`))
            .join(' and '),
        ),
    });
    expect(commits[0]).toBe('whirlwind');
    // The claim has not been answered yet, so the outcome is there but inert, and the spinner
    // still shows.
    expect(commits.at(-1)).toBe('whirlwind and claim-outcome');
    const outcome = screen.getByTestId('claim-outcome');
    expect(within(outcome).getByText('Close')).toBeInTheDocument();
    expect(outcome).toHaveAttribute('inert');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('builds the rest of the screen while the claim runs, out of sight and reach, and focuses the top card once the pile is there', async () => {
    const received = stackOf([0, Style.common, 1], [1, Style.common, 1]);
    const answer = await openWhileClaiming(received);
    const outcome = screen.getByTestId('claim-outcome');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(within(outcome).getByText('Close')).toBeInTheDocument();
    expect(outcome).toHaveAttribute('inert');
    expect(outcome).not.toBeVisible();
    // Found by its text above but not by its role, because a role query leaves out elements that
    // are hidden from assistive technology.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Focus inside an inert part would leave a keyboard user nowhere, so it has to wait until the
    // outcome is shown.
    expect(outcome.contains(document.activeElement)).toBe(false);

    await act(async () => answer(new ClaimPackActivity('a', null, received)));
    await settle();
    await framesUntil(outcomeShown);
    // The element built while the claim ran is the one that is shown; replacing it would throw
    // that early work away.
    expect(screen.getByTestId('claim-outcome')).toBe(outcome);
    expect(outcome).not.toHaveAttribute('inert');
    expect(outcome).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: /^Reveal the next sticker/ }));
  });

  it('builds the summary at once and the cards one in each idle moment, from the bottom up, out of sight and reach; shows the pile a frame after it is whole, with the focus on its top card', async () => {
    // Puts the idle moments in the test's hands: each `next` lets one pass, so the cards can be
    // followed one at a time.
    const idle = idleMoments();
    const received = stackOf([0, Style.common, 1], [1, Style.common, 1]);
    // The screen at each commit that holds the pile, told once as long as it stands the same.
    const commits: string[] = [];
    const answer = await openWhileClaiming(received, {
      onCommit: () => {
        const outcome = document.querySelector('[data-testid="claim-outcome"]');
        // Commits from before the claim's answer have no pile and are left out.
        if (!outcome?.querySelector('[data-testid="reveal-pile"]')) return;
        // Counts just the places whose card has been built; a place that is still empty does not
        // match.
        const cards = [
          ...outcome.querySelectorAll('[data-place^="pile"]:has([data-testid="sticker-front"])'),
        ];
        // Describes the commit in one line. Parts that are missing give false or null and are
        // filtered out, so "spinner" and "focus" appear only when they apply.
        const commit = [
          outcome.hasAttribute('inert') ? 'out of sight and reach' : 'shown',
          outcome.querySelector('[data-testid="pack-summary"]') && 'summary',
          `cards: ${cards.map((card) => card.getAttribute('data-place')).join(', ') || 'none'}`,
          document.querySelector('[data-testid="whirlwind"] > [role="progressbar"]') && 'spinner',
          outcome.contains(document.activeElement) && 'focus',
        ]
          .filter(Boolean)
          .join('; ');
        // Repeated renders of the same state add nothing, so the expected list does not depend on
        // how often the screen renders.
        if (commits.at(-1) !== commit) commits.push(commit);
      },
    });
    await act(async () => answer(new ClaimPackActivity('a', null, received)));
    await settle();
    // The answer alone brings the summary and the empty places; no card is built before the first
    // idle moment.
    expect(commits).toEqual(['out of sight and reach; summary; cards: none; spinner']);
    await idle.next();
    // With two cards, `pile 1` is the bottom one and is built first. The next line of the log
    // names `pile 0` first because the places are listed in document order, not in the order they
    // were built.
    expect(commits.at(-1)).toBe('out of sight and reach; summary; cards: pile 1; spinner');
    await idle.next();
    expect(commits.at(-1)).toBe('out of sight and reach; summary; cards: pile 0, pile 1; spinner');
    // The last card and the showing are a frame apart, so the pile is not revealed in the same
    // commit that completes it.
    await nextFrame();
    expect(commits.at(-1)).toBe('shown; summary; cards: pile 0, pile 1');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: /^Reveal the next sticker/ }));
    expect(await idle.next()).toBe(false);
  });

  it('builds the pile all the same on a page that is never idle, each card once it has waited long enough', async () => {
    // Idle moments never come; one asked for with a due time comes once that has passed, as the browser's do.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      // A request without a timeout is never answered here, so the pile can become whole only if
      // each card asks for its moment with a due time.
      if (options?.timeout !== undefined)
        setTimeout(() => callback({ didTimeout: true, timeRemaining: () => 0 }), options.timeout);
      return 0;
    });
    const received = stackOf([0, Style.common, 1], [1, Style.common, 1]);
    const answer = await openWhileClaiming(received);
    await act(async () => answer(new ClaimPackActivity('a', null, received)));
    await settle();
    await framesUntil(outcomeShown, 60);
    expect(pileCards()).toHaveLength(2);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: /^Reveal the next sticker/ }));
  });

  // The area's size is already known when the answer comes, so the summary is there from the first
  // commit that holds the pile. Otherwise there would be a commit with the pile but no summary.
  it('builds the pile at the size its area was laid out at while the claim ran, never without its summary', async () => {
    const received = stackOf([0, Style.common, 1], [1, Style.common, 1]);
    const atEachCommit: string[] = [];
    const answer = await openWhileClaiming(received, {
      onCommit: () => {
        const pile = document.querySelector('[data-testid="reveal-pile"]');
        if (!pile) return;
        const summary = pile.querySelector('[data-testid="pack-summary"]') ? 'summary' : 'no summary';
        atEachCommit.push(
          `${summary}, ${pile.querySelectorAll('[data-testid="sticker-front"]').length} cards`,
        );
      },
    });
    await act(async () => answer(new ClaimPackActivity('a', null, received)));
    await settle();
    await framesUntil(outcomeShown);
    // The Set drops repeats but keeps the order of first appearance, so this also proves that the
    // cards arrive one by one.
    expect([...new Set(atEachCommit)]).toEqual(['summary, 0 cards', 'summary, 1 cards', 'summary, 2 cards']);
  });

  it('builds the summary with the pile, hidden until the last card is revealed', async () => {
    const received = stackOf([0, Style.common, 1], [1, Style.common, 1]);
    own.add(new Collection('me', received.clone()));
    // Opened without waiting for the outcome to be shown, to catch the summary at its earliest.
    await open(Promise.resolve(new ClaimPackActivity('a', null, received)), { shown: false });
    // Before any frame or idle moment has passed: nothing is left to build while the collector looks at the pile.
    const summary = screen.getByTestId('pack-summary');
    expect(summary).not.toBeVisible();
    // Both copies are common, so that style counts 2 and the other three read as nothing.
    expect(spokenText(within(summary).getByText('New in pack').parentElement!)).toBe(
      'New in pack New in pack Common: 2 Rare: Nothing Epic: Nothing Legendary: Nothing',
    );
  });

  // The second press lands on the card before the first tap has moved it, and its release comes
  // when the card already lies in the row. It must still reveal the next card, or a collector who
  // taps fast would lose taps.
  it('counts a quick second tap pressed on the top card that the first tap moves into the row by its release', async () => {
    const received = stackOf([0, Style.common, 1], [1, Style.common, 1], [2, Style.common, 1]);
    own.add(new Collection('me', received.clone()));
    await open(Promise.resolve(new ClaimPackActivity('a', null, received)));
    const pile = screen.getByTestId('reveal-pile');
    const top = pile.querySelector('[data-place="pile 0"]')!;
    tap(top);
    // Pressed but not released, so the frame below moves the card between the two halves of the
    // tap.
    act(() => press(top));
    await nextFrame();
    expect(top.getAttribute('data-place')).toBe('row');
    act(() => release(top));
    await nextFrame();
    // One for the full tap and one for the press that was split by the move.
    expect(pile.dataset.revealed).toBe('2');
  });

  it('sizes each card from its box as it is built: no card is measured, on the pile or in the row', async () => {
    const received = stackOf([0, Style.common, 1], [1, Style.common, 1]);
    own.add(new Collection('me', received.clone()));
    await open(Promise.resolve(new ClaimPackActivity('a', null, received)));
    const pile = screen.getByTestId('reveal-pile');
    for (let card = 0; card < 2; card++) {
      // Once the top card has moved to the row, the next one takes `pile 0`, so the same selector
      // reaches each card in turn.
      tap(pile.querySelector('[data-place="pile 0"]')!);
      await nextFrame();
    }
    expect(pile.querySelectorAll('[data-place="row"]')).toHaveLength(2);
    // The spy keeps the `this` of each call, which here is the element that was measured.
    const measured = vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.contexts as Element[];
    // Picks the measured elements that lie within a place and directly hold an element with an
    // orientation, which is how a card's own box is recognised. Measuring the area around the pile
    // is still allowed.
    const cards = measured.filter(
      (e) => e.closest('[data-place]') && e.querySelector(':scope > [data-orientation]'),
    );
    expect(cards).toEqual([]);
  });

  // The collection holds three rare copies and the pack brought two of them, so one was there
  // before. Both cards show the full ×3 in the warning colour instead of the positive one.
  it('marks copies the collector already had in the warning colour', async () => {
    const received = stackOf([0, Style.rare, 2]);
    own.add(new Collection('me', stackOf([0, Style.rare, 3], [1, Style.common, 1])));
    await open(Promise.resolve(new ClaimPackActivity('a', null, received)));
    expect(badges()).toEqual(Array(2).fill(['×3', testTheme.warningColor]));
  });

  // With no cards there is nothing to tap, so the summary cannot wait for a last reveal. The
  // collection is null here as well, which the screen has to accept.
  it('shows the summary at once for an empty pack', async () => {
    own.add(null);
    await open(Promise.resolve(new ClaimPackActivity('a', null, new Stack(album))));
    expect(screen.getByTestId('pack-summary')).toBeInTheDocument();
  });

  // Each row gives the failure, the text of its card, the `userVisible` flag of each expected log
  // entry, and whether the clock is updated. An empty list means that nothing is logged: running
  // out of coins or diamonds is an ordinary outcome, while an unknown error is logged as visible
  // to the user.
  it.each([
    ['already claimed', new PackAlreadyClaimedException(), /already claimed the latest pack/, [false], true],
    ['not enough coins', new NotEnoughCoinsException(), /do not have enough coins/, [], false],
    ['not enough diamonds', new NotEnoughDiamondsException(), /do not have enough diamonds/, [], false],
    ['any other failure', new Error('unavailable'), /Please, try again later/, [true], false],
  ])('%s: its card, logged as needed, with Close', async (_case, failure, text, logged, remeasures) => {
    await open(Promise.reject(failure));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Something went wrong. 😕')).toBeInTheDocument();
    expect(log.errors.map((e) => e.userVisible)).toEqual(logged);
    // Only the already-claimed failure asks for the time again, and it does so once.
    expect(update).toHaveBeenCalledTimes(remeasures ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  // A claim that resolves to null is not a failure, so it gets its own text instead of the error
  // card.
  it('says the ad was not finished when the claim brought nothing', async () => {
    await open(Promise.resolve(null));
    expect(screen.getByText('Ad not finished.')).toBeInTheDocument();
  });

  it('links the activity list from the already-claimed card', async () => {
    const { navigator } = await open(Promise.reject(new PackAlreadyClaimedException()));
    act(() => fireEvent.click(screen.getByRole('button', { name: /activity list/ })));
    // The activity list is pushed over the claim screen and does not replace it, so going back
    // returns to the card.
    expect(navigator.stack).toHaveLength(2);
  });
});
