/*
 * Checks how the wheel screen answers a tap on its Stop button. Each test renders ClaimWheel with
 * a claim that has already resolved, lets it settle until Stop is there, then taps. The first
 * counts wheel builds around a double tap; the second holds back animation frames to see which
 * work belongs to the tap and which to the frame after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClaimWheelActivity, Stack } from '../../model';
import { testAlbum } from '../../model/testAlbum';
import { mathRandomSource } from '../../platform/randomSource';
import {
  installServices,
  recordingLog,
  renderInApp,
  settle,
  viewPorts,
} from '../../view/testing/renderInApp';
import { circleOf, layOutButton, ripplesIn, touchTap } from '../../view/testing/ripples';
import { AnimationController } from './animationController';
import { ClaimWheel } from './ClaimWheel';
import type * as WheelCanvasModule from './WheelCanvas';

/**
 * Hoisted because Vitest lifts vi.mock above the imports, where a plain const would not be
 * initialised yet.
 */
const wheelBuilds = vi.hoisted(() => ({ count: 0 }));
vi.mock('./WheelCanvas', async (importOriginal) => {
  const real = await importOriginal<typeof WheelCanvasModule>();
  return {
    // Calls the real component as a function, so its hooks run inside this wrapper and every
    // render of the wheel adds one to the count.
    WheelCanvas: (props: ComponentProps<typeof real.WheelCanvas>) => {
      wheelBuilds.count++;
      return real.WheelCanvas(props);
    },
  };
});

const album = testAlbum(1, 6);

beforeEach(() => {
  wheelBuilds.count = 0;
  installServices({ album, log: recordingLog() });
  // The wheel takes its side from the area it is given; jsdom lays out nothing.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 400,
    height: 800,
  } as DOMRect);
  // With a null context the wheel skips its painting but still builds its elements, which is all
  // these tests need.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ClaimWheel', () => {
  it('stops once on a Stop tap, builds the button alone again, and shows Stopping after the next frame', async () => {
    const forward = vi.spyOn(AnimationController.prototype, 'forward');
    const claim = Promise.resolve(new ClaimWheelActivity('w', null, new Stack(album), 20));
    renderInApp(<ClaimWheel claim={claim} />, { ports: viewPorts({ random: mathRandomSource }).ports });
    await settle();
    const builtBefore = wheelBuilds.count;
    expect(builtBefore).toBeGreaterThan(0);

    const stop = screen.getByRole('button', { name: 'Stop' });
    act(() => fireEvent.click(stop));
    // Both clicks come before the frame that disables the button, so only the button's own guard
    // can swallow the second.
    act(() => fireEvent.click(stop));
    await settle();
    expect(forward).toHaveBeenCalledTimes(1);

    const stopping = await screen.findByRole('button', { name: 'Stopping...' });
    expect(stopping).toBeDisabled();
    // An unchanged count shows that the Stopping state did not render the wheel's parent again.
    expect(wheelBuilds.count).toBe(builtBefore);
  });

  it('draws the ripple of a touch on Stop in the next frame, from the touch, measuring nothing in the tap', async () => {
    const claim = Promise.resolve(new ClaimWheelActivity('w', null, new Stack(album), 20));
    renderInApp(<ClaimWheel claim={claim} />, { ports: viewPorts({ random: mathRandomSource }).ports });
    await settle();
    const stop = screen.getByRole('button', { name: 'Stop' });
    const boxReads = layOutButton(
      stop,
      { left: 100, top: 200, width: 120, height: 36 },
      { width: 400, height: 800 },
    );
    // No frame comes but those the test lets through.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });

    // The tap but its click, which disables the button.
    act(() => touchTap(stop, { clientX: 130, clientY: 210 }, { click: false }));
    await settle();
    expect(ripplesIn(stop)).toEqual([]);
    expect(boxReads()).toBe(0);

    act(() => vi.advanceTimersToNextFrame());
    const ripples = ripplesIn(stop);
    expect(ripples).toHaveLength(1);
    // 30 px in and 10 px down: large enough to cover the corner farthest from the touch.
    const size = Math.hypot(2 * 90 + 2, 2 * 26 + 2);
    // The circle is centred on the touch: the farthest corner is 90 px right and 26 px down, so
    // size is about 189.8, left about -64.9 and top about -84.9.
    expect(circleOf(ripples[0])).toEqual({ left: 30 - size / 2, top: 10 - size / 2, size });
  });
});
