export type SnackbarKind = 'success' | 'info' | 'error';

export interface SnackbarRequest {
  readonly kind: SnackbarKind;
  readonly text: string;
  /** The controls the bar is about: it is placed where it does not lie over them. */
  readonly clearOf?: Element;
}

export interface ShownSnackbar extends SnackbarRequest {
  readonly key: number;
}

/** How long a bar stays unless tapped. */
export const SNACKBAR_DURATION_MS = 4000;

/**
 * The app-wide snack bar queue: one bar at a time, over every page. `show` resolves when its bar closes,
 * so callers can keep their buttons disabled until then.
 */
export class SnackbarHost {
  private readonly queue: { request: ShownSnackbar; resolve: () => void }[] = [];
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextKey = 1;

  get current(): ShownSnackbar | null {
    return this.queue[0]?.request ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(request: SnackbarRequest): Promise<void> {
    return new Promise((resolve) => {
      this.queue.push({ request: { ...request, key: this.nextKey++ }, resolve });
      if (this.queue.length === 1) this.startCurrent();
    });
  }

  /** Closes the bar on screen (a tap or a swipe). */
  hideCurrent(): void {
    const shown = this.queue.shift();
    if (!shown) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    shown.resolve();
    if (this.queue.length) this.startCurrent();
    else this.changed();
  }

  private startCurrent(): void {
    this.timer = setTimeout(() => this.hideCurrent(), SNACKBAR_DURATION_MS);
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((l) => l());
  }
}
