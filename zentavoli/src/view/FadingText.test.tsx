/*
 * Checks that FadingLine fades only an overflowing line and reads its sizes no earlier than the
 * resize observer's report. The DOM of the tests does no layout, so the widths are faked and the
 * test itself plays the observer by calling `report`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FadingLine } from './FadingText';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('FadingLine', () => {
  it('fades its end only while the line overflows, reading sizes only once the observer reports them laid out', () => {
    let report!: () => void;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * A changed text makes the component create a new observer, so `report` then belongs to
         * the newest one.
         */
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // Compared with a box of 100: 80 and 60 fit, 140 overflows.
    let textWidth = 80;
    const scrollWidth = vi
      .spyOn(HTMLElement.prototype, 'scrollWidth', 'get')
      .mockImplementation(() => textWidth);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    const faded = () => screen.getByText(/^Page/).style.maskImage !== '';

    const { rerender } = render(<FadingLine>Page one</FadingLine>);
    // Read while the view is being committed, the sizes would force a layout of everything it changed.
    expect(scrollWidth).not.toHaveBeenCalled();
    act(() => report());
    expect(faded()).toBe(false);

    textWidth = 140;
    rerender(<FadingLine>Page with a name longer than its box</FadingLine>);
    // Still the single read from the first report; the new text alone must not cause another.
    expect(scrollWidth).toHaveBeenCalledTimes(1);
    act(() => report());
    expect(faded()).toBe(true);

    textWidth = 60;
    rerender(<FadingLine>Page two</FadingLine>);
    act(() => report());
    expect(faded()).toBe(false);
  });
});
