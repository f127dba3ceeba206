/*
 * Drives RankingView with a fake fetchRankedList and a preferred-style subject, and reads the
 * result from the data-key attributes in the document. Reaching the end of the list is simulated
 * through the stubbed viewport, and settling afterwards lets the fetch and the rendering finish.
 * The tests differ mainly in when the preference arrives: before opening, after it, changed later,
 * or as an error.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collection, CollectionRank, Instant, Stack, Style } from '../../model/index';
import { Services } from '../../services/services';
import { RememberingSubject } from '../../streams/index';
import { renderInApp, settle } from '../../view/testing/renderInApp';
import { showLastItem, stubViewport } from '../activity/viewport.test.util';
import { collectionServices, testAlbum } from '../pages/collectionFixtures.test.util';
import { RankingView } from './RankingView';

const album = testAlbum(1, 6);
/**
 * A fixed present keeps the timestamps independent of the real clock.
 */
const NOW = Instant.fromEpochMicros(1_800_000_000_000_000);
/**
 * Ranks the collection in one style only. Timestamps are in microseconds, hence 1e6 per second:
 * 100 puts the rank 100 seconds before NOW.
 */
const ranked = (id: string, score: number, secondsAgo: number, style = Style.common) =>
  new Collection(id, new Stack(album), {
    rankPerStyle: new Map([
      [style, new CollectionRank(score, Instant.fromEpochMicros(NOW.epochMicros - secondsAgo * 1e6))],
    ]),
  });
/**
 * Keys come in document order, so comparing the array also checks the order of the items.
 */
const keys = () => [...document.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));

describe('RankingView', { timeout: 20_000 }, () => {
  let services: ReturnType<typeof collectionServices>;
  let fetchRankedList: ReturnType<
    typeof vi.fn<(score: number | null, time: Instant | null, style: Style) => Promise<Collection[]>>
  >;
  beforeEach(() => {
    stubViewport();
    // An empty page by default, which the view takes as the end of the ranking.
    fetchRankedList = vi.fn(async () => []);
    services = collectionServices(album, {
      dateTime: { now: () => NOW },
      auth: { currentUser: null },
      collector: { fetch: () => new RememberingSubject() },
    });
    // Added after the services are installed, so that the fake fetchOwn stays; a `collection`
    // among the extras above would replace it.
    Object.assign(Services.instance.collection, { fetchRankedList });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Services.resetForTests();
  });

  const open = async () => {
    renderInApp(<RankingView />);
    await settle();
  };
  const scrollToEnd = async () => {
    act(() => showLastItem());
    await settle();
  };

  it('fetches nothing while the preference loads, then ranks by common once when it is unset', async () => {
    await open();
    // Reaching the end without a known preference must not start a fetch, which the next check
    // relies on.
    await scrollToEnd();
    expect(fetchRankedList).not.toHaveBeenCalled();
    expect(keys()).toEqual(['inProgress']);
    // Null means the preference is known to be unset, unlike a subject that has no value yet.
    act(() => services.preferredStyle.add(null));
    await scrollToEnd();
    expect(fetchRankedList.mock.calls).toEqual([[null, null, Style.common]]);
    expect(keys()).toEqual(['theEnd']);
  });

  it('numbers places by position and pages on from the last score and time', async () => {
    // Scores come in pairs, 50, 50, 49, 49 and so on down to 41. The tied c0 and c1 still get
    // ranks 1 and 2, which shows that the position counts and not the score.
    const page = Array.from({ length: 20 }, (_, i) => ranked(`c${i}`, 50 - Math.floor(i / 2), 100 - i));
    fetchRankedList.mockResolvedValueOnce(page).mockResolvedValueOnce([]);
    services.preferredStyle.add(Style.common);
    await open();
    await scrollToEnd();
    await scrollToEnd();
    // The second fetch must continue from this entry: score 41, 81 seconds before NOW.
    const last = page[19].rankPerStyle.get(Style.common)!;
    expect(fetchRankedList.mock.calls).toEqual([
      [null, null, Style.common],
      [last.score, last.timestamp, Style.common],
    ]);
    expect(keys().slice(0, 4)).toEqual(['tc0', 'rc0', 'tc1', 'rc1']);
    expect(keys().slice(-2)).toEqual(['rc19', 'theEnd']);
    expect(document.querySelector('[data-key="rc1"]')).toHaveTextContent('Rank 2');
    expect(document.querySelector('[data-key="rc19"]')).toHaveTextContent('Rank 20');
    expect(screen.getByText('End of ranking')).toBeInTheDocument();
  });

  it('reloads from place 1 with the new style when the preference changes', async () => {
    // The style's id goes into the collection's id, so the keys tell which style a row was fetched
    // for: `rtopc` for common, `rtops` for epic.
    fetchRankedList.mockImplementation(async (_score, _time, style) => [
      ranked(`top${style.id}`, 9, 5, style),
    ]);
    services.preferredStyle.add(Style.common);
    await open();
    await scrollToEnd();
    expect(keys()).toEqual(['ttopc', 'rtopc', 'theEnd']);
    act(() => services.preferredStyle.add(Style.epic));
    await scrollToEnd();
    // Null score and time show that the new style starts from the top instead of continuing from
    // the old list's last entry.
    expect(fetchRankedList.mock.calls.at(-1)).toEqual([null, null, Style.epic]);
    expect(keys()).toEqual(['ttops', 'rtops', 'theEnd']);
    expect(document.querySelector('[data-key="rtops"]')).toHaveTextContent('Rank 1');
  });

  it('shows the error card and logs a failing preference', async () => {
    await open();
    // The error arrives before any value, so no ranking has been fetched yet.
    act(() => services.preferredStyle.addError(new Error('storage')));
    expect(screen.getByText('Something went wrong. 😕')).toBeInTheDocument();
    expect(services.log.errors).toEqual([{ error: new Error('storage'), userVisible: false }]);
  });
});
