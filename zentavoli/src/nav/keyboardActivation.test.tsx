// The controls that a pointer opens with a tap (or a long press) are buttons a keyboard and a screen reader
// can use: each has a name, and Enter, Space and an assistive click do what the pointer does, once.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Stack as InheritedStack } from '../inheritance/Stack';
import { Classified, Collection, CollectorProfile, Stack, Style, type User } from '../model/index';
import { mathRandomSource } from '../platform/randomSource';
import { Services } from '../services/services';
import { RememberingSubject, just } from '../streams/index';
import { CollectorHeader } from '../view/CollectorHeader';
import { registerScreens } from '../view/screenLinks';
import { StickerFront } from '../view/StickerFront';
import { framesUntil, nextFrame, settle, signedInUser, viewPorts } from '../view/testing/renderInApp';
import { RevealPile } from './claim/RevealPile';
import { useClassifiedSubtitle } from './collector/ClassifiedSubtitle';
import { CompletionGrid } from './home/CompletionGrid';
import { HomeTopBar } from './home/HomeTopBar';
import type { AppNavigator } from '../inheritance/appNavigator';
import {
  collectionServices,
  fixedLayout,
  renderWithAlbum,
  testAlbum,
} from './pages/collectionFixtures.test.util';

/**
 * `owned` holds one rare copy of the second sticker, `received` one common copy each of the first
 * and third. The names and counts expected below, such as "2, Work 2, Rare" and a pile of two
 * cards, follow from this.
 */
const album = testAlbum(1, 6);
const [first, second, third] = album.stickers;
const owned = new Stack(album);
owned.add(second, Style.rare, 1);
const received = new Stack(album);
received.add(first, Style.common, 1);
received.add(third, Style.common, 1);

type Action = (control: HTMLElement) => void;

/** What a browser sends for a tap: the pointer's press and release, then a click counted as one press. */
const tap: Action = (control) => {
  fireEvent.pointerDown(control, { button: 0 });
  fireEvent.pointerUp(control, { button: 0 });
  fireEvent.click(control, { detail: 1 });
};
/**
 * The fake timers must be in place before the press, so that the timer it starts is one the test
 * can advance. The click after the release is part of what a browser sends, and it must not
 * activate the control a second time. Real timers come back at the end because the caller then
 * waits for the view to settle.
 */
const longPress: Action = (control) => {
  vi.useFakeTimers();
  fireEvent.pointerDown(control, { button: 0 });
  act(() => vi.advanceTimersByTime(600));
  fireEvent.pointerUp(control, { button: 0 });
  fireEvent.click(control, { detail: 1 });
  vi.useRealTimers();
};
/**
 * Dispatched key events do not make jsdom produce a click, so the control's own key handling has
 * to react. Both press and release are sent, as a control may act on either, and it must act on
 * just one of them.
 */
const key =
  (name: string): Action =>
  (control) => {
    fireEvent.keyDown(control, { key: name });
    fireEvent.keyUp(control, { key: name });
  };
/** A screen reader's activate action: a click that no pointer made. */
const assistiveClick: Action = (control) => fireEvent.click(control, { detail: 0 });

/**
 * One row of the table that drives the shared test. `outcome` has to return a value that `toEqual`
 * can compare and that differs once the control was activated.
 */
interface Opened {
  /** Where the control sits. */
  readonly control: string;
  /** The gesture the pointer opens it with. */
  readonly pointer: Action;
  /** The control's accessible name. */
  readonly name: string | RegExp;
  /** Renders it; `outcome` tells what its activations did so far. */
  open(): Promise<{ outcome(): unknown }>;
}

/** The pages each activation pushed, as their builders made them. */
function recordPushes(navigator: AppNavigator) {
  // Replaces `push`, so no page really opens. Each builder is run at once, because the pages can
  // be compared while two arrow functions could not. The returned promise never settles, so code
  // that waits for the page to close does not go on.
  const pages: unknown[] = [];
  vi.spyOn(navigator, 'push').mockImplementation((build: () => ReactNode) => {
    pages.push(build());
    return new Promise(() => undefined);
  });
  // A copy is needed: the test keeps the result from before the activation, and with the live
  // array before and after would be the same object and never differ.
  return () => [...pages];
}

/**
 * Recording starts after the view has settled, so only pushes made from then on are counted.
 */
async function render(view: ReactNode) {
  const rendered = renderWithAlbum(album, view, viewPorts({ random: mathRandomSource }).ports);
  await settle();
  await settle();
  return { outcome: recordPushes(rendered.navigator) };
}

/** The pack's pile of `received`, once its cards are built (a card a frame here, as jsdom has no idle time). */
async function renderPile() {
  const rendered = await render(<RevealPile stack={received} onDone={() => undefined} />);
  await framesUntil(() => screen.queryByRole('button', { name: /^Reveal the next sticker/ }) !== null);
  return rendered;
}

/**
 * The flags choose the gesture now, but rendering waits until the test calls the returned
 * function, after its setup has run.
 */
const front = (flags: { showDetailsOnTap?: boolean; showDetailsOnLongPress?: boolean }) => () =>
  render(
    <InheritedStack stack={owned}>
      <StickerFront sticker={second} style={Style.rare} portraitOnly showNumber {...flags} />
    </InheritedStack>,
  );

