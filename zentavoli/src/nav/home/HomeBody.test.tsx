/*
 * Tests the home screen's body as a whole, with the cards' own buttons and timers running. The
 * first group checks that code for a near or open pack claim is fetched ahead, but in idle time.
 * The second checks which boxes are styled inline and which by the toolkit. Both use the same
 * faked services and fill in the own collection after rendering.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collection, Instant, Pack, Stack } from '../../model/index';
import { RememberingSubject } from '../../streams';
import { registerScreens } from '../../view/screenLinks';
import { idleMoments } from '../../view/testing/idleMoments';
import { settle, viewPorts } from '../../view/testing/renderInApp';
import {
  collectionServices,
  fixedLayout,
  renderWithAlbum,
  testAlbum,
} from '../pages/collectionFixtures.test.util';
import { HomeBody } from './HomeBody';

const album = testAlbum(1, 4);
const start = Instant.fromEpochMillis(Date.UTC(2026, 11, 21, 10, 0, 0));

/** A collection whose free pack was last claimed `seconds` ago, or never. */
const claimedAgo = (seconds: number | null) =>
  new Collection('u1', new Stack(album), {
    lastPackClaim: seconds === null ? new Map() : new Map([[Pack.free, start.plusSeconds(-seconds)]]),
  });

/** The services home reads, on a clock that has settled, with the own collection to fill in. */
const homeServices = () =>
  collectionServices(album, {
    dateTime: {
      // Reads the faked system time, so advancing the timers moves this clock as well and no
      // separate variable has to be kept in step.
      now: () => Instant.fromEpochMillis(Date.now()),
      update: async () => undefined,
      settled: new RememberingSubject({ value: true }),
    },
    ad: { preLoadRewardedAd: async () => undefined },
    trade: { fetchRequestsTo: () => new RememberingSubject({ value: [] }) },
    challenge: { fetchOwnValid: () => new RememberingSubject({ value: [] }) },
  });

// Starts the fake time at the moment from which the claims' ages are counted; otherwise claimedAgo
// would be off by the real time of the run.
beforeEach(() => vi.useFakeTimers({ now: start.epochMillis }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('HomeBody', () => {
  // The ages are seconds since the claim, against a wait of 7200: 7180 leaves 20 s, which counts
  // as near, and 3600 leaves an hour, which does not.
  it.each([
    ['never claimed', null, true],
    ['claimable in 20 s', 7180, true],
    ['claimable in an hour', 3600, false],
  ])(
    'with the free pack %s, fetches the code of its screen and of its call in idle time ahead of the tap: %s',
    async (_case, ago, fetches) => {
      fixedLayout(400);
      // Collects idle work instead of running it, so the test can look before and after the idle
      // moment.
      const idle = idleMoments();
      const fetchPackScreen = vi.fn();
      registerScreens({}, { claimPack: fetchPackScreen });
      const { ownCollection } = homeServices();
      const fetchFunctionsClient = vi.fn();
      const functions = { callable: () => async () => ({}), fetchAhead: fetchFunctionsClient };
      renderWithAlbum(album, <HomeBody />, viewPorts({ functions }).ports);
      act(() => ownCollection.add(claimedAgo(ago)));
      await settle();
      // Two single seconds give the countdown its ticks, on which the preparation is asked for.
      for (let second = 0; second < 2; second++) await act(async () => vi.advanceTimersByTime(1000));
      expect(screen.getByText(ago === null ? 'Claim' : /\d:\d\d/)).toBeInTheDocument();
      // Checked before the idle work is released: even for an open claim, nothing may be fetched
      // during the ticks themselves.
      expect(fetchPackScreen).not.toHaveBeenCalled();
      expect(fetchFunctionsClient).not.toHaveBeenCalled();
      await idle.all();
      // Compares whether it was called, not how often, since several ticks may each ask for the
      // code.
      expect(fetchPackScreen.mock.calls.length > 0).toBe(fetches);
      expect(fetchFunctionsClient.mock.calls.length > 0).toBe(fetches);
    },
  );
});

describe('HomeBody layout', () => {
  it("lays its cards out with plain styles: the toolkit's style engine styles only the toolkit's own parts", async () => {
    fixedLayout(400);
    const { ownCollection } = homeServices();
    renderWithAlbum(album, <HomeBody />);
    act(() => ownCollection.add(claimedAgo(null)));
    await settle();
    // The title sits directly in the card, so its parent is the card, the next one up the row and
    // the one above that the body. Another wrapper around any of them would shift these lookups.
    const claimCard = screen.getByText('Free pack').parentElement!;
    const boxes = {
      body: claimCard.parentElement!.parentElement!,
      'claim row': claimCard.parentElement!,
      'quick actions row': screen.getByRole('button', { name: 'Album' }).parentElement!,
      'grid header': screen.getByText('Completion grid').parentElement!,
    };
    for (const [name, box] of Object.entries(boxes)) {
      // Null means there is no class attribute at all, so the style engine has not touched the
      // box. The name is wrapped in with the value so that a failure says which box it was.
      expect({ [name]: box.getAttribute('class') }).toEqual({ [name]: null });
      expect(box.getAttribute('style'), name).toMatch(/display: flex/);
    }
    // The claim card itself keeps the toolkit's card, with its place and padding given inline.
    expect(claimCard.className).toMatch(/MuiCard-root/);
    // The free pack is the left card: 8 px towards its neighbor and 16 px at the screen's edge.
    expect(claimCard.style.margin).toBe('16px 8px 0px 16px');
  });
});
