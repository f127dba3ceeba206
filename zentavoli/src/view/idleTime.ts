// Work done a piece at a time in the browser's idle time, between frames, so that frames keep coming while
// it is done: views that are not seen yet, built ahead of need.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

type Piece = () => void;

interface Deadline {
  timeRemaining(): number;
}

/** The time a piece is taken to need: another piece starts in the same idle period only with this much left. */
const PIECE_MS = 5;

const waiting = new Set<Piece>();

/** Runs the pieces waiting, in the order asked for, while the idle period lasts; at least one. */
function runWaiting(deadline: Deadline) {
  // A piece asked for by a piece run here is met by this loop too.
  for (const piece of waiting) {
    waiting.delete(piece);
    piece();
    if (deadline.timeRemaining() <= PIECE_MS) return;
  }
}

const noTimeLeft: Deadline = { timeRemaining: () => 0 };

/**
 * Runs `work` once the next frame has been drawn: for what a tap changes that the user need not see in the
 * very frame the tap's own work already fills. Returns a way to cancel it.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Each piece asks for an idle period of its own, which runs whichever pieces are waiting then. */
function requestIdlePeriod(timeoutMs: number | undefined) {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(runWaiting, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  // Without idle callbacks (WebKit), one piece right after a frame.
  else if (typeof requestAnimationFrame === 'function') afterNextFrame(() => runWaiting(noTimeLeft));
  else setTimeout(() => runWaiting(noTimeLeft));
}

/**
 * Runs `piece` in an idle moment, after the pieces asked for before it; the returned function cancels it.
 * With `timeoutMs`, a page that is never idle runs it after that long all the same.
 */
export function whenIdle(piece: () => void, { timeoutMs }: { timeoutMs?: number } = {}): () => void {
  const entry = () => piece();
  waiting.add(entry);
  requestIdlePeriod(timeoutMs);
  return () => void waiting.delete(entry);
}

/**
 * How many of `count` parts of a view to build: all of them while `whole`, otherwise one more in each idle
 * moment until all are (with `dueMs`, a part waits for one that long at most). Never fewer than were built
 * before, so a view once whole stays whole.
 */
export function useCountBuiltInIdle(
  count: number,
  whole: boolean,
  { dueMs }: { dueMs?: number } = {},
): number {
  const [built, setBuilt] = useState(whole ? count : 0);
  if (whole && built < count) setBuilt(count);
  useEffect(() => {
    if (whole || built >= count) return;
    // Built at once inside the idle moment, not in a task of its own that may land when a frame is due.
    return whenIdle(() => flushSync(() => setBuilt((old) => old + 1)), { timeoutMs: dueMs });
  }, [whole, built, count, dueMs]);
  return whole ? count : Math.min(built, count);
}

/** How long a part of a scrolled window waits for an idle moment at most. */
const PART_DUE_MS = 100;

/**
 * Which of `keys` (the parts of a scrolled window, in its order) to build: all of them at first, whenever
 * `list` changes and whenever none of those built is wanted any more (a jump); otherwise those built that are
 * still wanted and, in each idle moment (at the latest `PART_DUE_MS` on), one more, the first not built yet.
 * Parts that a scroll brings in, built in one render, would take several frames' time in tasks that, while a
 * finger drags the window, the browser runs before it draws again.
 */
export function useBuiltInIdle(keys: readonly string[], list: unknown): (key: string) => boolean {
  const [built, setBuilt] = useState(() => ({ list, keys: new Set(keys) }));
  const anew = built.list !== list || (keys.length > 0 && !keys.some((key) => built.keys.has(key)));
  if (anew) setBuilt({ list, keys: new Set(keys) });
  const next = anew ? undefined : keys.find((key) => !built.keys.has(key));
  useEffect(() => {
    if (next === undefined) return;
    return whenIdle(
      () =>
        flushSync(() =>
          setBuilt((old) => ({
            list: old.list,
            keys: new Set([...keys.filter((key) => old.keys.has(key)), next]),
          })),
        ),
      // A page kept busy builds them all the same, before they scroll into view.
      { timeoutMs: PART_DUE_MS },
    );
  }, [keys, next]);
  return anew ? () => true : (key) => built.keys.has(key);
}
