/*
 * Collects error reports in memory together with the custom keys in force at that moment. Each
 * method enters Faults first, so an injected failure adds no report and changes no key or flag.
 */
import type { CrashKey, CrashReporting } from '../crashReporting';
import { Faults } from './faults';

type Operation =
  'recordError' | 'recordToolkitError' | 'setCustomKey' | 'setCollectionEnabled' | 'isCollectionEnabled';

export interface CrashReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  /**
   * Tells the two recording methods apart: true for recordToolkitError, whose component stack is
   * kept in stack.
   */
  readonly toolkit: boolean;
  /** The custom keys as they were when the report was made. */
  readonly keys: Readonly<Partial<Record<CrashKey, boolean>>>;
}

export class MemoryCrashReporting implements CrashReporting {
  readonly faults = new Faults<Operation>();
  readonly reports: CrashReport[] = [];
  readonly keys: Partial<Record<CrashKey, boolean>> = {};
  /**
   * Only a flag to set and read; reports are appended whatever its value.
   */
  collectionEnabled = true;

  async recordError(error: unknown, stack: string | undefined): Promise<void> {
    this.faults.enter('recordError', error, stack);
    // The keys are copied because setCustomKey alters the shared object; without the copy, earlier
    // reports would change with it.
    this.reports.push({ error, stack, toolkit: false, keys: { ...this.keys } });
  }

  async recordToolkitError(error: unknown, componentStack: string | undefined): Promise<void> {
    this.faults.enter('recordToolkitError', error, componentStack);
    this.reports.push({ error, stack: componentStack, toolkit: true, keys: { ...this.keys } });
  }

  async setCustomKey(key: CrashKey, value: boolean): Promise<void> {
    // The key is set on the call, before the returned promise settles, as the native plugin does.
    this.faults.enter('setCustomKey', key, value);
    this.keys[key] = value;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.faults.enter('setCollectionEnabled', enabled);
    this.collectionEnabled = enabled;
  }

  async isCollectionEnabled(): Promise<boolean> {
    this.faults.enter('isCollectionEnabled');
    return this.collectionEnabled;
  }
}
