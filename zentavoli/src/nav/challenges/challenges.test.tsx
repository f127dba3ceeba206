/*
 * Checks the challenge list with its cards, and the claim screen that a card opens. The list is
 * fed from a subject that the test controls, so waiting, errors and new lists can be played in
 * order, while the clock is fixed so that countdowns have exact texts. The claim screen gets its
 * promise directly, and the test decides when it resolves or rejects. Services are installed anew
 * before each test and reset after it, and they must be in place before anything is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Challenge, ChallengeObjective, ChallengeType, Instant } from '../../model/index';
import { MICROS_PER_HOUR } from '../../model/instant';
import { Services } from '../../services/services';
import { RememberingSubject } from '../../streams/index';
import { installServices, recordingLog, renderInApp, settle } from '../../view/testing/renderInApp';
// Registers the real screens that this one opens.
import '../screens';
import { ChallengesView } from './ChallengesView';
import { ClaimChallenge } from './ClaimChallenge';

/**
 * The fixed present: the starts and ends of the test challenges are counted from it.
 */
const NOW = Instant.fromEpochMicros(1_800_000_000_000_000);
/**
 * `endInHours` is relative to NOW, so -1 gives a challenge that ended an hour ago. The start is 24
 * hours back, which keeps it before the end in that case too.
 */
const challenge = (id: string, progress: number, goal: number, endInHours: number, hasBeenClaimed = false) =>
  new Challenge({
    id,
    start: Instant.fromEpochMicros(NOW.epochMicros - 24 * MICROS_PER_HOUR),
    end: Instant.fromEpochMicros(NOW.epochMicros + endInHours * MICROS_PER_HOUR),
    objective: ChallengeObjective.buyPacks,
    goal,
    coins: 50,
    type: ChallengeType.daily,
    isActive: true,
    hasBeenClaimed,
    progress,
  });

describe('the challenges list', { timeout: 20_000 }, () => {
  let log: ReturnType<typeof recordingLog>;
  // Never settles, so a claim screen opened from the list stays busy and the tests can look at the
  // call alone. It is shared by the tests in this block, hence the `mockClear` before each.
  const claimChallenge = vi.fn(() => new Promise<void>(() => undefined));
  let clockSettled: RememberingSubject<boolean>;
  beforeEach(() => {
    log = recordingLog();
    claimChallenge.mockClear();
    // Settled from the start, so cards count down at once. A test that needs an unsettled clock
    // makes its own subject and installs the services again before rendering.
    clockSettled = new RememberingSubject({ value: true });
    installServices({
      log,
      dateTime: { now: () => NOW, settled: clockSettled },
      challenge: { claimChallenge },
    });
  });
  afterEach(() => Services.resetForTests());

  // Renders the list on a subject that already holds `list`, or on one without a value when given
  // null, which leaves the view waiting. The subject is returned so that a test can send more
  // events.
  const show = async (list: Challenge[] | null) => {
    const stream = new RememberingSubject<Challenge[]>(list ? { value: list } : undefined);
    const result = renderInApp(<ChallengesView validChallenges={stream} />);
    await settle();
    return { ...result, stream };
  };
  // Looks inside one card, as texts such as "Claim" appear on each card of a longer list.
  const card = (id: string) => within(screen.getByTestId(`challenge-${id}`));

  // Each row gives the name, the challenge, the bar's text, the filled fraction, the description,
  // the countdown (null for none) and whether Claim is enabled. For example, 2 of 5 fills 0.4, and
  // an end 50 hours away reads as 2d 2h.
  it.each([
    [
      'reached beyond its goal',
      challenge('a', 7, 5, 3),
      '5 out of 5',
      1,
      'Ready to claim your prize! 👍',
      null,
      true,
    ],
    ['not started', challenge('a', 0, 5, 3), '0 out of 5', 0, 'Buy 5 packs', 'in 3:00:00', false],
    ['under way', challenge('a', 2, 5, 50), '2 out of 5', 0.4, 'Buy 5 packs', 'in 2d 2h', false],
    ['expired', challenge('a', 2, 5, -1), '2 out of 5', 0.4, 'Buy 5 packs', 'Expired', false],
    ['claimed already', challenge('a', 5, 5, 3, true), '5 out of 5', 1, 'Buy 5 packs', 'in 3:00:00', false],
  ])('shows a challenge %s', async (_, c, bar, fraction, description, countdown, claimable) => {
    await show([c]);
    // The bar is drawn as two layers that both carry the text, so it is found twice.
    expect(card('a').getAllByText(bar)).toHaveLength(2);
    expect(card('a').getByTestId('progress-front')).toHaveAttribute('data-fraction', String(fraction));
    expect(screen.getByTestId('challenge-a')).toHaveTextContent(description);
    expect(screen.getByTestId('challenge-a')).toHaveTextContent('Rewards: 50');
    // A claimable card has no countdown element at all, so its absence is checked rather than an
    // empty text.
    if (countdown === null) expect(card('a').queryByTestId('countdown')).toBeNull();
    else expect(card('a').getByTestId('countdown')).toHaveTextContent(countdown);
    expect(card('a').getByRole('button', { name: 'Claim' }).hasAttribute('disabled')).toBe(!claimable);
  });

  it('says the time is being checked instead of counting down until the clock has settled', async () => {
    clockSettled = new RememberingSubject({ value: false });
    // Replaces the services from `beforeEach`, which hold the settled clock, and so has to come
    // before `show`.
    installServices({
      log,
      dateTime: { now: () => NOW, settled: clockSettled },
      challenge: { claimChallenge },
    });
    await show([challenge('a', 2, 5, 3)]);
    expect(card('a').getByTestId('countdown')).toHaveTextContent('Checking the time…');
    // The same mounted card must switch to the countdown when the clock settles, without a new
    // list arriving.
    await act(async () => clockSettled.add(true));
    expect(card('a').getByTestId('countdown')).toHaveTextContent('in 3:00:00');
  });

  it('glows only where the challenge can be claimed, and shows Expired in the error colour', async () => {
    await show([challenge('a', 5, 5, 3), challenge('b', 1, 5, -1)]);
    // The shadows of both layers of the bar, found by the text that they share.
    const bars = (id: string) =>
      card(id)
        .getAllByText(/out of/)
        .map((e) => e.style.boxShadow);
    expect(bars('a').every((shadow) => shadow.includes('2px'))).toBe(true);
    expect(bars('b').every((shadow) => shadow === '')).toBe(true);
    expect(card('b').getByText('Expired').style.color).not.toBe('');
  });

  // The second stream completes without giving a list, which must end the waiting just as an empty
  // list does.
  it.each([
    ['an empty list', new RememberingSubject<Challenge[]>({ value: [] })],
    ['a stream that is done without a list', EMPTY],
  ])('shows "No challenges found" for %s', async (_, stream) => {
    renderInApp(<ChallengesView validChallenges={stream} />);
    await settle();
    expect(screen.getByText('No challenges found. Come back tomorrow.')).toBeInTheDocument();
  });

  it('is busy while waiting, shows the error card on an error, and the list when it comes back', async () => {
    const { stream } = await show(null);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The error goes through the same subject as the lists, so the view has to stay subscribed
    // after it to show the list that follows.
    act(() => stream.addError(new Error('offline')));
    expect(screen.getByText('Something went wrong. 😕 Please, try again later.')).toBeInTheDocument();
    // `toEqual` compares errors by their content, not by identity, so a new Error with the same
    // message matches.
    expect(log.errors).toEqual([{ error: new Error('offline'), userVisible: true }]);
    act(() => stream.add([challenge('a', 1, 5, 3)]));
    expect(screen.getByTestId('challenge-a')).toBeInTheDocument();
  });

  it('keeps the cards in the stream order and opens one claim per press of an enabled Claim', async () => {
    const { navigator } = await show([challenge('x', 5, 5, 1), challenge('y', 1, 5, 2)]);
    expect(screen.getAllByTestId(/^challenge-/).map((e) => e.dataset.testid)).toEqual([
      'challenge-x',
      'challenge-y',
    ]);
    // Only x has reached its goal; y stands at 1 of 5, so its button is disabled.
    fireEvent.click(card('x').getByRole('button', { name: 'Claim' }));
    await settle();
    expect(claimChallenge).toHaveBeenCalledExactlyOnceWith('x');
    // The list and the claim screen pushed over it.
    expect(navigator.stack).toHaveLength(2);
  });
});

