/*
 * Checks the tooltip on both sides of the lazy load: the child's accessible name while it stands
 * alone, then opening by hover and by a long touch press. The touch cases run on fake timers and
 * share two helpers, one that mounts the anchor and waits for the toolkit's code, and one that
 * plays a finger. Loading has to come first, since the child shown in the meantime carries no
 * touch handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOUCH_SHOW_MS, Tooltip } from './Tooltip';
import { LONG_PRESS_MS } from './useLongPress';

describe('Tooltip', () => {
  it('names its child by the title from the first frame, then shows the title on hover', async () => {
    render(
      <Tooltip title="Main menu">
        <button>≡</button>
      </Tooltip>,
    );
    // Queried synchronously straight after rendering, so the name has to be there without waiting
    // for the import.
    expect(screen.getByRole('button', { name: 'Main menu' })).toBeInTheDocument();

    // Once the toolkit's tooltip has arrived and taken the child's place.
    await act(() => import('@mui/material/Tooltip'));
    // The button is looked up again because the loaded tooltip mounts its own copy of the child,
    // and an element kept from before would be detached.
    await userEvent.hover(screen.getByRole('button', { name: 'Main menu' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Main menu');
    expect(screen.getByRole('button', { name: 'Main menu' })).toBeInTheDocument();
  });

  // Each row gives the child's props, the tooltip's props and the name expected. These are the two
  // conditions under which the title must not become the label; in the second the name is the
  // button's own text.
  it.each([
    ['a name of its own', { 'aria-label': 'Open' }, {}, 'Open'],
    ['a tooltip that describes it', {}, { describeChild: true }, '≡'],
  ])('keeps the name of a child with %s', (_case, childProps, tooltipProps, name) => {
    render(
      <Tooltip title="Main menu" {...tooltipProps}>
        <button {...childProps}>≡</button>
      </Tooltip>,
    );
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});

describe('Tooltip on touch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Text selection switched off on `element`, in either spelling the browser takes for it. */
  const selectionOff = (element: HTMLElement) =>
    [
      element.style.webkitUserSelect,
      (element.style as unknown as Record<string, string>).WebkitUserSelect,
    ].includes('none');
  /** A finger on the anchor, as the browser reports it: pointer events, then touch events. */
  const finger = {
    // The touch event is sent as well, so that a touch listener of the toolkit, were it active,
    // would have its effect seen by these cases.
    down: (anchor: HTMLElement) => {
      fireEvent.pointerDown(anchor, { pointerType: 'touch', button: 0 });
      fireEvent.touchStart(anchor);
    },
    // A lifted finger also leaves the element, so the anchor gets both an up and a leave for one
    // press.
    up: (anchor: HTMLElement) => {
      fireEvent.pointerUp(anchor, { pointerType: 'touch', button: 0 });
      fireEvent.pointerLeave(anchor, { pointerType: 'touch' });
      fireEvent.touchEnd(anchor);
    },
  };
  const renderLoaded = async () => {
    render(
      <Tooltip title="Next page">
        <span>›</span>
      </Tooltip>,
    );
    // Awaited inside `act` so that the swap from the fallback to the real tooltip is rendered
    // before the anchor is looked up.
    await act(() => import('@mui/material/Tooltip'));
    return screen.getByText('›');
  };

  it('opens on a long press, keeps the pressed text unselectable meanwhile, and closes a while after the lift', async () => {
    const anchor = await renderLoaded();
    finger.down(anchor);
    expect(selectionOff(anchor)).toBe(true);
    // Stops one millisecond short of the threshold, so the next step proves the exact moment of
    // opening.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Next page');

    finger.up(anchor);
    // Selection comes back at the lift, not when the tooltip closes 1500 ms later.
    expect(selectionOff(anchor)).toBe(false);
    act(() => vi.advanceTimersByTime(TOUCH_SHOW_MS - 1));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Next page');
    act(() => vi.advanceTimersByTime(1));
    // Then it fades out.
    for (let step = 0; step < 5; step++) act(() => vi.advanceTimersByTime(100));
    // The fade was stepped through in separate `act` calls, so that state changed in one step is
    // rendered, and can set its own timers, before the next.
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('leaves the page alone and shows nothing on a tap', async () => {
    const anchor = await renderLoaded();
    // Taken before the touch and compared at the end, to catch any inline style left behind on the
    // page.
    const page = document.body.getAttribute('style');
    finger.down(anchor);
    // The whole page restyled on every touch is what made taps slow.
    expect(selectionOff(document.body)).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    finger.up(anchor);
    // Waits out both delays in full, so a long press wrongly left pending after the lift would
    // have had time to open the tooltip.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS + TOUCH_SHOW_MS));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(document.body.getAttribute('style')).toBe(page);
    expect(selectionOff(document.body)).toBe(false);
  });
});
