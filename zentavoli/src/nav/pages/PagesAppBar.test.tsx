/*
 * Taps one bar button and follows its ripple through time: absent in the tap, present after one
 * frame, gone after its duration. The frame and timeout clocks are faked once the button is
 * rendered, so each stage is reached by an exact step.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, settle } from '../../view/testing/renderInApp';
import { circleOf, layOutButton, ripplesIn, touchTap } from '../../view/testing/ripples';
import { RIPPLE_MS } from '../../view/usePressRipple';
import { BarButton, caretRight } from './PagesAppBar';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BarButton', () => {
  it('draws a tap’s ripple in the next frame from its middle, measuring nothing in the tap, and fades it', async () => {
    const onClick = vi.fn();
    renderInApp(<BarButton label="Next page" glyph={caretRight} disabled={false} onClick={onClick} />);
    await settle();
    const next = screen.getByRole('button', { name: 'Next page' });
    // Gives the button a 36 pixel box and returns a count of how often that box was read.
    const boxReads = layOutButton(next, { left: 300, top: 10, width: 36, height: 36 });
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });

    // A tap near a corner.
    act(() => touchTap(next, { clientX: 302, clientY: 12 }));
    await settle();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(ripplesIn(next)).toEqual([]);
    expect(boxReads()).toBe(0);

    // The tap lies 2 pixels in from the corner, yet the circle is centred: 37 pixels across in a
    // 36 pixel box, it starts at (36 - 37) / 2 = -0.5 on both axes.
    act(() => vi.advanceTimersToNextFrame());
    const [ripple, ...more] = ripplesIn(next);
    expect(more).toEqual([]);
    // A circle of the square's size, made odd.
    expect(circleOf(ripple)).toEqual({ left: -0.5, top: -0.5, size: 37 });

    // Checked on both sides of the end, counted from the frame that drew it: still there 20 ms
    // before, gone once the full duration has passed.
    act(() => vi.advanceTimersByTime(RIPPLE_MS - 20));
    expect(ripplesIn(next)).toEqual([ripple]);
    act(() => vi.advanceTimersByTime(20));
    expect(ripplesIn(next)).toEqual([]);
  });
});