// These tests hand the claim promise straight to the screen, so the only service they need to
// replace is the log.
describe('the challenge claim', { timeout: 20_000 }, () => {
  let log: ReturnType<typeof recordingLog>;
  beforeEach(() => {
    log = recordingLog();
    installServices({ log });
  });
  afterEach(() => Services.resetForTests());

  // Pushes the claim screen over an empty first screen, which makes the stack two high. Closing it
  // can then be seen as a stack of one.
  const claimScreen = async (claim: Promise<void>) => {
    const result = renderInApp(<div />);
    act(
      () =>
        void result.navigator.push(() => (
          <ClaimChallenge challenge={challenge('a', 5, 5, 1)} claim={claim} />
        )),
    );
    await settle();
    return result;
  };

  it('is busy while the claim runs, then shows the coins won, which close the screen on a tap', async () => {
    // A placeholder until the promise below is made: its executor runs at once and puts the real
    // resolver here.
    let grant = () => undefined as void;
    const { navigator } = await claimScreen(new Promise<void>((resolve) => (grant = resolve)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async `act` also lets the promise's callbacks run, so the coins are rendered before the
    // next line looks for them.
    await act(async () => grant());
    expect(within(screen.getByTestId('won-coins')).getByTestId('sticker-coins')).toHaveTextContent('50');
    fireEvent.click(screen.getByTestId('won-coins'));
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows and logs a failed claim; Close leaves', async () => {
    const failure = new Error('claim refused');
    const { navigator } = await claimScreen(Promise.reject(failure));
    expect(screen.getByText('Something went wrong. 😕')).toBeInTheDocument();
    expect(screen.getByText('Please, try again later.')).toBeInTheDocument();
    expect(screen.queryByTestId('won-coins')).toBeNull();
    // Logged exactly once, and with the very error that the claim rejected with.
    expect(log.errors).toEqual([{ error: failure, userVisible: true }]);
    // The failure card has no button of its own; this one belongs to the scaffold around it.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.stack).toHaveLength(1);
  });
});
