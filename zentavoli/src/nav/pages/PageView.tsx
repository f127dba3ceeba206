// A horizontally paged view: one page per slot, snapping, with a fractional position and animated page changes.
// Only the pages in view are built, the page an animated move goes to, and where asked the pages beside the one
// being moved to, so a page scrolled further out of view and back starts afresh.
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../view/idleTime';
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
  /** Called with the page position shown after every frame of an animated move, as the scroll listener is. */
  onMoved: ((position: number) => void) | null = null;
  /** Builds the page a move goes to and then calls `ready`, so that the move does not wait on it mid-way. */
  buildAhead: ((index: number, ready: () => void) => void) | null = null;
  private running: Tween | null = null;
  private moves = 0;

  /** Whether an animated move is running (it reports its positions itself). */
  get moving(): boolean {
    return this.running !== null;
  }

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
    // Taken in the move's first frame: read in the tap, the position would force a layout of its own.
    const start = () => {
      // Snapping would pull every step of the move to a page.
      element.style.scrollSnapType = 'none';
      return element.scrollLeft;
    };
    this.running = tween(
      start,
      index * this.width,
      PAGE_ANIMATION_MS,
      ease,
      (left) => {
        element.scrollLeft = left;
        this.onMoved?.(left / this.width);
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

const pagesAround = (centre: number, reach: number, pageCount: number): readonly number[] =>
  Array.from({ length: 2 * reach + 1 }, (_, i) => centre - reach + i).filter((i) => i >= 0 && i < pageCount);

export function PageView({
  controller,
  pageCount,
  initialPage,
  onFollowedPage,
  renderPage,
  neighboursBuiltAhead = 0,
  prepareAhead,
}: {
  readonly controller: PageController;
  readonly pageCount: number;
  readonly initialPage: number;
  /** The page the collector is moving towards, whenever it changes. */
  readonly onFollowedPage: (index: number) => void;
  /**
   * Page `index`; `whole` is false for a page built ahead of being seen, which may build its costly parts in
   * idle time (`useCountBuiltInIdle`), and true once it is in view or about to be.
   */
  readonly renderPage: (index: number, whole: boolean) => ReactNode;
  /** How many pages on each side of the one being moved to are built in idle time, so a turn has little to build. */
  readonly neighboursBuiltAhead?: number;
  /**
   * What a page needs before it is built ahead of a move, such as its pictures, so that it is built complete
   * rather than completing itself while it moves; settles once it has it, whether or not it could be had.
   */
  readonly prepareAhead?: (index: number) => Promise<void>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const lastPosition = useRef(initialPage);
  const [inView, setInView] = useState<readonly [number, number]>([initialPage, initialPage]);
  const inViewNow = useRef(inView);
  // The page a move goes to, built before the move starts: `aheadNow` once asked for, `aheadBuilt` once committed.
  const [ahead, setAhead] = useState<number | null>(null);
  const aheadNow = useRef(ahead);
  const aheadBuilt = useRef<number | null>(null);
  // The move waiting for the page built ahead; a later move takes the place of an earlier one.
  const waiting = useRef<{ readonly index: number; readonly start: () => void } | null>(null);
  // Started as the build commits, so that the move begins in the very next frame.
  useLayoutEffect(() => {
    aheadBuilt.current = ahead;
    const move = waiting.current;
    if (move?.index !== ahead) return;
    waiting.current = null;
    move.start();
  }, [ahead]);
  // The pages built ahead around the followed page; they follow it in idle time.
  const [near, setNear] = useState<readonly number[]>([]);
  const followed = useRef(initialPage);
  // The page shown, or being moved to: the others are inert, so that Tab walks the page shown and never
  // scrolls another into view, and a screen reader finds only that one.
  const [shown, setShown] = useState(initialPage);
  const cancelNear = useRef<(() => void) | null>(null);
  const followNear = (centre: number) => {
    cancelNear.current?.();
    cancelNear.current =
      neighboursBuiltAhead > 0
        ? whenIdle(() => flushSync(() => setNear(pagesAround(centre, neighboursBuiltAhead, pageCount))))
        : null;
  };
  useEffect(() => {
    followNear(followed.current);
    return () => cancelNear.current?.();
    // Follows the page from then on through `onPosition`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [neighboursBuiltAhead, pageCount]);

  // A page near the followed one may be only part built, its tiles still coming in idle moments: a move to
  // it finishes it first, ahead of the move, rather than in the move's first frame.
  const isWhole = (index: number) =>
    (index >= inViewNow.current[0] && index <= inViewNow.current[1]) || index === aheadBuilt.current;

  // Called on every frame of a move: state changes only when what is built or named changes.
  const onPosition = (position: number) => {
    if (position === lastPosition.current) return;
    const first = Math.max(0, Math.floor(position));
    const last = Math.min(pageCount - 1, Math.ceil(position));
    if (inViewNow.current[0] !== first || inViewNow.current[1] !== last) {
      inViewNow.current = [first, last];
      setInView(inViewNow.current);
    }
    // Once in view, the page built ahead is kept as any page in view is.
    if (aheadNow.current !== null && aheadNow.current >= first && aheadNow.current <= last) {
      aheadNow.current = null;
      aheadBuilt.current = null;
      setAhead(null);
    }
    const page = followedPage(position, lastPosition.current);
    lastPosition.current = position;
    if (page !== followed.current) {
      followed.current = page;
      setShown(page);
      followNear(page);
      onFollowedPage(page);
    }
  };
  const onScroll = () => {
    const element = ref.current;
    if (element && controller.width > 0 && !controller.moving)
      onPosition(element.scrollLeft / controller.width);
  };
  const latestOnScroll = useRef(onScroll);
  useLayoutEffect(() => {
    latestOnScroll.current = onScroll;
  });
  // Listened to directly: React's dispatch of the event on every frame of a move costs more than the handler.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = () => latestOnScroll.current();
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, []);

  useLayoutEffect(() => {
    controller.element = ref.current;
    controller.onMoved = onPosition;
    controller.buildAhead = (index, ready) => {
      if (isWhole(index)) return ready();
      waiting.current = { index, start: ready };
      if (aheadNow.current === index) return;
      // Built in slices between frames, as a transition, so the pages already shown stay responsive meanwhile.
      aheadNow.current = index;
      const build = () => {
        // Not if another move or a swipe has taken its place meanwhile.
        if (aheadNow.current === index) startTransition(() => setAhead(index));
      };
      if (prepareAhead) void prepareAhead(index).then(build, build);
      else build();
    };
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
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        // Scrolled by the compositor, so that a move repaints nothing that was painted before.
        willChange: 'scroll-position',
      }}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <div
          key={index}
          data-page={index}
          inert={index !== shown}
          {...scrollable()}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
        >
          {(index >= inView[0] && index <= inView[1]) || index === ahead
            ? renderPage(index, true)
            : near.includes(index) && renderPage(index, false)}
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
