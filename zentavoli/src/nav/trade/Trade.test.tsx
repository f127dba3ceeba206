/*
 * Drives the whole trade page over fake services and checks its tabs, swipes, request lists,
 * badges and classifieds paging. `setUp` has to run before the page is rendered, because the
 * components read `Services.instance` while rendering. Request lists are then pushed through two
 * subjects inside `act`, while classifieds come as promises from a queue of prepared pages and
 * need `settle` to reach the screen. The registry is reset after each test, so the fakes do not
 * carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Classified, Instant, Stack, TradeRequest as TradeRequestRecord } from '../../model/index';
import { testAlbum } from '../../model/testAlbum';
import { Services } from '../../services/services';
import { RememberingSubject } from '../../streams/index';
import { renderInApp } from '../../view/testing/renderInApp';
import { installTradeFakes } from '../../view/trade/testing.test.util';
import { TradePage } from './Trade';

const album = testAlbum(1, 3);
/**
 * A fixed clock shared by the fakes and the test data, so that relative times come out the same on
 * each run.
 */
const now = Instant.fromEpochMicros(1_700_000_000_000_000);

function setUp({ isAnonymous = false, pages = [] as Classified[][] } = {}) {
  // The fakes return the same subject on each call, so one `add` or `addError` reaches both the
  // tab's badge and the list.
  const received = new RememberingSubject<TradeRequestRecord[]>();
  const sent = new RememberingSubject<TradeRequestRecord[]>();
  const queue = [...pages];
  // Hands out the pages in order and rejects once they are used up. An empty array is still
  // truthy, so `[]` counts as a delivered page and ends the list, whereas no page at all is a
  // failure.
  const fetchList = vi.fn(async (_cursor: Instant | null) => {
    const page = queue.shift();
    if (!page) throw new Error('offline');
    return page;
  });
  const fakes = installTradeFakes(album, {
    isAnonymous,
    trade: { fetchRequestsTo: () => received, fetchRequestsFrom: () => sent },
    classified: { fetchList },
    dateTime: { now: () => now },
  });
  // The bottom bar's coins are known: the only busy view is the one under test.
  fakes.own.add(null);
  return { ...fakes, received, sent, fetchList };
}

/**
 * Ten microtask turns let a fetch promise and its handlers run, and `act` then applies the state
 * updates. The next page is requested from an effect after rendering, so a test that reads several
 * pages calls this once for each.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Builds items `from` to `from + n - 1`, each one second older than the one before:
 * `classifiedsOf(19, 1)` gives c1 at one second before now up to c19 at 19 seconds before.
 */
const classifiedsOf = (n: number, from: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Classified(
        `c${from + i}`,
        `text ${from + i}`,
        Instant.fromEpochMicros(now.epochMicros - (from + i) * 1e6),
        true,
      ),
  );

afterEach(() => Services.resetForTests());

