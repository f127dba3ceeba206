// Stream and promise snapshots whose errors go to the error log, as every view that follows a service does.
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { Services } from '../services/services';
import type { StreamEvent } from '../streams/index';
import { usePromiseSnapshot, useSnapshot, type Snapshot } from './useSnapshot';

export function useLoggedSnapshot<T>(
  stream: Observable<StreamEvent<T>> | null | undefined,
  { userVisible = false, initial }: { readonly userVisible?: boolean; readonly initial?: { value: T } } = {},
): Snapshot<T> {
  return useReported(useSnapshot(stream, initial), userVisible);
}

/** A promise's snapshot whose failure is reported once to the error log. */
export function useLoggedPromiseSnapshot<T>(
  promise: Promise<T> | null | undefined,
  { userVisible = false }: { readonly userVisible?: boolean } = {},
): Snapshot<T> {
  return useReported(usePromiseSnapshot(promise), userVisible);
}

function useReported<T>(snapshot: Snapshot<T>, userVisible: boolean): Snapshot<T> {
  useEffect(() => {
    if (snapshot.hasError) {
      Services.instance.log.snapshotError(
        { hasError: true, error: snapshot.error, stack: snapshot.stackTrace },
        { userVisible },
      );
    }
    // Each error event is reported once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [snapshot.seq, snapshot.hasError]);
  return snapshot;
}
