import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashKey, CrashReporting } from '../crashReporting';
import { stackFrames } from './stackFrames';

const messageOf = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Crashlytics through its device plugin; every report is non-fatal. */
export class CapacitorCrashReporting implements CrashReporting {
  /** The plugin reads the collection switch on iOS only; elsewhere the last value set here answers. */
  private lastSet: boolean | undefined;

  recordError(error: unknown, stack: string | undefined): Promise<void> {
    return FirebaseCrashlytics.recordException({ message: messageOf(error), stacktrace: stackFrames(stack) });
  }

  recordToolkitError(error: unknown, componentStack: string | undefined): Promise<void> {
    const stack = error instanceof Error ? error.stack : undefined;
    return FirebaseCrashlytics.recordException({
      message: messageOf(error),
      stacktrace: stackFrames(stack),
      keysAndValues: componentStack
        ? [{ key: 'component_stack', value: componentStack, type: 'string' }]
        : [],
    });
  }

  setCustomKey(key: CrashKey, value: boolean): Promise<void> {
    return FirebaseCrashlytics.setCustomKey({ key, value, type: 'boolean' });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
    this.lastSet = enabled;
  }

  async isCollectionEnabled(): Promise<boolean> {
    try {
      return (await FirebaseCrashlytics.isEnabled()).enabled;
    } catch {
      // Not implemented on Android: collection is on unless switched off.
      return this.lastSet ?? true;
    }
  }
}
