/*
 * Exercises the trade request card through the app's providers, with fake services and a fake
 * clock. A test usually feeds the collector's own collection into `fakes.own`, renders the card,
 * holds a button and lets the promises settle. It then checks the snack bar, the calls on the
 * `trade` mocks and whether the buttons are disabled. The mocks, the clock and the registry are
 * set up afresh around each test, so call counts and logged errors start empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  Collection,
  Stack,
  Style,
  TradeRequest as TradeRequestRecord,
  type Sticker,
} from '../../model/index';
import { testAlbum } from '../../model/testAlbum';
import { AcceptTradeRequestException, NotEnoughStickersException } from '../../services/cloudFunctionErrors';
import { Services } from '../../services/services';
import type { TradeService } from '../../services/tradeService';
import { renderInApp } from '../testing/renderInApp';
import { installTradeFakes } from './testing.test.util';
import { TradeRequest } from './TradeRequest';

const album = testAlbum(2, 3);
const [s1, s2, s3] = album.stickers;

function stackOf(...entries: [Sticker, Style, number][]): Stack {
  const stack = new Stack(album);
  for (const [sticker, style, count] of entries) stack.add(sticker, style, count);
  return stack;
}

/**
 * `give` is what `from` hands over and `get` what `from` receives, so in a received request the
 * signed-in collector's own copies are in `get`.
 */
const requestOf = (from: string, to: string, give: Stack, get: Stack, id: string | null = 'r1') =>
  new TradeRequestRecord({ id, timestamp: null, from, to, give, get, tradeNonRepeated: false });

/**
 * Presses for `ms` of fake time. The default 600 is long enough to confirm, while the 100 some
 * tests pass counts as a mere tap.
 */
function hold(button: HTMLElement, ms = 600) {
  fireEvent.pointerDown(button, { button: 0 });
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(button, { button: 0 });
}
// The dialog hides the page from the accessibility tree while it is open.
const button = (name: string) => screen.getByRole('button', { name, hidden: true });
/**
 * The sticker numbers drawn in one box, in order, taken from the image names:
 * `assets/stickers/200/1.webp` reads as `1`. A card without an image gives undefined, which fails
 * the comparison instead of throwing.
 */
const pictures = (box: string) =>
  within(screen.getByTestId(box))
    .queryAllByTestId('sticker-front')
    .map(
      (card) =>
        card
          .querySelector('img')
          ?.getAttribute('src')
          ?.match(/(\d+)\.webp$/)?.[1],
    );

let fakes: ReturnType<typeof installTradeFakes>;
let trade: { [K in 'acceptRequest' | 'rejectRequest' | 'cancelRequest']: Mock<TradeService[K]> };
// The fake clock must be in place before a test renders, so that the timers behind a hold and a
// snack bar are the ones `advanceTimersByTime` moves.
beforeEach(() => {
  vi.useFakeTimers();
  trade = {
    acceptRequest: vi.fn(async () => undefined),
    rejectRequest: vi.fn(async () => undefined),
    cancelRequest: vi.fn(async () => undefined),
  };
  fakes = installTradeFakes(album, { trade });
});
afterEach(() => {
  vi.useRealTimers();
  Services.resetForTests();
});

