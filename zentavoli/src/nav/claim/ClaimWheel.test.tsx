/*
 * Tests that a tap on Stop stops the wheel once and does not render the wheel again. The canvas
 * component is wrapped to count its renders, and the controller's forward method is spied on to
 * count the stops. Elements get a fixed size, as the wheel is not drawn in an area without one.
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
import { AnimationController } from './animationController';
import { ClaimWheel } from './ClaimWheel';
import type * as WheelCanvasModule from './WheelCanvas';

/**
 * vi.mock is moved above the imports, so the counter its factory uses has to be hoisted as well.
 */
const wheelBuilds = vi.hoisted(() => ({ count: 0 }));
vi.mock('./WheelCanvas', async (importOriginal) => {
  const real = await importOriginal<typeof WheelCanvasModule>();
  return {
    WheelCanvas: (props: ComponentProps<typeof real.WheelCanvas>) => {
      wheelBuilds.count++;
      // Calls the real component as a plain function, so its hooks belong to the wrapper and each
      // count is one render of the wheel.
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
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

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
    // A second click before Stopping appears must not start another stop.
    act(() => fireEvent.click(stop));
    await settle();
    expect(forward).toHaveBeenCalledTimes(1);

    const stopping = await screen.findByRole('button', { name: 'Stopping...' });
    expect(stopping).toBeDisabled();
    // The label has changed by now, yet the wheel's render count has not: the state change stayed
    // inside the button.
    expect(wheelBuilds.count).toBe(builtBefore);
  });
});
