// The ripples a button shows, whichever code draws them: the circles placed by inline offsets.
import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

export const ripplesIn = (button: HTMLElement) =>
  [...button.querySelectorAll<HTMLElement>('span')].filter((span) => span.style.top !== '');

/** A ripple's circle as its inline lengths give it, in pixels. */
export const circleOf = (ripple: HTMLElement) => ({
  left: parseFloat(ripple.style.left),
  top: parseFloat(ripple.style.top),
  size: parseFloat(ripple.style.width),
});

/** What a browser sends for a touch's tap at `point`: the touch, the mouse press made of it, and (`click`) its click. */
export function touchTap(
  button: HTMLElement,
  point: { readonly clientX: number; readonly clientY: number },
  { click = true } = {},
) {
  fireEvent.touchStart(button, { touches: [point] });
  fireEvent.touchEnd(button, { touches: [], changedTouches: [point] });
  fireEvent.mouseDown(button, point);
  fireEvent.mouseUp(button, point);
  if (click) fireEvent.click(button, point);
}

/**
 * Lays `button` and everything in it out in `box` (jsdom lays out nothing), every other element in `elsewhere`.
 * Returns how many times the box of the button or of something in it has been read so far.
 */
export function layOutButton(
  button: HTMLElement,
  box: { readonly left: number; readonly top: number; readonly width: number; readonly height: number },
  elsewhere: Partial<DOMRect> = {},
) {
  const inButton = (element: HTMLElement) => button.contains(element);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return inButton(this) ? box.width : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return inButton(this) ? box.height : 0;
  });
  const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return { ...(inButton(this) ? box : elsewhere) } as DOMRect;
  });
  return () => reads.mock.contexts.filter((element) => inButton(element as HTMLElement)).length;
}
