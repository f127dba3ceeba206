// The claim screens start their claim when they are built, while their code may still be loading.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Challenge, ChallengeObjective, ChallengeType, Instant, Pack, type Collection } from '../model';
import { testAlbum } from '../model/testAlbum';
import { mathRandomSource } from '../platform/randomSource';
import { NotEnoughCoinsException } from '../services/cloudFunctionErrors';
import { RememberingSubject } from '../streams';
import { installServices, recordingLog, renderPushed, settle, viewPorts } from '../view/testing/renderInApp';
import { collectUnhandledRejections } from '../view/testing/unhandledRejections';
import { screens } from './screens';
import { onDemand } from './shared/onDemand';

const album = testAlbum(1, 6);
/**
 * Builds a new error for each call, so the refusal a service gives and the one a test expects are
 * separate objects; `toEqual` matches them by content, not identity.
 */
const offline = () => Object.assign(new Error('internal'), { code: 'functions/internal' });
/**
 * Ready to be claimed: progress 1 has reached goal 1, it is active and unclaimed, and it ends
 * 3,600,000 ms, one hour, after this module loads.
 */
const challenge = new Challenge({
  id: 'c1',
  start: Instant.fromEpochMillis(0),
  end: Instant.fromEpochMillis(Date.now() + 3_600_000),
  objective: ChallengeObjective.buyPacks,
  goal: 1,
  coins: 10,
  type: ChallengeType.daily,
  isActive: true,
  hasBeenClaimed: false,
  progress: 1,
});

let log: ReturnType<typeof recordingLog>;
const unhandled = collectUnhandledRejections();

beforeEach(() => {
  // A log of its own for each test, so the counts of reported errors below start from zero.
  log = recordingLog();
  const own = new RememberingSubject<Collection | null>();
  own.add(null);
  installServices({
    album,
    log,
    collection: {
      fetchOwn: () => own,
      // This claim and the wheel's and challenge's below reject without waiting for anything, so
      // the refusal can come before the screen that has to show it is there to listen.
      claimPack: async () => Promise.reject(new NotEnoughCoinsException()),
      claimWheel: async () => Promise.reject(offline()),
    },
    ad: { showAdAndClaim: <T,>(claim: () => Promise<T>) => claim() },
    challenge: { claimChallenge: async () => Promise.reject(offline()) },
    dateTime: {
      update: async () => undefined,
      now: () => Instant.fromEpochMillis(Date.now()),
      settled: new RememberingSubject({ value: true }),
    },
  });
  // A test DOM does no layout and would measure every element as zero by zero; this gives whatever
  // measures itself an area of 400 by 800. Only the width and height are filled in, so code that
  // reads a position gets undefined.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 400,
    height: 800,
  } as DOMRect);
});

// The spy sits on a prototype that all elements share, so it has to be taken off after each test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Pushes the screen over a root page: the navigator's stack is back to one entry once the screen
 * has closed.
 */
const openOverRoot = (build: () => ReactNode) =>
  renderPushed(build, { ports: viewPorts({ random: mathRandomSource }).ports });

describe('claim screens refused at once', () => {
  // Each row holds the case's name, the screen to build, how many user-visible errors the log must
  // hold, and the text on the screen. Too few coins is an ordinary answer, shown but not logged as
  // such an error, hence 0; the offline failures are logged once each.
  it.each([
    ['a pack the coins do not pay', () => screens.claimPack(Pack.basic), 0, /do not have enough coins/],
    ['the wheel offline', () => screens.claimWheel(), 1, /Something went wrong/],
    ['a challenge offline', () => screens.claimChallenge(challenge), 1, /Something went wrong/],
  ])(
    '%s: shown by the screen, reported as it says, never as an unhandled rejection',
    async (_case, build, reports, shown) => {
      await openOverRoot(build);
      // Waits up to five seconds, as the screen's code may first have to load, and accepts the
      // text in more than one place.
      expect((await screen.findAllByText(shown, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
      await settle();
      // Counted only after settling, so that a second report arriving late would fail the test
      // too.
      expect(log.errors.filter((e) => e.userVisible)).toHaveLength(reports);
      expect(unhandled).toEqual([]);
    },
  );

  it('the wheel shows its error dialog after a failed claim and then closes the screen', async () => {
    const { navigator } = await openOverRoot(() => screens.claimWheel());
    expect(
      await screen.findByText('Something went wrong. Please, try again later.', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Exactly one report, made while the dialog is still open; closing it is what leaves the
    // screen.
    expect(log.errors).toEqual([{ error: offline(), userVisible: true }]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});

describe('a screen whose code cannot be fetched', () => {
  // A screen whose first fetch of its code fails and whose later fetches succeed. `build` hands
  // the claim over through `whenLoaded`, so the tests can tell whether it started before the code
  // was there.
  function failingOnce() {
    type Props = { readonly claim: Promise<string> };
    const Loaded: ComponentType<Props> = () => <p>the screen</p>;
    const fetch = vi
      .fn<() => Promise<ComponentType<Props>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Loaded);
    const Screen = onDemand(fetch);
    const claim = vi.fn(async () => 'claimed');
    const build = () => <Screen claim={Screen.whenLoaded(claim)} />;
    return { build, claim };
  }

  it('shows an error card and goes back without the claim, which a screen opened later does not start', async () => {
    const { build, claim } = failingOnce();
    const { navigator } = await openOverRoot(build);
    expect(screen.getByText('Something went wrong. 😕')).toBeInTheDocument();
    expect(claim).not.toHaveBeenCalled();
    expect(log.errors).toEqual([
      { error: new TypeError('Failed to fetch dynamically imported module'), userVisible: true },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigator.stack).toHaveLength(1);
    // Opens the screen a second time from the same `build`; the fetch now succeeds.
    void act(() => void navigator.push(build));
    // Several rounds, because the fetch, the render and the claim follow one another.
    for (let i = 0; i < 3; i++) await settle();
    expect(screen.getByText('the screen')).toBeInTheDocument();
    // One call, from the second opening. Had the claim of the abandoned first screen still been
    // waiting for the code, it would have started now as well and made two.
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it('fetches again on a retry, then shows the screen and starts its claim once', async () => {
    const { build, claim } = failingOnce();
    await openOverRoot(build);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    for (let i = 0; i < 3; i++) await settle();
    expect(screen.getByText('the screen')).toBeInTheDocument();
    // The retry happens inside the screen already open: the claim handed over when it was built
    // outlasts the failed fetch and starts once the code arrives.
    expect(claim).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});
