// Until the own collection is known (no server and nothing cached), the views over it stay busy: an
// empty collection drawn meanwhile would tell an established collector that it owns nothing.
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Collection, Stack, Style } from '../../model/index';
import { settle } from '../../view/testing/renderInApp';
import { BottomBar } from '../bottomBar/BottomBar';
import {
  collectionServices,
  fixedLayout,
  renderWithAlbum,
  testAlbum,
} from '../pages/collectionFixtures.test.util';
import { PagesView } from '../pages/PagesView';
import { CompletionGrid } from './CompletionGrid';

const album = testAlbum(1, 4);

/**
 * Three copies of one sticker and 37 coins give each view something recognisable to draw: the coin
 * count, a numbered cell, a tile.
 */
function established(): Collection {
  const stack = new Stack(album);
  stack.add(album.stickers[0], Style.common, 3);
  const collection = new Collection('u1', stack);
  collection.coins = 37;
  return collection;
}

afterEach(() => vi.restoreAllMocks());

describe('views over the own collection before it is known', () => {
  // The third column is a function because its elements exist only after the collection has
  // arrived.
  it.each<[string, () => ReactNode, () => HTMLElement[]]>([
    ['the coins of the bottom bar', () => <BottomBar />, () => screen.getAllByText(/37/)],
    ['the completion grid', () => <CompletionGrid />, () => screen.getAllByText(/^1$/)],
    ['the album pages', () => <PagesView initialPage={0} />, () => screen.getAllByTestId(/^tile-/)],
  ])('%s stays busy, showing no count, until the collection arrives', async (_case, view, shown) => {
    fixedLayout(400);
    // Nothing has been added to ownCollection yet, which is the unknown state under test.
    const { ownCollection } = collectionServices(album);
    renderWithAlbum(album, view());
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Matches a text that is just a zero, the count an empty collection would show; a number such
    // as 10 does not match.
    expect(screen.queryByText(/^0\s*$/)).toBeNull();
    act(() => ownCollection.add(established()));
    await settle();
    // Both halves matter: the indicator must go and real content must appear, so a view that
    // merely turned blank would fail.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shown().length).toBeGreaterThan(0);
  });
});
