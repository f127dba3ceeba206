/*
 * Runs the friends screen against community fakes: a test feeds the friend list and each
 * collector's collection separately, then reads the cards from the DOM. Because the two arrive
 * independently, a card can be seen before its collection is known. Fakes must be installed before
 * rendering, and `settle` lets pending updates finish before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Services } from '../../services/services';
import { registerScreens } from '../../view/screenLinks';
import { renderInApp, settle } from '../../view/testing/renderInApp';
import { album, installCommunityFakes, ownId, stackOf } from './communityFakes.test.util';
// Registers the real screens that this one opens.
import '../screens';
import { Friends } from './Friends';

// Real timers return even if the test that fakes them fails midway, and the services are reset so
// that no fake reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Services.resetForTests();
});

async function renderFriends() {
  const rendered = renderInApp(<Friends />, { album });
  await settle();
  return rendered;
}

/**
 * Climbs from the name to the card around it, so it finds only friends whose name is already
 * displayed.
 */
const friendCard = (name: string) => screen.getByText(name).closest<HTMLElement>('.MuiCard-root')!;
/**
 * The pattern accepts only test ids of exactly one of these four letters. Texts come back in
 * document order, so index 0 is the row's first cell.
 */
const cells = (card: HTMLElement, row: 'repeats' | 'singles') =>
  within(within(card).getByTestId(`tradability-${row}`))
    .getAllByTestId(/^[cbsg]$/)
    .map((cell) => cell.textContent);

describe('Friends', () => {
  it('tells a collector without friends how to find some, and the action opens the collector search', async () => {
    const fakes = installCommunityFakes();
    // An empty list is a delivered value, unlike a list that has not arrived yet.
    fakes.friendList.add([]);
    const { navigator } = await renderFriends();
    expect(
      screen.getByText(
        'It seems you have no friends yet. Tap on the button on the top right of the screen to find some.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Collector search' }));
    // `findByText` retries until the search screen has appeared.
    expect(await screen.findByText('Search by phone number')).toBeTruthy();
    expect(navigator.stack).toHaveLength(2);
  });

  it('shows the failure text for a friend list that cannot be read', async () => {
    const fakes = installCommunityFakes();
    const failure = new Error('denied');
    fakes.friendList.addError(failure);
    await renderFriends();
    expect(screen.getByText('Failure fetching friends. Please, try again later.')).toBeTruthy();
    expect(fakes.log.errors).toContainEqual({ error: failure, userVisible: true });
  });

  it('shows each friend with progress and tradability, busy until the friend’s collection is read', async () => {
    const fakes = installCommunityFakes();
    fakes.publish(ownId, stackOf([0, 3]));
    // Only ann's collection is published before rendering; bob is on the list without one, which
    // is what keeps his card busy.
    fakes.publish('ann', stackOf([2]));
    fakes.friendList.add(['ann', 'bob']);
    await renderFriends();
    const ann = friendCard('Collector ann');
    expect(cells(ann, 'repeats')[0]).toBe('1/0');
    expect(cells(ann, 'singles')[0]).toBe('0/1');
    // Matches on the class instead of the text, because a busy card has no name to search for. The
    // cards follow the list, so `cards[1]` is bob's.
    const cards = screen.getAllByText((_, e) => e?.classList.contains('MuiCard-root') ?? false);
    expect(within(cards[1]).getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Collector bob')).toBeNull();

    // Null counts as a collection that has been read. The card leaves its busy state and compares
    // as empty: the first singles cell is 0/0, where ann's was 0/1.
    act(() => fakes.publish('bob', null));
    const bob = friendCard('Collector bob');
    expect(cells(bob, 'repeats')[0]).toBe('1/0');
    expect(cells(bob, 'singles')[0]).toBe('0/0');
  });

  it('keeps each card by the friend’s id when the list changes', async () => {
    const fakes = installCommunityFakes();
    for (const id of [ownId, 'ann', 'bob']) fakes.publish(id, null);
    fakes.friendList.add(['ann', 'bob']);
    await renderFriends();
    const ann = friendCard('Collector ann');
    // Puts a new friend in the middle and moves ann from first to last, so cards matched by
    // position would be mixed up.
    act(() => fakes.friendList.add(['bob', 'cid', 'ann']));
    act(() => fakes.publish('cid', null));
    // `toBe` compares the DOM node itself: ann's card has to be moved, not built anew.
    expect(friendCard('Collector ann')).toBe(ann);
    expect(screen.getAllByText(/^Collector /).map((e) => e.textContent)).toEqual([
      'Collector bob',
      'Collector cid',
      'Collector ann',
    ]);
  });

  it('removes a friend only on a long press of the friend button', async () => {
    const fakes = installCommunityFakes();
    for (const id of [ownId, 'ann']) fakes.publish(id, null);
    fakes.friendList.add(['ann']);
    // Timers are faked before rendering, so that the hold can be timed by advancing the clock.
    vi.useFakeTimers();
    await renderFriends();
    const button = within(friendCard('Collector ann')).getByRole('button', {
      name: /^Keep it pressed to remove/,
    });
    // Press and release with no time between them is a tap, which brings up the hint and leaves
    // the friend in place.
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerUp(button, { button: 0 });
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Keep it pressed to remove Collector ann from your friends list.',
    );
    expect(fakes.friends.remove).not.toHaveBeenCalled();

    fireEvent.pointerDown(button, { button: 0 });
    // This time the pointer stays down for 500 ms, which is enough to confirm the removal.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(fakes.friends.remove).toHaveBeenCalledWith('ann');
    expect(screen.queryByText('Collector ann')).toBeNull();
  });

  it('opens the trade screen for the friend from the card', async () => {
    const fakes = installCommunityFakes();
    for (const id of [ownId, 'ann']) fakes.publish(id, null);
    fakes.friendList.add(['ann']);
    const { navigator } = await renderFriends();
    const compare = vi.fn((_collectorId: string) => <p>compare page</p>);
    // Replaces the real compare screen registered by the import above with a stub that records the
    // id it is given. It is registered before the click that opens it.
    registerScreens({ compare });
    fireEvent.click(within(friendCard('Collector ann')).getByRole('button', { name: 'Trade' }));
    await settle();
    // Comparing the whole call list proves a single call with the friend's id as its only
    // argument.
    expect(compare.mock.calls).toEqual([['ann']]);
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('compare page')).toBeTruthy();
  });
});
