import type { ReactNode } from 'react';

export interface RouteEntry {
  readonly key: number;
  readonly kind: 'page' | 'dialog';
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  /** Set by a page that handles the back action itself; returns true when it did. */
  onBack?: () => boolean;
  resolve(result: unknown): void;
}

/**
 * One stack of pages and dialogs for the whole app. A push resolves when its page is popped or replaced.
 * The builder runs here, outside rendering, so a page's start-up work (a claim, a sign-in) runs exactly once.
 */
export class AppNavigator {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts the stack with its first page; it is never popped. */
  setRoot(build: () => ReactNode): void {
    this.entries = [this.entry('page', build(), false, () => undefined)];
    this.changed();
  }

  push<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    return this.add<T>('page', build, false);
  }

  showDialog<T = unknown>(
    build: () => ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return this.add<T>('dialog', build, options.barrierDismissible ?? true);
  }

  /** Replaces the top entry; the replaced entry's push resolves at once with `result`. */
  pushReplacement<T = unknown>(build: () => ReactNode, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const element = build();
      const replaced = this.entries.length > 1 ? this.entries[this.entries.length - 1] : undefined;
      const entry = this.entry('page', element, false, resolve as (r: unknown) => void);
      this.entries = replaced ? [...this.entries.slice(0, -1), entry] : [...this.entries, entry];
      this.changed();
      replaced?.resolve(result);
    });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top entry with an optional result; the root stays. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.changed();
    top.resolve(result);
  }

  /** Pops the given entry if it is still on the stack (a page closing itself). */
  remove(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry === this.entries[0]) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(result);
  }

  /** The system back action: the top page may handle it; otherwise pop. Returns false at the root. */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top?.onBack?.()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  private add<T>(
    kind: RouteEntry['kind'],
    build: () => ReactNode,
    barrierDismissible: boolean,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const element = build();
      this.entries = [
        ...this.entries,
        this.entry(kind, element, barrierDismissible, resolve as (r: unknown) => void),
      ];
      this.changed();
    });
  }

  private entry(
    kind: RouteEntry['kind'],
    element: ReactNode,
    barrierDismissible: boolean,
    resolve: (r: unknown) => void,
  ): RouteEntry {
    return { key: this.nextKey++, kind, element, barrierDismissible, resolve };
  }

  private changed(): void {
    this.listeners.forEach((l) => l());
  }
}
