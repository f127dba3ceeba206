import { Instant } from '../model';
import type { Analytics } from '../platform/analytics';
import type { CrashReporting } from '../platform/crashReporting';
import { RememberingSubject, stackOf } from '../streams';
import { ServiceBase } from './serviceBase';

/** One entry of the in-memory error log. */
export class ErrorLog {
  /** Local time of creation. */
  readonly timestamp: Instant = Instant.fromEpochMillis(Date.now());

  constructor(
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {}
}

/** What a view holds of the stream or future it shows, as far as errors go. */
export interface ErrorSnapshot {
  readonly hasError: boolean;
  readonly error?: unknown;
  readonly stack?: string;
}

export interface ErrorOptions {
  /** Default: the stack trace of the call. */
  readonly trace?: string;
  /** The user was shown a failure message for this error. */
  readonly userVisible?: boolean;
}

/** Where the uncaught errors of the page arrive ("error" and "unhandledrejection" events). */
export type UncaughtErrorEvents = Pick<EventTarget, 'addEventListener'>;

const callStack = (): string | undefined => new Error().stack;

/**
 * The contexts whose uncaught errors are hooked already. A context may build more than one log service
 * (a background push handled while the app runs) and must still report each error once.
 */
const hookedContexts = new WeakSet<UncaughtErrorEvents>();

/**
 * The single place failures go: an in-memory list for the log viewer and non-fatal crash reports, tagged
 * with whether the user saw a failure message. Also switches crash reporting and analytics together.
 */
export class LogService extends ServiceBase {
  /** Every error of the process, oldest first. The log viewer edits this list. */
  readonly localLogs: ErrorLog[] = [];
  /** The collection switch; no value until `initialize` has run. */
  readonly isReportingEnabled = new RememberingSubject<boolean>();
  private initialized: Promise<void> | undefined;
  private hooksInstalled = false;

  constructor(
    private readonly analytics: Analytics,
    private readonly crashReporting: CrashReporting,
    private readonly uncaughtErrors: UncaughtErrorEvents = globalThis,
  ) {
    super();
  }

  /**
   * Hooks uncaught errors into crash reporting and publishes the collection switch. Runs once; every call
   * gets the future of the first.
   */
  initialize(): Promise<void> {
    this.initialized ??= this.installHooks();
    return this.initialized;
  }

  private async installHooks(): Promise<void> {
    await null; // on a later turn, as callers expect a pending future
    this.hooksInstalled = true;
    if (!hookedContexts.has(this.uncaughtErrors)) {
      hookedContexts.add(this.uncaughtErrors);
      this.uncaughtErrors.addEventListener('error', (event) => {
        const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
        this.recordUncaught(error);
      });
      this.uncaughtErrors.addEventListener('unhandledrejection', (event) => {
        this.recordUncaught((event as PromiseRejectionEvent).reason);
      });
    }
    this.isReportingEnabled.add(await this.crashReporting.isCollectionEnabled());
  }

  private recordUncaught(error: unknown): void {
    // A failing report must not raise another uncaught error.
    this.crashReporting
      .recordError(error, stackOf(error))
      .catch((failure: unknown) => this.keepFailure(failure));
  }

  /** What the view layer's error boundary calls with a render error. */
  recordToolkitError(error: unknown, componentStack: string | undefined): void {
    if (!this.hooksInstalled) {
      console.error(error, componentStack); // the toolkit's default until the hooks are set up
      return;
    }
    this.crashReporting
      .recordToolkitError(error, componentStack)
      .catch((failure: unknown) => this.keepFailure(failure));
  }

  /** Logs and reports an error. Never fails. */
  async error(error: unknown, { trace, userVisible = false }: ErrorOptions = {}): Promise<void> {
    const stack = trace ?? callStack();
    try {
      this.localLogs.push(new ErrorLog(error, stack));
      if (this.initialized !== undefined) await this.initialized;
      this.crashReporting
        .setCustomKey('user_visible', userVisible)
        .catch((f: unknown) => this.keepFailure(f));
      if (userVisible) {
        this.crashReporting
          .setCustomKey('user_visible_test', true)
          .catch((f: unknown) => this.keepFailure(f));
      }
      await this.crashReporting.recordError(error, stack);
    } catch (failure) {
      this.keepFailure(failure);
    }
  }

  /** True when the snapshot holds an error, whose report is started without waiting. */
  snapshotError(
    snapshot: ErrorSnapshot,
    { userVisible = false }: { readonly userVisible?: boolean } = {},
  ): boolean {
    if (!snapshot.hasError) return false;
    void this.error(snapshot.error, { trace: snapshot.stack, userVisible });
    return true;
  }

  /** Switches crash reporting and analytics together; publishes the value only when both succeeded. */
  async setReportingEnabled(value: boolean): Promise<void> {
    const results = await Promise.allSettled([
      this.crashReporting.setCollectionEnabled(value),
      this.analytics.setCollectionEnabled(value),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
    this.isReportingEnabled.add(value);
  }

  private keepFailure(failure: unknown, stack: string | undefined = stackOf(failure) ?? callStack()): void {
    this.localLogs.push(new ErrorLog(failure, stack));
  }
}
