// Whether the page a view belongs to is on screen. The navigator keeps the pages below the top one mounted
// but hidden; views that follow a stream hold back what arrives meanwhile, so a hidden page is not built
// again under the one on top.
import { createContext, useContext, useSyncExternalStore } from 'react';

/** One page's visibility, followed by its views without building them again when it changes. */
export class PageVisibility {
  private readonly listeners = new Set<() => void>();

  private timesShown: number;

  constructor(private current: boolean) {
    this.timesShown = current ? 1 : 0;
  }

  get shown(): boolean {
    return this.current;
  }

  /** How many times the page has been shown: it changes as the page is shown, not as it is hidden. */
  get showings(): number {
    return this.timesShown;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  set(shown: boolean) {
    if (shown === this.current) return;
    this.current = shown;
    if (shown) this.timesShown++;
    for (const listener of this.listeners) listener();
  }
}

/** A view outside any page is always shown. */
const PageVisibilityContext = createContext(new PageVisibility(true));

export const PageVisibilityProvider = PageVisibilityContext.Provider;

/** The calling view's page visibility, to follow without being built again when it changes. */
export function usePageVisibility(): PageVisibility {
  return useContext(PageVisibilityContext);
}

/** Whether the calling view's page is shown; the view is built again each time that changes. */
export function usePageShown(): boolean {
  const visibility = usePageVisibility();
  return useSyncExternalStore(visibility.subscribe, () => visibility.shown);
}