describe('trade screen', { timeout: 20_000 }, () => {
  // The second column is the key of the subject in what `setUp` returns, so each row feeds the
  // list of its own tab.
  it.each([
    ['Requests received', 'received', /No incoming requests found/],
    ['Requests sent', 'sent', /No outgoing requests found/],
  ] as const)(
    '%s: busy, then the empty text whose first link shows the classifieds',
    async (title, side, text) => {
      // The single empty page lets the classifieds end normally after the link is followed;
      // without it the fetch would be rejected.
      const fakes = setUp({ pages: [[]] });
      renderInApp(<TradePage />);
      fireEvent.click(tab(title));
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      act(() => fakes[side].add([]));
      expect(screen.getByText(text)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: /classifieds/ }));
      await settle();
      expect(screen.getByRole('heading', { name: 'Classifieds' })).toBeInTheDocument();
      expect(screen.getByText('No more classifieds found.')).toBeInTheDocument();
    },
  );

  it('changes the tab with a horizontal swipe, never past the ends', () => {
    setUp({ pages: [[]] });
    renderInApp(<TradePage />);
    const swipe = (from: number, to: number, dy = 0) => {
      const body = screen.getByTestId('trade-body');
      fireEvent.pointerDown(body, { clientX: from, clientY: 100 });
      fireEvent.pointerUp(body, { clientX: to, clientY: 100 + dy });
    };
    // Without a name `getByRole` throws if there are several headings, so this also relies on the
    // title being the only one.
    const title = () => screen.getByRole('heading').textContent;
    swipe(300, 100);
    expect(title()).toBe('Requests sent');
    // 20 px is below the swipe distance, and the next one goes 100 px sideways but 150 px down, so
    // neither changes the tab.
    swipe(300, 280);
    swipe(300, 200, 150);
    expect(title()).toBe('Requests sent');
    // The first of these reaches the last tab and the second has to leave it there.
    swipe(300, 100);
    swipe(300, 100);
    expect(title()).toBe('Classifieds');
    swipe(100, 300);
    expect(title()).toBe('Requests sent');
  });

  it('shows the error card for a failing request list, logged as seen', () => {
    const fakes = setUp();
    renderInApp(<TradePage />);
    const denied = new Error('denied');
    act(() => fakes.received.addError(denied));
    expect(screen.getByText('Error fetching requests. Please, try again later.')).toBeInTheDocument();
    // The tab's badge follows the same list and logs it too, as not seen.
    expect(fakes.log.errors).toContainEqual({ error: denied, userVisible: true });
  });

  it('lists the requests with their times, "?" without one, and counts them in the badges', () => {
    const fakes = setUp();
    renderInApp(<TradePage />);
    const request = (id: string, timestamp: Instant | null) =>
      new TradeRequestRecord({
        id,
        timestamp,
        from: 'them',
        to: 'me',
        give: new Stack(album),
        get: new Stack(album),
        tradeNonRepeated: false,
      });
    // The second request lies 3,600,000,000 microseconds, one hour, before the fixed clock, which
    // gives its label the word "hour".
    act(() =>
      fakes.received.add([
        request('a', null),
        request('b', Instant.fromEpochMicros(now.epochMicros - 3_600_000_000)),
      ]),
    );
    act(() => fakes.sent.add([]));
    expect(screen.getAllByTestId('trade-request')).toHaveLength(2);
    expect(screen.getAllByTestId('time-label').map((label) => label.textContent)).toEqual([
      '?',
      expect.stringMatching(/hour/),
    ]);
    expect(within(tab('Requests received')).getByTestId('count-badge')).toHaveTextContent('2');
  });

  it('shows an anonymous collector the notice on both request tabs', () => {
    setUp({ isAnonymous: true });
    renderInApp(<TradePage />);
    expect(screen.getByText(/trade stickers with other collectors/)).toBeInTheDocument();
    fireEvent.click(tab('Requests sent'));
    expect(screen.getByText(/trade stickers with other collectors/)).toBeInTheDocument();
  });

  it('pages the classifieds 20 at a time after the last time, and ends with the error card on a failure', async () => {
    // One classified of the user's own, without a time, and 19 others make exactly 20, so the list
    // does not take this page for the last.
    const first = [new Classified('me', 'my own', null, true), ...classifiedsOf(19, 1)];
    const fakes = setUp({ pages: [first, classifiedsOf(20, 20)] });
    renderInApp(<TradePage />);
    fireEvent.click(tab('Classifieds'));
    // One round for each request: the two prepared pages and the third call, which is rejected.
    await settle();
    await settle();
    await settle();
    // The first call has no cursor, the second continues after c19, and the third after c39, the
    // last of the second page, 39 seconds before now.
    expect(fakes.fetchList.mock.calls.map(([cursor]) => cursor?.epochMicros ?? null)).toEqual([
      null,
      first[19].timestamp!.epochMicros,
      now.epochMicros - 39e6,
    ]);
    // Both full pages stay on screen although the third request failed.
    expect(screen.getAllByTestId('classified')).toHaveLength(40);
    expect(
      screen.getByText('There was an error fetching the data. Please, try again later.'),
    ).toBeInTheDocument();
    // The expected array has one element and the lengths must match, so this also checks that the
    // failure was logged just once.
    expect(fakes.log.errors).toMatchObject([{ userVisible: true }]);
    const own = screen.getAllByTestId('classified')[0];
    expect(within(own).queryByRole('button', { name: 'Trade' })).toBeNull();
    expect(
      within(screen.getAllByTestId('classified')[1]).getByRole('button', { name: 'Trade' }),
    ).toBeInTheDocument();
    expect(screen.getAllByTestId('time-label')[0]).toHaveTextContent('?');
    expect(screen.getByRole('button', { name: 'Edit classified' })).toBeInTheDocument();
  });
});
