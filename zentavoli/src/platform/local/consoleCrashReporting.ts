/*
 * Writes each reported error to an injected console, with render errors under their own label, and
 * adds the custom keys set up to then.
 */
import type { CrashKey, CrashReporting } from '../crashReporting';

/** Crash reports written to the browser console, with the custom keys at that moment. */
export class ConsoleCrashReporting implements CrashReporting {
  private readonly keys: Partial<Record<CrashKey, boolean>> = {};
  private enabled = true;

  constructor(private readonly out: Pick<Console, 'error'> = console) {}

  async recordError(error: unknown, stack: string | undefined): Promise<void> {
    // The keys are copied because a console may keep a reference to a logged object; a later
    // setCustomKey would then change what an earlier report shows. A missing stack is printed as
    // an empty string.
    this.out.error('[crash report]', error, stack ?? '', { ...this.keys });
  }

  async recordToolkitError(error: unknown, componentStack: string | undefined): Promise<void> {
    this.out.error('[crash report: render]', error, componentStack ?? '', { ...this.keys });
  }

  async setCustomKey(key: CrashKey, value: boolean): Promise<void> {
    this.keys[key] = value;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async isCollectionEnabled(): Promise<boolean> {
    return this.enabled;
  }
}
