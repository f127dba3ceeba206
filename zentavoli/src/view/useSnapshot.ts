import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { StreamEvent } from '../streams/streamEvent';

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
 * Follows an event stream. An error drops the data until the stream delivers again; an event replayed
 * while subscribing counts as delivered at once.
 */
export function useSnapshot<T>(
  stream: Observable<StreamEvent<T>> | null | undefined,
  initial?: { value: T },
): Snapshot<T> {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(() => waiting(initial, stream ? 'waiting' : 'none'));
  useEffect(() => {
    if (!stream) {
      setSnapshot(waiting(initial, 'none'));
      return;
    }
    let seq = 0;
    // A view that has only just been built is waiting already: it is not built again for nothing.
    setSnapshot((previous) =>
      previous.state === 'waiting' && previous.seq === 0
        ? previous
        : { ...previous, state: 'waiting', seq: 0 },
    );
    const subscription = stream.subscribe({
      next: (event) =>
        setSnapshot(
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
        setSnapshot({
          state: 'done',
          data: undefined,
          hasData: false,
          error,
          hasError: true,
          stackTrace: undefined,
          seq: ++seq,
        }),
      complete: () => setSnapshot((previous) => ({ ...previous, state: 'done', seq: ++seq })),
    });
    return () => subscription.unsubscribe();
    // `initial` only seeds the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
  return snapshot;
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
