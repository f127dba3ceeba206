// A horizontally paged view: one page per slot, snapping, with a fractional position and animated page changes.
// Only the pages in view are built, and the page an animated move goes to, so a page scrolled fully out of view
// and back starts afresh.
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollable } from '../../view/scrollable';
import { useElementSize } from '../../view/useElementSize';
import { ease } from './ease';
import { followedPage } from './followedPage';
import { tween, type Tween } from './tween';

export const PAGE_ANIMATION_MS = 500;

/** Moves a page view; created by the screen and handed to its `PageView`. */
export class PageController {
  element: HTMLDivElement | null = null;
  width = 0;
  /** Called with the position after every programmatic move, as the scroll listener is. */
  onMoved: (() => void) | null = null;
  /** Builds the page a move goes to and then calls `ready`, so that the move does not wait on it mid-way. */
  buildAhead: ((index: number, ready: () => void) => void) | null = null;
  private running: Tween | null = null;
  private moves = 0;

  animateToPage(index: number): void {
    const move = ++this.moves;
    this.running?.cancel();
    this.running = null;
    const start = () => {
      if (move === this.moves) this.tweenTo(index);
    };
    if (this.buildAhead) this.buildAhead(index, start);
    else start();
  }

  private tweenTo(index: number): void {
    const element = this.element;
    if (!element || this.width <= 0) return;
    element.style.scrollSnapType = 'none';
    this.running = tween(
      element.scrollLeft,
      index * this.width,
      PAGE_ANIMATION_MS,
      ease,
      (value) => {
        element.scrollLeft = value;
        this.onMoved?.();
      },
      () => {
        element.style.scrollSnapType = '';
        this.running = null;
      },
    );
  }

  dispose(): void {
    this.moves++;
    this.running?.cancel();
    this.running = null;
  }
}

export function PageView({
  controller,
  pageCount,
  initialPage,
  onFollowedPage,
  renderPage,
}: {
  readonly controller: PageController;
  readonly pageCount: number;
  readonly initialPage: number;
  /** The page the collector is moving towards, on every change of the position. */
  readonly onFollowedPage: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const lastPosition = useRef(initialPage);
  const [inView, setInView] = useState<readonly [number, number]>([initialPage, initialPage]);
  // The page a move goes to, built before the move starts; `ready` starts the move once it is.
  const [ahead, setAhead] = useState<{ readonly index: number; readonly ready: () => void } | null>(null);
  useEffect(() => ahead?.ready(), [ahead]);

  const onPosition = () => {
    const element = ref.current;
    if (!element || controller.width <= 0) return;
    const position = element.scrollLeft / controller.width;
    if (position === lastPosition.current) return;
    const first = Math.max(0, Math.floor(position));
    const last = Math.min(pageCount - 1, Math.ceil(position));
    setInView((old) => (old[0] === first && old[1] === last ? old : [first, last]));
    // Once in view, the page built ahead is kept as any page in view is.
    setAhead((old) => (old && old.index >= first && old.index <= last ? null : old));
    onFollowedPage(followedPage(position, lastPosition.current));
    lastPosition.current = position;
  };

  useLayoutEffect(() => {
    controller.element = ref.current;
    controller.onMoved = onPosition;
    // Built in slices between frames, as a transition, so the pages already shown stay responsive meanwhile.
    controller.buildAhead = (index, ready) => startTransition(() => setAhead({ index, ready }));
  });

  // Keep the page in view when the width changes (and place the first page once laid out).
  useLayoutEffect(() => {
    controller.width = width;
    if (ref.current && width > 0) ref.current.scrollLeft = Math.round(lastPosition.current) * width;
  }, [controller, width]);

  return (
    <div
      ref={ref}
      data-testid="page-view"
      onScroll={onPosition}
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <div
          key={index}
          data-page={index}
          {...scrollable()}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
        >
          {((index >= inView[0] && index <= inView[1]) || index === ahead?.index) && renderPage(index)}
        </div>
      ))}
    </div>
  );
}

/** A page controller for the life of the screen. */
export function usePageController(): PageController {
  const [controller] = useState(() => new PageController());
  useLayoutEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
