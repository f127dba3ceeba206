/*
 * Checks the store's pack list against a controlled stream of the collector's own collection:
 * which buttons are enabled for a given number of coins, and what a short or a long press does.
 * Each test renders the view, lets it settle, then feeds the stream with a collection, null or an
 * error and reads the buttons. The claim call is replaced by a mock, so a purchase shows up as a
 * recorded call and a second entry on the navigator's stack. The press tests switch to fake timers
 * before rendering, because holding a button is simulated by advancing the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collection, Pack, Stack } from '../../model/index';
import { Services } from '../../services/services';
import { settle } from '../../view/testing/renderInApp';
import { collectionServices, renderWithAlbum, testAlbum } from '../pages/collectionFixtures.test.util';
// Registers the real screens that this one opens.
import '../screens';
import { StoreView } from './StoreView';

const album = testAlbum(1, 2);
const withCoins = (coins: number) => new Collection('me', new Stack(album), { coins });
/**
 * Looks inside the pack's own card, since the three cards have a button each.
 */
const button = (pack: Pack) => within(screen.getByTestId(`pack-${pack.id}`)).getByRole('button');
/**
 * One flag per pack in the order basic, standard, premium, the order of the expected arrays below.
 */
const enabled = () =>
  [Pack.basic, Pack.standard, Pack.premium].map((p) => !button(p).hasAttribute('disabled'));

/**
 * Time passes between down and up, so the button's hold timer can fire while it is still pressed.
 * The advance runs in act so that state changes it causes are rendered before the release.
 */
function press(element: HTMLElement, ms: number) {
  fireEvent.pointerDown(element, { button: 0 });
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(element, { button: 0 });
}

describe('StoreView', { timeout: 20_000 }, () => {
  let services: ReturnType<typeof collectionServices>;
  // The promise never settles, which leaves the claim screen waiting and the test with nothing but
  // the call to look at.
  const claimPack = vi.fn(() => new Promise<never>(() => undefined));
  beforeEach(() => {
    // The mock is shared by all tests, so calls from an earlier one would spoil the exact count.
    claimPack.mockClear();
    services = collectionServices(album, { ad: {} });
    Object.assign(Services.instance.collection, { claimPack });
  });
  afterEach(() => {
    vi.useRealTimers();
    Services.resetForTests();
  });

  it('lists the three packs that cost coins with their price and odds', async () => {
    renderWithAlbum(album, <StoreView />);
    await settle();
    expect(screen.getAllByTestId(/^pack-/).map((card) => card.dataset.testid)).toEqual([
      'pack-b',
      'pack-s',
      'pack-p',
    ]);
    expect(button(Pack.standard)).toHaveTextContent('100');
    expect(screen.getByTestId('pack-p')).toHaveTextContent('Premium');
    expect(
      [Pack.basic, Pack.standard, Pack.premium].map((p) => button(p).getAttribute('aria-label')),
    ).toEqual([
      'Buy Basic pack for 20 coins',
      'Buy Standard pack for 100 coins',
      'Buy Premium pack for 400 coins',
    ]);
  });

  // The amounts lie on both sides of a price: 19 and 20 for the basic pack, 399 and 400 for the
  // premium one. A null collection counts as no coins.
  it.each([
    [null, [false, false, false]],
    [19, [false, false, false]],
    [20, [true, false, false]],
    [399, [true, true, false]],
    [400, [true, true, true]],
  ])('with %s coins enables %j', async (coins, expected) => {
    renderWithAlbum(album, <StoreView />);
    await settle();
    // Nothing has arrived on the stream yet, so the coins count as 0 and no pack can be bought.
    expect(enabled()).toEqual([false, false, false]);
    act(() => services.ownCollection.add(coins === null ? null : withCoins(coins)));
    expect(enabled()).toEqual(expected);
  });

  it('disables every button after a stream error until a collection arrives again', async () => {
    services.ownCollection.add(withCoins(500));
    renderWithAlbum(album, <StoreView />);
    await settle();
    expect(enabled()).toEqual([true, true, true]);
    act(() => services.ownCollection.addError(new Error('offline')));
    expect(enabled()).toEqual([false, false, false]);
    // 100 coins pay for the packs at 20 and 100 but not for the one at 400.
    act(() => services.ownCollection.add(withCoins(100)));
    expect(enabled()).toEqual([true, true, false]);
  });

  it('only explains on a tap and opens the pack claim, without the ad discount, on a long press', async () => {
    vi.useFakeTimers();
    services.ownCollection.add(withCoins(100));
    const { navigator } = renderWithAlbum(album, <StoreView />);
    await settle();
    // 100 ms is too short to confirm, so just the hint appears and the stack keeps its single
    // screen.
    press(button(Pack.standard), 100);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Keep it pressed to buy the pack.');
    expect(claimPack).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
    press(button(Pack.standard), 600);
    await settle();
    // The claim starts once the claim screen's code is there.
    await vi.waitFor(() => expect(claimPack).toHaveBeenCalled());
    expect(claimPack).toHaveBeenCalledExactlyOnceWith(Pack.standard, false);
    expect(navigator.stack).toHaveLength(2);
  });

  // With 100 coins the premium pack at 400 is disabled, so even the hint must stay away.
  it('does nothing for a pack the collector cannot pay, tapped or held', async () => {
    vi.useFakeTimers();
    services.ownCollection.add(withCoins(100));
    const { navigator } = renderWithAlbum(album, <StoreView />);
    await settle();
    press(button(Pack.premium), 100);
    press(button(Pack.premium), 600);
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(claimPack).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });
});
