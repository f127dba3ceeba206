// The index of the page the pages' bar presents, told to the parts of the bar that show it, so that a page
// turn rebuilds those parts alone.
import { useSyncExternalStore } from 'react';

export class PageNotifier {
  private readonly listeners = new Set<(page: number) => void>();

  constructor(private page: number) {}

  get value(): number {
    return this.page;
  }

  readonly set = (page: number): void => {
    if (page === this.page) return;
    this.page = page;
    for (const listener of this.listeners) listener(page);
  };

  readonly subscribe = (listener: (page: number) => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** The notifier's page, followed as it changes. */
export function useNotifiedPage(notifier: PageNotifier): number {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}
