import { useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { StreamEvent } from '../streams/streamEvent';
import { usePageVisibility, type PageVisibility } from './pageShown';

export type ConnectionState = 'none' | 'waiting' | 'active' | 'done';

/** What a view holds of a stream: a fresh object per event, so a record republished after an in-place change still re-renders. */
export interface Snapshot<T> {
  readonly state: ConnectionState;
  readonly data: T | undefined;
  readonly hasData: boolean;
  readonly error: unknown;
  readonly hasError: boolean;
  readonly stackTrace: string | undefined;
  /** Counts the events received, so two equal snapshots are still told apart. */
  readonly seq: number;
}

const waiting = <T>(initial: { value: T } | undefined, state: ConnectionState): Snapshot<T> => ({
  state,
  data: initial?.value,
  hasData: initial !== undefined,
  error: undefined,
  hasError: false,
  stackTrace: undefined,
  seq: 0,
});

/**
 * What a view shows of a stream, and what arrived since while its page was hidden. Arrivals are held back
 * from a hidden page, but for errors, which are shown (and so reported) as they come; when the page is shown
 * again, the views holding something newer take the latest before the page is painted.
 */
class HeldSnapshot<T> {
  private readonly listeners = new Set<() => void>();
  private taken: Snapshot<T>;

  constructor(
    private latest: Snapshot<T>,
    private readonly page: PageVisibility,
  ) {
    this.taken = latest;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    const unfollowPage = this.page.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      unfollowPage();
    };
  };

  /** The latest while the page is shown; while it is hidden, what it showed when it was hidden. */
  readonly view = () => {
    if (this.page.shown) this.taken = this.latest;
    return this.taken;
  };

  set(next: Snapshot<T> | ((previous: Snapshot<T>) => Snapshot<T>)) {
    const value = typeof next === 'function' ? next(this.latest) : next;
    if (value === this.latest) return;
    this.latest = value;
    if (!this.page.shown && !value.hasError) return;
    this.taken = value;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Follows an event stream. An error drops the data until the stream delivers again; an event replayed
 * while subscribing counts as delivered at once. While the view's page is hidden, it is built again only
 * for an error; shown again, it shows the latest event before the page is painted.
 */
export function useSnapshot<T>(
  stream: Observable<StreamEvent<T>> | null | undefined,
  initial?: { value: T },
): Snapshot<T> {
  const page = usePageVisibility();
  const [held] = useState(() => new HeldSnapshot<T>(waiting(initial, stream ? 'waiting' : 'none'), page));
  const snapshot = useSyncExternalStore(held.subscribe, held.view);
  useEffect(() => {
    if (!stream) {
      held.set(waiting(initial, 'none'));
      return;
    }
    let seq = 0;
    // A view that has only just been built is waiting already: it is not built again for nothing.
    held.set((previous) =>
      previous.state === 'waiting' && previous.seq === 0
        ? previous
        : { ...previous, state: 'waiting', seq: 0 },
    );
    const subscription = stream.subscribe({
      next: (event) =>
        held.set(
          event.kind === 'data'
            ? {
                state: 'active',
                data: event.value,
                hasData: true,
                error: undefined,
                hasError: false,
                stackTrace: undefined,
                seq: ++seq,
              }
            : {
                state: 'active',
                data: undefined,
                hasData: false,
                error: event.error,
                hasError: true,
                stackTrace: event.stack,
                seq: ++seq,
              },
        ),
      error: (error: unknown) =>
        held.set({
          state: 'done',
          data: undefined,
          hasData: false,
          error,
          hasError: true,
          stackTrace: undefined,
          seq: ++seq,
        }),
      complete: () => held.set((previous) => ({ ...previous, state: 'done', seq: ++seq })),
    });
    return () => subscription.unsubscribe();
    // `initial` only seeds the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, stream]);
  return snapshot;
}

/**
 * `snapshot` deferred, as `useDeferredValue` defers it, but for the one a page takes in as it is shown
 * again: that one is shown in the same build, so a page coming back never shows what it missed meanwhile.
 * Its first build shows it waiting, the snapshot following in a deferred build, so a view built with its
 * data already known does not lengthen the build of what stands beside it either.
 * Meant for a view that follows one stream for its whole life (the order of `seq` tells what is newer).
 */
export function useDeferredSnapshot<T>(snapshot: Snapshot<T>): Snapshot<T> {
  const page = usePageVisibility();
  // Followed as the page is shown, not as it is hidden: a page going under another is not built again.
  const showings = useSyncExternalStore(page.subscribe, () => page.showings);
  const deferred = useDeferredValue(snapshot, waiting<T>(undefined, 'waiting'));
  const [seenShowings, setSeenShowings] = useState(showings);
  const [takenOnShow, setTakenOnShow] = useState<Snapshot<T> | null>(null);
  if (showings !== seenShowings) {
    setSeenShowings(showings);
    setTakenOnShow(snapshot);
  }
  return takenOnShow && deferred.seq < takenOnShow.seq ? snapshot : deferred;
}

/** Follows a promise the same way: waiting, then done with its value or its error. */
export function usePromiseSnapshot<T>(promise: Promise<T> | null | undefined): Snapshot<T> {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(() =>
    waiting<T>(undefined, promise ? 'waiting' : 'none'),
  );
  useEffect(() => {
    if (!promise) return;
    let live = true;
    setSnapshot(waiting<T>(undefined, 'waiting'));
    promise.then(
      (value) => live && setSnapshot({ ...waiting({ value }, 'done'), seq: 1 }),
      (error: unknown) =>
        live &&
        setSnapshot({
          state: 'done',
          data: undefined,
          hasData: false,
          error,
          hasError: true,
          stackTrace: error instanceof Error ? error.stack : undefined,
          seq: 1,
        }),
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return snapshot;
}
