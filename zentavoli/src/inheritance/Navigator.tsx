// The app's navigator as the views below it inherit it: the stack, and the entry each view belongs to.
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import type { AppNavigator, RouteEntry } from './appNavigator';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

/** Hands the navigator to the views below. */
export const NavigatorProvider = NavigatorContext.Provider;
/** Tells the views below which entry of the stack they belong to. */
export const RouteProvider = RouteContext.Provider;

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
