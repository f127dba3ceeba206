// The laid-out size of an element, followed as it changes.
import { useLayoutEffect, useState, type RefObject } from 'react';
import { usePageVisibility } from './pageShown';
import type { BoxSize } from './styleDecoration';

const NOT_LAID_OUT: BoxSize = { width: 0, height: 0 };

/**
 * The size of `ref`'s element; with no ref, nothing is measured and the size stays as it was (zero at
 * first, or `laidOutAhead`: the size a stand-in of the element was laid out at before it was built, so that
 * what it holds is built at that size at once, not first at zero and again once measured). On a hidden page
 * the element lies out of the layout: it keeps the size it had, so that it is not built again for nothing,
 * neither as the page is hidden nor as it is shown again.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null> | null,
  laidOutAhead: BoxSize = NOT_LAID_OUT,
): BoxSize {
  const page = usePageVisibility();
  const [size, setSize] = useState<BoxSize>(laidOutAhead);
  useLayoutEffect(() => {
    const element = ref?.current;
    if (!element) return;
    const follow = (width: number, height: number) => {
      if (page.shown)
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      follow(width, height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The observer reports the laid-out box; the bounding box would include a transform that is running,
    // such as a card that is being moved and scaled into its new place.
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize?.[0];
      if (box) follow(box.inlineSize, box.blockSize);
      else measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [page, ref]);
  return size;
}
