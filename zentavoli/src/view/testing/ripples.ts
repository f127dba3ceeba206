// The ripples a button shows, whichever code draws them: the circles placed by inline offsets.
import { vi } from 'vitest';

export const ripplesIn = (button: HTMLElement) =>
  [...button.querySelectorAll<HTMLElement>('span')].filter((span) => span.style.top !== '');

/** A ripple's circle as its inline lengths give it, in pixels. */
export const circleOf = (ripple: HTMLElement) => ({
  left: parseFloat(ripple.style.left),
  top: parseFloat(ripple.style.top),
  size: parseFloat(ripple.style.width),
});

/**
 * Lays `button` and everything in it out in `box` (jsdom lays out nothing), every other element in `elsewhere`.
 * Returns the spy of the box reads, to count the layouts asked for.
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
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return { ...(inButton(this) ? box : elsewhere) } as DOMRect;
  });
}
