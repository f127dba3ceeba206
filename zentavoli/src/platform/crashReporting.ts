/**
 * Reports errors and two boolean keys through one asynchronous interface, whose collection switch
 * can be set and read back.
 */
export type CrashKey = 'user_visible' | 'user_visible_test';

export interface CrashReporting {
  recordError(error: unknown, stack: string | undefined): Promise<void>;
  recordToolkitError(error: unknown, componentStack: string | undefined): Promise<void>;
  setCustomKey(key: CrashKey, value: boolean): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  isCollectionEnabled(): Promise<boolean>;
}
