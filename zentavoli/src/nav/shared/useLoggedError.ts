import { useEffect } from 'react';
import { Services } from '../../services/services';
import type { Snapshot } from '../../view/useSnapshot';

/**
 * Reports a snapshot's error once per event (not on every render) and answers whether it holds one.
 * `userVisible` where the error replaces the whole view.
 */
export function useLoggedError(snapshot: Snapshot<unknown>, userVisible = false): boolean {
  useEffect(() => {
    if (snapshot.hasError) {
      Services.instance.log.snapshotError(
        { hasError: true, error: snapshot.error, stack: snapshot.stackTrace },
        { userVisible },
      );
    }
  }, [snapshot, userVisible]);
  return snapshot.hasError;
}
