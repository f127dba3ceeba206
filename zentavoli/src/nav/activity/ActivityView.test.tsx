/*
 * Drives the activity list through a fake viewport and a mocked fetchList, and checks which pages
 * it requests and which items it shows. A test sets the answers, opens the view and then reports
 * the last item as seen, which is what makes the view load a page. The data-key attributes tell
 * the outcome: each activity has a title key "t" and a card key "a" before its id, and the list
 * ends in "inProgress" or "theEnd".
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Activity,
  ClaimChallengeActivity,
  ClaimPackActivity,
  ClaimWheelActivity,
  Instant,
  Stack,
  Style,
} from '../../model/index';
import { Services } from '../../services/services';
import { renderInApp, settle } from '../../view/testing/renderInApp';
import { collectionServices, testAlbum } from '../pages/collectionFixtures.test.util';
import { ActivityView } from './ActivityView';
import { showLastItem, stubViewport } from './viewport.test.util';

const album = testAlbum(1, 6);
const NOW = Instant.fromEpochMicros(1_800_000_000_000_000);
/**
 * One common copy of each of the page's first n stickers, so a pack of n should show n sticker
 * fronts.
 */
const packOf = (n: number) => {
  const stack = new Stack(album);
  album.pages[0].stickers.slice(0, n).forEach((s) => stack.add(s, Style.common, 1));
  return stack;
};
/**
 * The ids count from zero, so the 20th activity is id019, the cursor expected after a full first
 * page.
 */
const activities = (n: number) =>
  Array.from({ length: n }, (_, i) => new ClaimChallengeActivity(`id${String(i).padStart(3, '0')}`, NOW, 10));
const keys = () => [...document.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));

describe('ActivityView', { timeout: 20_000 }, () => {
  let fetchList: ReturnType<typeof vi.fn<(after: string | null) => Promise<Activity[]>>>;
  const serveAll = (all: Activity[]) =>
    fetchList.mockImplementation(async (after) => {
      // After id019 the index is 19, so the next page is slice(20, 40). A null cursor starts at
      // the first activity.
      const start = after === null ? 0 : all.findIndex((a) => a.id === after) + 1;
      return all.slice(start, start + 20);
    });

  beforeEach(() => {
    stubViewport();
    fetchList = vi.fn();
    collectionServices(album, { activity: { fetchList }, dateTime: { now: () => NOW } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Services.resetForTests();
  });

  const open = async () => {
    renderInApp(<ActivityView />);
    await settle();
  };
  const scrollToEnd = async () => {
    act(() => showLastItem());
    await settle();
  };

  it('shows the busy item, then the end card alone for a collector without activities', async () => {
    serveAll([]);
    await open();
    expect(keys()).toEqual(['inProgress']);
    // Rendering alone requests nothing; the first page waits until the busy item is seen.
    expect(fetchList).not.toHaveBeenCalled();
    await scrollToEnd();
    expect(keys()).toEqual(['theEnd']);
    expect(screen.getByText('End of the activity list')).toBeInTheDocument();
  });

  it.each([
    [20, [null, 'id019']],
    [45, [null, 'id019', 'id039']],
  ])(
    'loads %d activities in pages of 20 after the last id, ending after the last card',
    async (n, cursors) => {
      serveAll(activities(n));
      await open();
      // One scroll per expected request. With 20 activities the first page is full and might have
      // a successor, so an empty second page has to end the list. With 45 the third page brings
      // only 5, and no fourth request follows.
      for (let i = 0; i < cursors.length; i++) await scrollToEnd();
      expect(fetchList.mock.calls.map(([after]) => after)).toEqual(cursors);
      const shown = keys();
      // A title and a card for each activity plus the end card: 41 keys for 20 activities, 91 for
      // 45.
      expect(shown).toHaveLength(2 * n + 1);
      expect(shown.slice(0, 2)).toEqual(['tid000', 'aid000']);
      expect(shown.slice(-2)).toEqual([`aid${String(n - 1).padStart(3, '0')}`, 'theEnd']);
    },
  );

  it('asks for one page at a time even when its last item is built again meanwhile', async () => {
    let answer = (_: Activity[]) => undefined as void;
    // The promise stays open until the test calls answer, so the repeated sightings below fall
    // within one request.
    fetchList.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    act(() => showLastItem());
    act(() => showLastItem(false));
    act(() => showLastItem());
    expect(fetchList).toHaveBeenCalledTimes(1);
    await act(async () => answer(activities(3)));
    expect(keys()).toHaveLength(7);
  });

  it('leaves a failed page to the uncaught errors, keeps the busy item and tries again when it is seen again', async () => {
    const failure = new Error('offline');
    fetchList.mockRejectedValueOnce(failure);
    // The one-time rejection is used up first; this implementation answers from the second call
    // on.
    serveAll([]);
    const uncaught = vi.fn();
    process.on('unhandledRejection', uncaught);
    try {
      await open();
      await scrollToEnd();
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test waits for a timer before it looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(uncaught).toHaveBeenCalledWith(failure, expect.anything());
      expect(keys()).toEqual(['inProgress']);
      await scrollToEnd();
      expect(fetchList).toHaveBeenCalledTimes(2);
      expect(keys()).toEqual(['theEnd']);
    } finally {
      // Taken off even when an assertion fails, or the listener would stay on the process for
      // later tests.
      process.off('unhandledRejection', uncaught);
    }
  });

  it.each([
    ['a wheel spin that gave stickers', new ClaimWheelActivity('w', NOW, packOf(2), 0), 'Wheel', 2, 0],
    ['a wheel spin that gave coins', new ClaimWheelActivity('w', NOW, packOf(2), 50), 'Wheel', 0, 1],
    ['a pack', new ClaimPackActivity('w', NOW, packOf(3)), 'Pack', 3, 0],
    ['a challenge reward', new ClaimChallengeActivity('w', NOW, 30), 'Challenge', 0, 1],
  ])('shows for %s its title and what it gave', async (_, activity, title, stickers, coins) => {
    serveAll([activity]);
    await open();
    await scrollToEnd();
    // Every case uses the id "w", hence the keys "tw" and "aw". The second wheel case holds two
    // stickers and 50 coins, yet shows the coins alone.
    expect(document.querySelector('[data-key="tw"]')).toHaveTextContent(title);
    const card = document.querySelector('[data-key="aw"]')!;
    expect(card.querySelectorAll('[data-testid="sticker-front"]')).toHaveLength(stickers);
    expect(card.querySelectorAll('[data-testid="sticker-coins"]')).toHaveLength(coins);
  });

  it('shows "Unknown activity" under the label of a kind it does not know, and logs it once', async () => {
    // An instance of the base class stands for a kind the view has no card for.
    serveAll([new Activity('u', NOW)]);
    await open();
    await scrollToEnd();
    expect(document.querySelector('[data-key="au"]')).toHaveTextContent('Unknown activity');
    expect((Services.instance.log as unknown as { errors: unknown[] }).errors).toHaveLength(1);
  });
});
