// One-off lists read in pages of 20: the loaded records, whether all have come, and the last item of the list,
// which asks for the next page whenever it comes into view.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { InProgressIndicator } from '../../view/InProgressIndicator';

export const PAGE_SIZE = 20;
/** How far outside the visible area the last item counts as built, as a list builds a little ahead. */
const BUILD_AHEAD = '250px';

export interface PagedList<T> {
  readonly items: readonly T[];
  readonly fetchedAll: boolean;
  /** Loads the page after the last loaded record; one request at a time, none once all have come. */
  fetchNext(): Promise<void>;
}

/** `fetchPage` gets the last loaded record (none at first) and gives the next page. */
export function usePagedList<T>(fetchPage: (last: T | null) => Promise<readonly T[]>): PagedList<T> {
  const [state, setState] = useState<{ items: readonly T[]; fetchedAll: boolean }>({
    items: [],
    fetchedAll: false,
  });
  const current = useRef(state);
  current.current = state;
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const latestFetchPage = useRef(fetchPage);
  latestFetchPage.current = fetchPage;

  const fetchNext = useCallback(async () => {
    if (current.current.fetchedAll || running.current) return;
    running.current = true;
    try {
      const page = await latestFetchPage.current(current.current.items.at(-1) ?? null);
      if (!live.current) return;
      const next = { items: [...current.current.items, ...page], fetchedAll: page.length < PAGE_SIZE };
      current.current = next;
      setState(next);
    } finally {
      running.current = false;
    }
  }, []);
  return { items: state.items, fetchedAll: state.fetchedAll, fetchNext };
}

/**
 * The busy item at the end of a list that may have more: each time it comes into view (and whenever the list
 * has grown) it starts `onBuilt`, without waiting for it. A failed request is left to the app's handling of
 * uncaught errors; the item stays and tries again when it comes into view again.
 */
export function LoadMoreItem({
  onBuilt,
  loaded,
}: {
  readonly onBuilt: () => Promise<void>;
  readonly loaded: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onBuilt);
  latest.current = onBuilt;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      void latest.current();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void latest.current();
      },
      { rootMargin: BUILD_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [loaded]);
  return (
    <div ref={ref} data-key="inProgress" style={{ padding: 16 }}>
      <InProgressIndicator size={24} />
    </div>
  );
}

/** 2n + 1 items for n records: `renderPair` gives the two items of a record, then the busy item or `endCard`. */
export function pagedListItems<T>(
  list: PagedList<T>,
  renderPair: (record: T, index: number) => ReactNode,
  endCard: ReactNode,
  canFetch = true,
): ReactNode {
  return (
    <>
      {list.items.map(renderPair)}
      {list.fetchedAll ? (
        endCard
      ) : canFetch ? (
        <LoadMoreItem key="inProgress" onBuilt={list.fetchNext} loaded={list.items.length} />
      ) : (
        <div key="inProgress" data-key="inProgress" style={{ padding: 16 }}>
          <InProgressIndicator size={24} />
        </div>
      )}
    </>
  );
}
