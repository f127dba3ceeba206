import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './useElementSize';

function Measured() {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  return <div ref={ref}>{`${width}×${height}`}</div>;
}

afterEach(() => vi.unstubAllGlobals());

describe('useElementSize', () => {
  it('follows the laid-out size, not the larger box a running transform shows the element in', () => {
    let report!: (entries: Partial<ResizeObserverEntry>[]) => void;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: Partial<ResizeObserverEntry>[]) => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // Scaled up twice by an animation that has just started.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 200,
      height: 280,
    } as DOMRect);
    render(<Measured />);
    act(() => report([{ borderBoxSize: [{ inlineSize: 100, blockSize: 140 }] }]));
    expect(screen.getByText('100×140')).toBeInTheDocument();
  });
});
