/*
 * Tests the completion grid in three situations: read by a screen reader, built when the copies
 * are already known, and covered by another page. Each test sets a fixed layout, renders the grid
 * with faked services and feeds collections through the own-collection subject. The later tests
 * place a probe or a profiler in the tree, because what matters there is which commit shows what,
 * not just the final picture.
 */
import { act, screen, within } from '@testing-library/react';
import { Profiler, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Collection, Stack, Style } from '../../model/index';
import { usePageShown } from '../../view/pageShown';
import { settle } from '../../view/testing/renderInApp';
import {
  collectionServices,
  fixedLayout,
  renderWithAlbum,
  testAlbum,
} from '../pages/collectionFixtures.test.util';
import { CompletionGrid } from './CompletionGrid';

const album = testAlbum(1, 4);

/**
 * Owns one common copy of each of the first count stickers, so owning(2) has stickers 1 and 2 of
 * the four. Each call builds a fresh stack, so a collection already sent out does not change.
 */
function owning(count: number): Collection {
  const stack = new Stack(album);
  for (const sticker of album.stickers.slice(0, count)) stack.add(sticker, Style.common, 1);
  return new Collection('u1', stack);
}

/**
 * Counts in the whole document, so cells of a page that lies hidden under another are included.
 */
const ownedCells = () => document.querySelectorAll('[data-owned="true"]').length;

afterEach(() => vi.restoreAllMocks());

describe('CompletionGrid for a screen reader', () => {
  it('reads every circle as its sticker, owned ones as buttons and the others as missing', async () => {
    // The test DOM computes no layout, and the grid draws no cell until its measured width is
    // above zero, so the size has to be set before rendering.
    fixedLayout(400);
    const { ownCollection } = collectionServices(album);
    renderWithAlbum(album, <CompletionGrid />);
    act(() => ownCollection.add(owning(2)));
    await settle();
    const grid = screen.getByRole('group', { name: 'Completion grid' });
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['1, Work 1, Common', '2, Work 2, Common']);
    // With two of four owned, the other two must still be announced, as pictures whose label ends
    // in the word for missing.
    expect(
      within(grid)
        .getAllByRole('img')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['3, Work 3, Common, missing', '4, Work 4, Common, missing']);
  });
});

describe('CompletionGrid built with the copies known', () => {
  it('shows its spinner in its first commit and the circles in a later one', async () => {
    fixedLayout(400);
    const { ownCollection } = collectionServices(album);
    // Added before rendering, so the copies are known on the first render and the spinner cannot
    // be put down to missing data.
    ownCollection.add(owning(2));
    const commits: { spinner: boolean; owned: number }[] = [];
    function CommitProbe() {
      // Without a dependency list the effect runs after each render of the probe, once the DOM of
      // that commit is in place, so it records what that commit put on the page.
      useLayoutEffect(() => {
        commits.push({ spinner: screen.queryByRole('progressbar') !== null, owned: ownedCells() });
      });
      return null;
    }
    renderWithAlbum(
      album,
      <>
        <CompletionGrid />
        <CommitProbe />
      </>,
    );
    await settle();
    // The first commit must be the cheap one: the deferred snapshot leaves the circles to a later
    // render, even though the two copies were there from the start.
    expect(commits[0]).toEqual({ spinner: true, owned: 0 });
    expect(ownedCells()).toBe(2);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('CompletionGrid under another page', () => {
  it('keeps its circles while hidden and fills those claimed meanwhile in the commit that shows it again', async () => {
    fixedLayout(400);
    const { ownCollection } = collectionServices(album);
    // What the grid shows in each commit of its page while the page is on screen.
    const shownCommits: number[] = [];
    function CommitProbe() {
      // Reading the page's visibility makes the probe render again when the page is covered or
      // uncovered, so its effect also runs in the commit that brings the page back.
      const shown = usePageShown();
      useLayoutEffect(() => {
        if (shown) shownCommits.push(ownedCells());
      });
      return null;
    }
    const { navigator } = renderWithAlbum(
      album,
      <>
        <CompletionGrid />
        <CommitProbe />
      </>,
    );
    act(() => ownCollection.add(owning(1)));
    await settle();
    expect(ownedCells()).toBe(1);

    act(() => void navigator.push(() => <p>claim</p>));
    // The collection grows from one to three copies while the page is covered; the count must stay
    // at 1 until the page returns.
    act(() => ownCollection.add(owning(3)));
    await settle();
    expect(ownedCells()).toBe(1);

    // Forgets the commits made before the page was covered, so index 0 is the first one after the
    // pop.
    shownCommits.length = 0;
    act(() => navigator.pop());
    // Read before settling: a grid that caught up one commit late would show 1 here, and the
    // collector would see the circles fill in.
    expect(shownCommits[0]).toBe(3);
    await settle();
    expect(shownCommits.every((owned) => owned === 3)).toBe(true);
  });

  it('is not built again as another page opens over it, only as it is shown again', async () => {
    fixedLayout(400);
    const { ownCollection } = collectionServices(album);
    // The profiler calls back for each commit in which something inside it rendered, so this
    // counts the grid's builds.
    let builds = 0;
    const { navigator } = renderWithAlbum(
      album,
      <Profiler id="grid" onRender={() => builds++}>
        <CompletionGrid />
      </Profiler>,
    );
    act(() => ownCollection.add(owning(1)));
    await settle();

    // Starts the count afresh, leaving out the first build and the one that took the collection
    // in.
    builds = 0;
    act(() => void navigator.push(() => <p>claim</p>));
    await settle();
    expect(builds).toBe(0);

    act(() => navigator.pop());
    await settle();
    // Also shows that the counter works, so the zero above means something.
    expect(builds).toBeGreaterThan(0);
    expect(ownedCells()).toBe(1);
  });
});
