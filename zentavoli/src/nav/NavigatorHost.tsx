import Dialog from '@mui/material/Dialog';
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, RouteEntry } from './appNavigator';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The entry the calling view belongs to, with a way to close it. */
export function useRoute(): {
  readonly isCurrent: boolean;
  close(result?: unknown): void;
  entry: RouteEntry;
} {
  const navigator = useNavigator();
  const entry = useContext(RouteContext);
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  if (!entry) throw new Error('No route above this view');
  return {
    entry,
    isCurrent: stack[stack.length - 1] === entry,
    close: (result) => navigator.remove(entry.key, result),
  };
}

/** Lets a page take the system back action while it is on top (returns true when handled). */
export function useBackHandler(handler: () => boolean): void {
  const { entry } = useRoute();
  useEffect(() => {
    entry.onBack = handler;
    return () => {
      if (entry.onBack === handler) entry.onBack = undefined;
    };
  }, [entry, handler]);
}

/**
 * Renders the stack: every page stays mounted (pages below keep their state), only the top page is shown,
 * and dialogs lie over the page below them.
 */
export function NavigatorHost({ navigator }: { readonly navigator: AppNavigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const topPageIndex = stack.findLastIndex((e) => e.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <RouteContext.Provider key={entry.key} value={entry}>
          {entry.kind === 'page' ? (
            <PageFrame hidden={index !== topPageIndex}>{entry.element}</PageFrame>
          ) : (
            <Dialog open onClose={() => entry.barrierDismissible && navigator.remove(entry.key)}>
              {entry.element}
            </Dialog>
          )}
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

function PageFrame({ hidden, children }: { readonly hidden: boolean; readonly children: ReactNode }) {
  return (
    <div className="page" hidden={hidden} style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/** Maps the browser's back button to the navigator: every push leaves one history entry behind. */
export function connectBrowserBack(navigator: AppNavigator, history: History = window.history): () => void {
  let depth = navigator.stack.length;
  let ignore = 0;
  const onChange = () => {
    const size = navigator.stack.length;
    while (depth < size) {
      history.pushState({ depth: ++depth }, '');
    }
    while (depth > size) {
      depth -= 1;
      ignore += 1;
      history.back();
    }
  };
  const onPopState = () => {
    if (ignore > 0) {
      ignore -= 1;
      return;
    }
    depth -= 1;
    if (!navigator.handleBack()) return;
    // A page that kept itself open takes its history entry back.
    if (navigator.stack.length > depth) history.pushState({ depth: ++depth }, '');
  };
  const unsubscribe = navigator.subscribe(onChange);
  window.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
