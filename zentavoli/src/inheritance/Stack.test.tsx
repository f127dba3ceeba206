/*
 * Checks when views that read the inherited stack render again, and what happens when none is
 * provided. A dependent records the stack it sees on each render, so the recorded list shows both
 * the number of renders and their order.
 */
import { render, renderHook } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { Stack as ModelStack, Style } from '../model/index';
import { testAlbum } from '../model/testAlbum';
import { Stack, useStack } from './Stack';

describe('inherited Stack', () => {
  it('re-renders its dependents only for another stack object', () => {
    const album = testAlbum();
    const renders: ModelStack[] = [];
    // `memo` is needed here: `rerender` also re-renders the parent, and without it the dependent
    // would run again whatever the context did. A changed context value still gets through `memo`.
    const Dependent = memo(function Dependent() {
      renders.push(useStack());
      return null;
    });
    const first = new ModelStack(album);
    const { rerender } = render(
      <Stack stack={first}>
        <Dependent />
      </Stack>,
    );
    // A stack changed in place does not by itself re-render them.
    first.add(album.stickers[0], Style.common, 1);
    rerender(
      <Stack stack={first}>
        <Dependent />
      </Stack>,
    );
    expect(renders).toEqual([first]);
    const second = new ModelStack(album);
    rerender(
      <Stack stack={second}>
        <Dependent />
      </Stack>,
    );
    expect(renders).toEqual([first, second]);
  });

  it('is required by the views that read it', () => {
    expect(() => renderHook(() => useStack())).toThrow('No inherited Stack above this view');
  });
});