const controls: Opened[] = [
  {
    control: 'a sticker front that opens on a tap (album pages, lists, trade cards)',
    pointer: tap,
    name: '2, Work 2, Rare',
    open: front({ showDetailsOnTap: true }),
  },
  {
    control: 'a revealed card of a pack, which opens on a long press',
    pointer: longPress,
    name: '2, Work 2, Rare',
    open: front({ showDetailsOnLongPress: true }),
  },
  {
    control: 'an owned cell of the completion grid',
    pointer: tap,
    name: '2, Work 2, Rare',
    // The style and the collection are put into the services before the grid is rendered, so that
    // the second sticker's cell shows as owned and can open its details.
    open: async () => {
      const services = collectionServices(album);
      services.preferredStyle.add(Style.rare);
      services.ownCollection.add(new Collection('me', owned));
      return render(<CompletionGrid />);
    },
  },
  {
    control: 'the top card of the pack pile',
    pointer: tap,
    // The card it reveals is named with it.
    name: /^Reveal the next sticker (1, Work 1|3, Work 3), Common$/,
    // Revealing a card pushes no page, so the outcome is the pile's own `data-revealed`. The pile
    // is rendered with a real random source, so either sticker may lie on top, and the name
    // pattern accepts both.
    open: async () => {
      collectionServices(album).ownCollection.add(new Collection('me', received));
      await renderPile();
      return { outcome: () => screen.getByTestId('reveal-pile').dataset.revealed };
    },
  },
  {
    control: "a collector's avatar in the ranking and friends lists",
    pointer: tap,
    name: 'Ana',
    // The fake service gives the same profile for any id; the button's name "Ana" comes from that
    // profile and not from the id.
    open: () => {
      collectionServices(album, {
        auth: { currentUser: null },
        collector: { fetch: () => just(new CollectorProfile('ana', 'Ana', null)) },
      });
      return render(<CollectorHeader collectorId="ana" linkToProfile />);
    },
  },
  {
    control: "the own avatar on home's top bar",
    pointer: tap,
    name: 'Collector profile',
    // The top bar reads `currentUser` at the tap and pushes nothing without it, so the row needs
    // it set as well as the `user` stream.
    open: () => {
      const me = signedInUser('me');
      collectionServices(album, {
        auth: { currentUser: me, user: new RememberingSubject<User | null>({ value: me }) },
        collector: { fetchOwn: () => just(new CollectorProfile('me', 'Me', null)) },
      });
      return render(<HomeTopBar />);
    },
  },
  {
    control: "a collector's classified under the name, which a tap opens out",
    pointer: tap,
    name: 'Giving away repeats. Looking for gold.',
    // The line break in the text counts as a space in the accessible name. A tap expands the text
    // in place, so `aria-expanded` is the outcome here.
    open: async () => {
      const classified = new Classified('ana', 'Giving away repeats.\nLooking for gold.', null, false);
      collectionServices(album, { classified: { fetch: () => just(classified) } });
      await render(<Subtitle />);
      return { outcome: () => screen.getByRole('button').getAttribute('aria-expanded') };
    },
  },
];

/**
 * A hook can only run inside a component, so this one exists to call it and show its result.
 */
function Subtitle() {
  return <>{useClassifiedSubtitle('ana')}</>;
}

describe('keyboard activation', () => {
  beforeEach(() => {
    fixedLayout(400);
    registerScreens({
      // Plain strings stand for the pages, so comparing outcomes also compares the sticker, the
      // style and the stack they were opened with. The stack is recognised by identity, not by
      // content.
      stickerDetails: (stack, sticker, style) =>
        `details of ${sticker.id}${style.id} among ${stack === owned ? 'the owned' : 'other'} copies`,
      collector: (id) => `profile of ${id}`,
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Services.resetForTests();
  });

  it.each(controls)('$control: Enter, Space and an assistive click do what the pointer does', async (row) => {
    // Each gesture gets a fresh render after `cleanup`, so it starts from the same state and the
    // role query finds a single matching button.
    const activate = async (action: Action) => {
      cleanup();
      const { outcome } = await row.open();
      const before = outcome();
      const control = screen.getByRole('button', { name: row.name });
      // A tab index of 0 puts the control in the normal Tab order.
      expect(control.tabIndex).toBe(0);
      act(() => action(control));
      await settle();
      // A tap on the pile moves its cards a frame later.
      await nextFrame();
      return { before, after: outcome() };
    };
    const byPointer = await activate(row.pointer);
    // Without this check a control that ignores every gesture would pass, as all its outcomes
    // would be equal.
    expect(byPointer.after).not.toEqual(byPointer.before);
    for (const action of [key('Enter'), key(' '), assistiveClick]) {
      // Equality also catches a double activation: two pushed pages against the pointer's one
      // would fail.
      expect(await activate(action)).toEqual(byPointer);
    }
  });

  it('passes the focus from the revealed card to the next top card, and after the last to the card itself', async () => {
    collectionServices(album).ownCollection.add(new Collection('me', received));
    await renderPile();
    // Queried anew at each call, because the button of the next card takes the place of the one
    // just revealed.
    const reveal = () => screen.getByRole('button', { name: /^Reveal the next sticker/ });
    act(() => reveal().focus());
    act(() => key('Enter')(reveal()));
    await nextFrame();
    expect(document.activeElement).toBe(reveal());
    act(() => key(' ')(reveal()));
    await nextFrame();
    expect(screen.queryByRole('button', { name: /^Reveal the next sticker/ })).toBeNull();
    // After both cards are revealed the row holds two buttons. The last one revealed is at index 1
    // and must hold the focus, which would otherwise be lost with the pile's button.
    const row = screen.getByTestId('reveal-pile').querySelectorAll('[data-place="row"] [role="button"]');
    expect(row).toHaveLength(2);
    expect(document.activeElement).toBe(row[1]);
  });
});
