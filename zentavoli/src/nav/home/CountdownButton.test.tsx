/*
 * Tests the countdown button from the first busy moment to the open claim, on fake timers and a
 * clock the tests move by hand. A collection subject supplies the last claim, a second subject
 * says whether the clock has settled, and mocks record clock updates, preparations and opened
 * screens. The expected texts all follow from a wait of two hours, 7200 seconds, between claims.
 * Time must be moved through tick, which keeps clock and timers together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Collection, Instant, Pack, Stack } from '../../model';
import { testAlbum } from '../../model/testAlbum';
import { RememberingSubject } from '../../streams';
import { installServices, recordingLog, renderInApp, settle } from '../../view/testing/renderInApp';
import { FakeRewardedAds, FakeTrackingTransparency } from '../../platform/fakes/fakeRewardedAds';
import { MemoryPreferences } from '../../platform/fakes/memoryPreferences';
import { AdService } from '../../services/adService';
import { AdServiceSettings } from '../../services/adServiceSettings';
import type { LogService } from '../../services/logService';
import { SettingsService } from '../../services/settingsService';
import { circleOf, layOutButton, ripplesIn, touchTap } from '../../view/testing/ripples';
import { CountdownButton } from './CountdownButton';

const album = testAlbum(1, 3);
const start = Instant.fromEpochMillis(Date.UTC(2026, 11, 21, 10, 0, 0));
const lastFreePack = (c: Collection | null) => c?.lastPackClaim.get(Pack.free) ?? null;
/**
 * Null stands for a claim never made and leaves the map empty. A negative number puts the claim
 * after the start: claimedAgo(-60) is one minute in the future.
 */
const claimedAgo = (seconds: number | null) =>
  new Collection('me', new Stack(album), {
    lastPackClaim: seconds === null ? new Map() : new Map([[Pack.free, start.plusSeconds(-seconds)]]),
  });

let collection: RememberingSubject<Collection | null>;
let now: Instant;
let update: Mock<() => Promise<void>>;
let prepare: Mock<() => void>;
let opens: Mock<() => ReactNode>;
let clockSettled: RememberingSubject<boolean>;