// Several turns: an answer passes through the dialog, the service and the snack bar queue.
const settle = () =>
  act(async () => {
    // These turns run promise callbacks without moving the fake clock, so a snack bar that waits
    // on a timer is still up afterwards.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('TradeRequest card', { timeout: 20_000 }, () => {
  // Both rows use the same two stacks and only swap `from` and `to`, so the boxes must trade
  // places. The give stack is built as sticker 3, then two of sticker 2, yet is expected as 2, 2,
  // 3 because the copies are sorted in album order.
  it.each([
    ['own', 'me', 'them', ['Cancel'], ['2', '2', '3'], ['1']],
    ['received', 'them', 'me', ['Reject', 'Accept'], ['1'], ['2', '2', '3']],
  ])('an %s request shows what the collector gives on the left', (_kind, from, to, buttons, gives, gets) => {
    fakes.own.add(new Collection('me', stackOf([s1, Style.rare, 4])));
    const request = requestOf(
      from,
      to,
      stackOf([s3, Style.common, 1], [s2, Style.epic, 2]),
      stackOf([s1, Style.rare, 1]),
    );
    renderInApp(<TradeRequest request={request} showButtons isPast={false} />);
    expect(screen.getByText('Collector them')).toBeInTheDocument();
    // `arrayContaining` lets other buttons on the card pass; the count in the next check rules out
    // the buttons of the other role.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining(buttons));
    expect(screen.queryAllByRole('button', { name: /Cancel|Reject|Accept/ })).toHaveLength(buttons.length);
    expect(pictures('gives')).toEqual(gives);
    expect(pictures('gets')).toEqual(gets);
    expect(within(screen.getByTestId('gives')).getByText(`You give (${gives.length})`)).toBeInTheDocument();
    expect(within(screen.getByTestId('gets')).getByText(`You get (${gets.length})`)).toBeInTheDocument();
    // Three copies on one side and one on the other make four tiles. Each has a badge, even for
    // stickers 2 and 3, of which the collector owns none.
    expect(screen.getAllByTestId('number-badge')).toHaveLength(4);
  });

  it('shows a completed trade in the past tense, without badges or buttons', () => {
    // With a collection present a pending request would show badges, so their absence below comes
    // from `isPast`.
    fakes.own.add(new Collection('me', stackOf([s1, Style.rare, 4])));
    const request = requestOf('me', 'them', stackOf([s1, Style.rare, 2]), stackOf([s2, Style.common, 1]));
    renderInApp(<TradeRequest request={request} showButtons={false} isPast />);
    expect(screen.getByText('You gave (2)')).toBeInTheDocument();
    expect(screen.getByText('You got (1)')).toBeInTheDocument();
    expect(screen.queryAllByTestId('number-badge')).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: /Cancel|Reject|Accept/ })).toHaveLength(0);
  });

  it('only explains on a tap and never calls the trade service', () => {
    const { snackbars } = renderInApp(
      <TradeRequest
        request={requestOf('them', 'me', new Stack(album), new Stack(album))}
        showButtons
        isPast={false}
      />,
    );
    hold(button('Accept'), 100);
    expect(snackbars.current).toMatchObject({ kind: 'info', text: 'Keep it pressed to accept the request.' });
    hold(button('Reject'), 100);
    expect(Object.values(trade).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  describe('accepting', () => {
    // Accepting this costs the collector two rare copies of sticker 1 and brings in one common
    // copy of sticker 3.
    const received = () =>
      requestOf('them', 'me', stackOf([s3, Style.common, 1]), stackOf([s1, Style.rare, 2]));

    it('asks nothing when a copy stays and keeps the buttons disabled after the success', async () => {
      // Three owned less two traded leaves one, so no warning is due.
      fakes.own.add(new Collection('me', stackOf([s1, Style.rare, 3])));
      const { snackbars } = renderInApp(<TradeRequest request={received()} showButtons isPast={false} />);
      hold(button('Accept'));
      await settle();
      expect(trade.acceptRequest).toHaveBeenCalledWith('r1');
      expect(screen.queryByText(/all copies/)).toBeNull();
      expect(snackbars.current).toMatchObject({ kind: 'success', text: 'Request accepted successfully.' });
      // The accept handler waits for its bar to go, so the buttons are checked only once it has
      // run to its end.
      act(() => snackbars.hideCurrent());
      await settle();
      expect(button('Accept')).toBeDisabled();
      expect(button('Reject')).toBeDisabled();
    });

    it.each([
      ['No', 0],
      ['Yes', 1],
    ])('asks before the last copies go; %s', async (answer, calls) => {
      // Two owned less two traded leaves none, which triggers the question. Sticker 3 is on the
      // receiving side and must not be listed.
      fakes.own.add(new Collection('me', stackOf([s1, Style.rare, 2], [s3, Style.common, 5])));
      const { snackbars } = renderInApp(<TradeRequest request={received()} showButtons isPast={false} />);
      hold(button('Accept'));
      await settle();
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(/You are about to trade away all copies/)).toBeInTheDocument();
      // One card stands for the sticker and style, although two copies of it go.
      expect(
        within(dialog)
          .getAllByTestId('sticker-front')
          .map((card) => card.querySelector('img')?.getAttribute('src')),
      ).toEqual(['assets/stickers/200/1.webp']);
      // The buttons are already disabled while the question is open, and only a refusal enables
      // them again without a service call.
      expect(button('Accept')).toBeDisabled();
      fireEvent.click(button(answer));
      await settle();
      expect(trade.acceptRequest).toHaveBeenCalledTimes(calls);
      if (calls === 0) {
        expect(button('Accept')).toBeEnabled();
        expect(snackbars.current).toBeNull();
      }
    });

    // The last column is the number of errors logged: refusals with a text of their own are not
    // logged, while unknown errors and unknown codes are.
    it.each([
      [
        new NotEnoughStickersException(),
        'Failure accepting request. Some of the stickers have already been traded.',
        0,
      ],
      [new Error('offline'), 'Failure accepting request. Please, try again later.', 1],
      [
        new AcceptTradeRequestException({ error: 'anonymous-collector' }),
        'Failure accepting request. Anonymous collectors cannot trade stickers. Add an account provider in the settings.',
        0,
      ],
      [
        new AcceptTradeRequestException({ error: 'some-new-code' }),
        'Failure accepting request. Please, try again later.',
        1,
      ],
    ])('after %s tells why, then enables the buttons again', async (error, text, logged) => {
      trade.acceptRequest.mockRejectedValue(error);
      // A collector without a collection; with empty stacks as well, no last copy can be at stake
      // and the flow goes straight to the service.
      fakes.own.add(null);
      const { snackbars } = renderInApp(
        <TradeRequest
          request={requestOf('them', 'me', new Stack(album), new Stack(album))}
          showButtons
          isPast={false}
        />,
      );
      hold(button('Accept'));
      await settle();
      expect(snackbars.current).toMatchObject({ kind: 'error', text });
      expect(fakes.log.errors).toHaveLength(logged);
      expect(button('Accept')).toBeDisabled();
      // The buttons come back only when the bar has gone, which these 4000 ms bring about.
      act(() => vi.advanceTimersByTime(4000));
      await settle();
      expect(button('Accept')).toBeEnabled();
    });
  });

  // Only a cancelled request gets its button back after success; a rejected one stays disabled.
  it.each([
    ['own', 'Cancel', 'cancelRequest', 'Request canceled successfully.', true],
    ['received', 'Reject', 'rejectRequest', 'Request rejected successfully.', false],
  ] as const)('%s: %s succeeds and re-enables: %s', async (kind, name, call, text, enabledAfter) => {
    const request =
      kind === 'own'
        ? requestOf('me', 'them', new Stack(album), new Stack(album))
        : requestOf('them', 'me', new Stack(album), new Stack(album));
    const { snackbars } = renderInApp(<TradeRequest request={request} showButtons isPast={false} />);
    hold(button(name));
    await settle();
    expect(trade[call]).toHaveBeenCalledWith('r1');
    expect(snackbars.current).toMatchObject({ kind: 'success', text });
    act(() => snackbars.hideCurrent());
    await settle();
    expect(button(name).hasAttribute('disabled')).toBe(!enabledAfter);
  });

  it('a request without an id fails as any other failure', async () => {
    const { snackbars } = renderInApp(
      <TradeRequest
        request={requestOf('me', 'them', new Stack(album), new Stack(album), null)}
        showButtons
        isPast={false}
      />,
    );
    hold(button('Cancel'));
    await settle();
    // The missing id is noticed before the service is called, and the error still ends in the bar
    // and the log.
    expect(trade.cancelRequest).not.toHaveBeenCalled();
    expect(snackbars.current).toMatchObject({
      kind: 'error',
      text: 'Failure canceling request. Please, try again later.',
    });
    expect(fakes.log.errors).toMatchObject([{ userVisible: true }]);
  });
});
