/*
 * Checks that useElementSize takes its size from the observer's reports and ignores them while the
 * page is hidden. A stub replaces ResizeObserver and hands its callback to the tests, which then
 * play the browser by reporting sizes through laidOut.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageVisibility, PageVisibilityProvider } from './pageShown';
import { useElementSize } from './useElementSize';

function Measured() {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  return <div ref={ref}>{`${width}×${height}`}</div>;
}

afterEach(() => vi.unstubAllGlobals());

/**
 * Set when the hook creates its observer, so a component must be rendered before laidOut is
 * called.
 */
let report!: (entries: Partial<ResizeObserverEntry>[]) => void;
const laidOut = (inlineSize: number, blockSize: number) =>
  act(() => report([{ borderBoxSize: [{ inlineSize, blockSize }] }]));

describe('useElementSize', () => {
  beforeEach(() =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: Partial<ResizeObserverEntry>[]) => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    ),
  );

  it('follows the laid-out size, not the larger box a running transform shows the element in', () => {
    // Scaled up twice by an animation that has just started.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 200,
      height: 280,
    } as DOMRect);
    // The first measurement reads the mocked 200×280; the report of 100×140 must then replace it.
    render(<Measured />);
    laidOut(100, 140);
    expect(screen.getByText('100×140')).toBeInTheDocument();
  });

  it('keeps its size while its page is hidden, out of the layout, and follows it again once shown', () => {
    const page = new PageVisibility(true);
    render(
      <PageVisibilityProvider value={page}>
        <Measured />
      </PageVisibilityProvider>,
    );
    laidOut(100, 140);
    act(() => page.set(false));
    // A hidden page reports 0×0, which must not overwrite the 100×140 measured before.
    laidOut(0, 0);
    expect(screen.getByText('100×140')).toBeInTheDocument();
    act(() => page.set(true));
    laidOut(120, 140);
    expect(screen.getByText('120×140')).toBeInTheDocument();
  });
});
