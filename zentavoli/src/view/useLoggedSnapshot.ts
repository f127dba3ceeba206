// A stream snapshot whose errors go to the error log, as every view that follows a service stream does.
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { Services } from '../services/services';
import type { StreamEvent } from '../streams/index';
import { useSnapshot, type Snapshot } from './useSnapshot';

export function useLoggedSnapshot<T>(
  stream: Observable<StreamEvent<T>> | null | undefined,
  { userVisible = false, initial }: { readonly userVisible?: boolean; readonly initial?: { value: T } } = {},
): Snapshot<T> {
  const snapshot = useSnapshot(stream, initial);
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
