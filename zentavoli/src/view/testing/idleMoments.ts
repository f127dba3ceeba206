// Test support: the browser's idle moments, handed out by the test one at a time.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Replaces `requestIdleCallback` (undo with `vi.unstubAllGlobals`). Each moment leaves no time over, so it
 * runs exactly one piece of idle work; the promise callbacks it starts run before it ends.
 */
export function idleMoments() {
  const waiting: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
  const deadline: IdleDeadline = { didTimeout: false, timeRemaining: () => 0 };
  return {
    /** Runs the next idle moment; false when none was asked for. */
    async next(): Promise<boolean> {
      const callback = waiting.shift();
      if (callback) await act(async () => callback(deadline));
      return callback !== undefined;
    },
    /** Runs idle moments until no more are asked for. */
    async all(): Promise<void> {
      while (await this.next());
    },
  };
}

/** Makes the pictures that code loads apart from any view load at once (undo with `vi.restoreAllMocks`). */
export function preloadedPicturesLoad() {
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
    src: string,
  ) {
    this.setAttribute('src', src);
    queueMicrotask(() => this.dispatchEvent(new Event('load')));
  });
}
