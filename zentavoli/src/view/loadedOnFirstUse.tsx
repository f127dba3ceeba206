// Views the first screen does without (dialogs, tooltips, the gate's rare pages) stay out of its code: each
// is fetched when first built, or ahead in idle time once a first screen is shown, and is built at once from
// then on.
import { use, useEffect, type ComponentType } from 'react';
import { whenIdle } from './idleTime';

type PropsOf<V> = V extends ComponentType<infer P> ? P : never;

const fetchesAhead = new Set<() => Promise<unknown>>();

/**
 * Fetches the views' code ahead in idle time once the screen that calls it is shown: a first screen calls
 * it, so that a later dialog, bar or tooltip opens at once without the fetch competing with the start.
 */
export function useViewsFetchedAheadOnceShown(): void {
  useEffect(() => whenIdle(() => void fetchViewsLoadedOnFirstUse()), []);
}

/** Fetches the code of every view made by `loadedOnFirstUse` that has not arrived yet; settles when all have. */
export async function fetchViewsLoadedOnFirstUse(): Promise<void> {
  await Promise.allSettled([...fetchesAhead].map((fetch) => fetch()));
}

/**
 * The view exported as `name` by the module that `code` fetches. Until that code has arrived, building the
 * view suspends (the nearest `Suspense` shows its fallback); from then on it is built at once. A fetch that fails while a build waits for it
 * fails that build, as a lazy view does; one that fails ahead of any build is forgotten, so the first build
 * fetches again.
 */
export function loadedOnFirstUse<M extends Record<K, ComponentType<never>>, K extends keyof M>(
  code: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loading: Promise<ComponentType<P>> | undefined;
  let built = false;
  const fetch = () => {
    const arriving: Promise<ComponentType<P>> = (loading ??= code().then((module) => {
      const view = module[name] as ComponentType<P>;
      // Marked settled as React marks a promise it has seen settle: `use` then returns the view at once,
      // also in a view's first build after a fetch ahead.
      Object.assign(arriving, { status: 'fulfilled', value: view });
      return view;
    }));
    return arriving;
  };
  fetchesAhead.add(() =>
    fetch().catch((error: unknown) => {
      if (!built) loading = undefined;
      throw error;
    }),
  );
  function LoadedOnFirstUse(props: P) {
    built = true;
    // Asked in every build: React tells a build that suspended from one that finished by this call.
    // Props pass through unchanged; the compiler cannot follow them through the module's type.
    const View = use(fetch()) as ComponentType<object>;
    return <View {...(props as object)} />;
  }
  return LoadedOnFirstUse;
}
