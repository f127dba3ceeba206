// Test support: the rejections nobody handled in time, which the window hook sends to crash reporting.
import { afterEach, beforeEach } from 'vitest';

/** Collects, per test of the calling file, every rejection left unhandled (and keeps it from the runner). */
export function collectUnhandledRejections(): unknown[] {
  const unhandled: unknown[] = [];
  let runnerListeners: NodeJS.UnhandledRejectionListener[] = [];
  beforeEach(() => {
    unhandled.length = 0;
    runnerListeners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', (reason) => unhandled.push(reason));
  });
  afterEach(() => {
    process.removeAllListeners('unhandledRejection');
    runnerListeners.forEach((listener) => process.on('unhandledRejection', listener));
  });
  return unhandled;
}
