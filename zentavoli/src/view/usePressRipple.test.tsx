/*
 * Drives the ripple hook through a real button with mouse and touch events, and checks the placing
 * function on its own. Animation frames and timeouts are faked, so a ripple appears, fades and
 * goes only as a test steps time on. The expected circles are worked out from one fixed button box
 * and one press position.
 */
import Button from '@mui/material/Button';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { circleOf, layOutButton, ripplesIn } from './testing/ripples';
import { RIPPLE_MS, TOUCH_DELAY_MS, ripplePlacement, usePressRipple } from './usePressRipple';

function RippledButton({ disabled = false }: { readonly disabled?: boolean }) {
  // The layer has to be rendered inside the button, since the tests look for ripples there.
  const ripple = usePressRipple({ disabled });
  return (
    <Button {...ripple.buttonProps} disabled={disabled}>
      Press
      {ripple.layer}
    </Button>
  );
}

/**
 * Both are in page coordinates: the press lies at 20 - 10 = 10 and 30 - 20 = 10 within the button.
 */
const box = { left: 10, top: 20, width: 100, height: 40 };
const at = { clientX: 20, clientY: 30 };
/** The circle of a press 10 px in and 10 px down. */
const circleAtPress = (() => {
  // The farthest corner is 90 px right and 30 px down of the press. Doubling both and adding 2
  // gives a diameter of hypot(182, 62), about 192.3, so left and top are about -86.1.
  const size = Math.hypot(2 * 90 + 2, 2 * 30 + 2);
  return { left: 10 - size / 2, top: 10 - size / 2, size };
})();

const frame = () => act(() => vi.advanceTimersToNextFrame());
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const fading = (ripple: HTMLElement) =>
  ripple.firstElementChild!.classList.contains('zv-press-ripple-fading');

function renderButton() {
  const view = render(<RippledButton />);
  const button = screen.getByRole('button', { name: 'Press' });
  layOutButton(button, box);
  // Renders into the same view again, so the hook keeps its state while `disabled` changes.
  return { button, rerender: (disabled: boolean) => view.rerender(<RippledButton disabled={disabled} />) };
}

beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  }),
);
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('usePressRipple', () => {
  it('grows a mouse press’s ripple from the press in the next frame, while held, and fades it on release', () => {
    const { button } = renderButton();
    fireEvent.mouseDown(button, at);
    // Nothing is drawn within the event itself; the ripple comes with the next frame.
    expect(ripplesIn(button)).toEqual([]);
    frame();
    const [ripple] = ripplesIn(button);
    expect(circleOf(ripple)).toEqual(circleAtPress);

    // However long the button is held, the same element stays and does not fade; only the release
    // starts the `RIPPLE_MS` after which it is gone.
    wait(2000);
    expect(ripplesIn(button)).toEqual([ripple]);
    expect(fading(ripple)).toBe(false);
    fireEvent.mouseUp(button, at);
    frame();
    expect(fading(ripple)).toBe(true);
    wait(RIPPLE_MS);
    expect(ripplesIn(button)).toEqual([]);
  });

  it('shows a held touch once it has lasted the delay, and a touch that moves at once not at all', () => {
    const { button } = renderButton();
    fireEvent.touchStart(button, { touches: [at] });
    wait(TOUCH_DELAY_MS - 1);
    // The touch moves 1 ms before the delay is over, which must call the ripple off: waiting a
    // whole delay more still shows none.
    fireEvent.touchMove(button, { touches: [at] });
    wait(TOUCH_DELAY_MS);
    frame();
    expect(ripplesIn(button)).toEqual([]);

    fireEvent.touchStart(button, { touches: [at] });
    wait(TOUCH_DELAY_MS);
    frame();
    const [ripple, ...more] = ripplesIn(button);
    expect(more).toEqual([]);
    expect(circleOf(ripple)).toEqual(circleAtPress);
    // The mouse press the browser sends for the touch adds none; its release fades the touch's.
    fireEvent.touchEnd(button, { touches: [] });
    fireEvent.mouseDown(button, at);
    fireEvent.mouseUp(button, at);
    frame();
    expect(ripplesIn(button)).toEqual([ripple]);
    expect(fading(ripple)).toBe(true);
  });

  it('fades the oldest ripple first, and drops them all when the button is disabled', () => {
    const { button, rerender } = renderButton();
    fireEvent.mouseDown(button, at);
    fireEvent.mouseUp(button, at);
    fireEvent.mouseDown(button, { clientX: 60, clientY: 40 });
    // One frame draws both presses. The first was released before it was ever drawn, so it appears
    // already fading, while the second is still held.
    frame();
    const [first, second] = ripplesIn(button);
    expect([fading(first), fading(second)]).toEqual([true, false]);

    // Disabling clears the ripples at once, without a frame. Time then runs on before the button
    // is enabled again, to show that no pending frame or timeout brings one back.
    rerender(true);
    expect(ripplesIn(button)).toEqual([]);
    frame();
    wait(RIPPLE_MS);
    rerender(false);
    expect(ripplesIn(button)).toEqual([]);
  });

  // The circles are relative to the button, whose middle is at 50, 20. Without a press the
  // diameter is hypot(102, 42), about 110.3, giving a left of about -5.2 and a top of about -35.2.
  it.each([
    // A press near the top left corner: the circle reaches the far corner.
    ['at a press', { x: 20, y: 30 }, false, circleAtPress],
    // No position (a key's click): from the middle, sized the same way.
    [
      'at no press',
      null,
      false,
      { left: 50 - Math.hypot(102, 42) / 2, top: 20 - Math.hypot(102, 42) / 2, size: Math.hypot(102, 42) },
    ],
    // Centred: from the middle whatever the press, a circle the button's middle grows into.
    [
      'centred',
      { x: 20, y: 30 },
      true,
      { left: 50 - Math.sqrt(7200) / 2, top: 20 - Math.sqrt(7200) / 2, size: Math.sqrt(7200) },
    ],
  ])('places a ripple %s', (_, press, centred, circle) => {
    const placed = ripplePlacement(
      { ...box, clientWidth: box.width, clientHeight: box.height },
      press,
      centred,
    );
    // The sizes come from square roots, so they are compared to nine decimals instead of exactly.
    expect(placed.size).toBeCloseTo(circle.size, 9);
    expect(placed.left).toBeCloseTo(circle.left, 9);
    expect(placed.top).toBeCloseTo(circle.top, 9);
  });
});
