// The laid-out size of an element, followed as it changes.
import { useLayoutEffect, useState, type RefObject } from 'react';
import type { BoxSize } from './styleDecoration';

/** The size of `ref`'s element; with no ref, nothing is measured and the size stays zero. */
export function useElementSize(ref: RefObject<HTMLElement | null> | null): BoxSize {
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref?.current;
    if (!element) return;
    const follow = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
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
  }, [ref]);
  return size;
}
