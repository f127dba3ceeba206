import { Suspense, lazy, type ComponentType } from 'react';

/** A view whose code loads the first time it is shown, so the first screen does not wait for it. */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