beforeEach(() => {
  vi.useFakeTimers();
  now = start;
  update = vi.fn(async () => undefined);
  prepare = vi.fn<() => void>();
  opens = vi.fn<() => ReactNode>(() => <p>claim screen</p>);
  collection = new RememberingSubject<Collection | null>();
  clockSettled = new RememberingSubject({ value: true });
  // The collection and the time are read through functions, so tests may reassign those variables
  // later. The settled subject is handed over as it is now, so a test that replaces it has to
  // install the services again.
  installServices({
    collection: { fetchOwn: () => collection },
    dateTime: { now: () => now, update, settled: clockSettled },
    log: recordingLog(),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Moves the clock before firing the timers, because the interval's callback reads the clock: in
 * the other order each tick would count against the time before it. With several seconds the clock
 * jumps at once, and the ticks in between all see the final time.
 */
async function tick(seconds = 1) {
  now = now.plusSeconds(seconds);
  await act(async () => vi.advanceTimersByTime(seconds * 1000));
}

/**
 * The selector and the opening function keep their identity across renders; a new selector would
 * make the button build its countdown again.
 */
function renderButton(withPrepare = false) {
  return renderInApp(
    <CountdownButton
      selector={lastFreePack}
      opens={opens}
      background="#123456"
      foreground="#ffffff"
      icon={null}
      label="Claim"
      prepare={withPrepare ? prepare : undefined}
    />,
  );
}

const button = () => screen.getByRole('button');

describe('CountdownButton', () => {
  // The collection is there before rendering and the clock has settled, so the first render
  // already has its remaining time. There is no settling in between, which would hide a busy first
  // frame.
  it('opens at once for a claim never made, without waiting for a tick, and opens the claim screen', async () => {
    collection.add(claimedAgo(null));
    renderButton();
    expect(button()).toBeEnabled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(button()).toHaveTextContent('Claim');
    act(() => fireEvent.click(button()));
    expect(screen.getByText('claim screen')).toBeVisible();
    expect(opens).toHaveBeenCalledTimes(1);
  });

  it.each([
    // seconds since the last claim (none: never claimed), text once the collection has come
    [null, 'Claim'],
    [3600, 'in 1:00:00'],
  ])(
    'is busy only until the collection comes (claimed %s s ago), then counts every second from there',
    async (ago, first) => {
      renderButton();
      await settle();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // Lets part of a second pass on the timers alone, so the collection comes between two ticks.
      // The clock stands still, which keeps the expected texts exact: 7200 - 3600 leaves 1:00:00.
      await act(async () => vi.advanceTimersByTime(300));
      act(() => collection.add(claimedAgo(ago)));
      expect(button()).toHaveTextContent(first);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      await tick();
      expect(button()).toHaveTextContent(ago === null ? 'Claim' : 'in 0:59:59');
    },
  );

  // The second row covers the step to zero: 7200 - 7199 leaves one second, and the next tick
  // replaces the count with the claim button.
  it.each([
    // seconds since the last claim, text before the first tick, text after one more second
    [3600, 'in 1:00:00', 'in 0:59:59'],
    [7199, 'in 0:00:01', 'Claim'],
  ])(
    'counts down from the known last claim (%i s ago) at once, then every second',
    async (ago, first, next) => {
      collection.add(claimedAgo(ago));
      renderButton();
      await settle();
      expect(button()).toHaveTextContent(first);
      expect(button()).toBeDisabled();
      await tick();
      expect(button()).toHaveTextContent(next);
    },
  );

  // The boundary belongs to the open side: the remaining time is then 0, and the button counts
  // down just while it is above 0.
  it('is open when exactly two hours have passed', async () => {
    collection.add(claimedAgo(7200));
    renderButton();
    await settle();
    expect(button()).toBeEnabled();
  });

  // A last claim 60 s ahead leaves 7260 s, more than the longest possible wait of 7200, which
  // tells the button that its clock is behind. After two ticks 7258 s are left, shown as 2:00:58.
  // The mocked update changes nothing, so the state lasts and each tick asks again. The covered
  // case checks that this goes on while the button's own view is held back.
  it.each([
    ['on screen', false],
    ['under another page', true],
  ])(
    're-measures the clock on every tick while the last claim lies in the future, %s, and keeps counting',
    async (_case, covered) => {
      collection.add(claimedAgo(3600));
      const { navigator } = renderButton();
      await settle();
      if (covered) act(() => void navigator.push(() => <p>claim screen</p>));
      act(() => collection.add(claimedAgo(-60)));
      await tick();
      await tick();
      expect(update.mock.calls.length).toBeGreaterThanOrEqual(2);
      if (covered) act(() => navigator.pop());
      expect(button()).toBeDisabled();
      expect(button()).toHaveTextContent('in 2:00:58');
    },
  );

  it('draws the ripple of a touch on Claim in the next frame, from the touch, measuring nothing in the tap', async () => {
    collection.add(claimedAgo(null));
    renderButton();
    // Gives the button a box to be measured by and returns a counter of how often that box is
    // read, which is how the test sees a measurement inside the tap.
    const boxReads = layOutButton(button(), { left: 20, top: 300, width: 180, height: 36 });

    // The tap but its click, which opens the claim's screen.
    act(() => touchTap(button(), { clientX: 50, clientY: 310 }, { click: false }));
    expect(ripplesIn(button())).toEqual([]);
    expect(boxReads()).toBe(0);

    // Up to here neither a ripple nor a measurement was allowed; both belong to this frame.
    act(() => vi.advanceTimersToNextFrame());
    const ripples = ripplesIn(button());
    expect(ripples).toHaveLength(1);
    // 30 px in and 10 px down: large enough to cover the corner farthest from the touch.
    const size = Math.hypot(2 * 150 + 2, 2 * 26 + 2);
    const circle = circleOf(ripples[0]);
    expect(circle.size).toBeCloseTo(size);
    expect(circle.left).toBeCloseTo(30 - size / 2);
    expect(circle.top).toBeCloseTo(10 - size / 2);
  });

  // The time left is turned into an age: 20 s left means claimed 7180 s ago. The two rows lie well
  // apart, so the test does not pin down where near begins.
  it.each([
    [20, true],
    [3600, false],
  ])('with %i s left prepares the claim on every tick: %s', async (left, prepares) => {
    collection.add(claimedAgo(7200 - left));
    renderButton(true);
    await settle();
    // Drops calls made while rendering, so what is counted comes from the two ticks.
    prepare.mockClear();
    await tick();
    await tick();
    expect(prepare.mock.calls.length >= 2).toBe(prepares);
    if (!prepares) expect(prepare).not.toHaveBeenCalled();
  });

  // Uses the real ad service on a fake ad platform, since the point is how the two work together:
  // the button asks on each tick, and the service decides whether a request leads to a load.
  it('preloads an ad for a wheel never spun once the ad consent becomes known, and only one', async () => {
    const preferences = new MemoryPreferences();
    const settings = new SettingsService(recordingLog() as unknown as LogService, preferences);
    const ads = new FakeRewardedAds();
    const ad = new AdService(
      recordingLog() as unknown as LogService,
      new AdServiceSettings('unit-1'),
      settings,
      ads,
      new FakeTrackingTransparency('authorized'),
      'android',
    );
    prepare.mockImplementation(() => void ad.preLoadRewardedAd());
    collection.add(claimedAgo(null));
    renderButton(true);
    await tick();
    await tick();
    // Consent is not known yet, so the requests of both ticks came to nothing.
    expect(ads.loads).toHaveLength(0);
    await act(() => ad.setPersonalizedAds(true));
    await tick();
    await tick();
    // Two ticks follow the consent, but the second request must not start another load while one
    // is there. Personalized ads were allowed, hence the false flag.
    expect(ads.loads).toEqual([{ unitId: 'unit-1', nonPersonalizedAds: false }]);
  });

  // An error leaves the snapshot without data yet no longer waiting, and the button then falls
  // through to its open form instead of staying busy. The next tick brings a count again, which
  // closes it.
  it('shows the open button after a stream error until the collection comes again', async () => {
    collection.add(claimedAgo(3600));
    renderButton();
    await settle();
    await tick();
    act(() => collection.addError(new Error('offline')));
    expect(button()).toBeEnabled();
    await tick();
    expect(button()).toBeDisabled();
  });

  it('says it is checking the time until the clock settles, then counts against the corrected time', async () => {
    clockSettled = new RememberingSubject({ value: false });
    // Installed again because the services from the setup still hold the earlier, settled subject.
    installServices({
      collection: { fetchOwn: () => collection },
      dateTime: { now: () => now, update, settled: clockSettled },
      log: recordingLog(),
    });
    collection.add(claimedAgo(3600));
    renderButton();
    // Five seconds pass without a count: the ticks start when the clock settles, although the
    // collection is already known.
    await tick(5);
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Checking the time…');
    // The measurement finds the device ten minutes slow.
    now = now.plusSeconds(600);
    act(() => clockSettled.add(true));
    await settle();
    // The claim is now 3600 + 5 + 600 = 4205 s old, which leaves 2995 s, or 49:55.
    expect(button()).toHaveTextContent('in 0:49:55');
    expect(screen.queryByText('Checking the time…')).not.toBeInTheDocument();
  });
});
