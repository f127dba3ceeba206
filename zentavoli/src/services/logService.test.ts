/*
 * Checks the path of an error from the logging call, a view snapshot or an uncaught event to the
 * local list and the crash reports, and how the reporting switch is published. Each test gets its
 * own fakes and event target from `setUp`, which leaves `initialize` to the test because behavior
 * before and after it differs. Failures are armed on the fakes with `failNext`, just ahead of the
 * call that should meet them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAnalytics } from '../platform/fakes/memoryAnalytics';
import { MemoryCrashReporting } from '../platform/fakes/memoryCrashReporting';
import { LogService } from './logService';

function setUp() {
  const crash = new MemoryCrashReporting();
  const analytics = new MemoryAnalytics();
  // The hooks are remembered per event target, so a shared one would stay bound to the log service
  // of an earlier test.
  const events = new EventTarget();
  return { crash, analytics, events, log: new LogService(analytics, crash, events) };
}

describe('LogService.error', () => {
  it('takes the stack of the logging call when no trace is given', async () => {
    const { log, crash } = setUp();
    // The function is named so that its name can be found in the trace. `error` takes the stack
    // before its first await, while this caller is still on it.
    await (function reportFromHere() {
      return log.error(new Error('boom'));
    })();
    expect(log.localLogs[0].stackTrace).toContain('reportFromHere');
    expect(crash.reports[0].stack).toBe(log.localLogs[0].stackTrace);
  });

  it('keeps "user_visible_test" once set while "user_visible" follows each report', async () => {
    const { log, crash } = setUp();
    // Keys persist from one report to the next. "a" sets only `user_visible`, "b" adds
    // `user_visible_test`, and "c" sets `user_visible` back to false but has no step that clears
    // the other key.
    await log.error('a');
    await log.error('b', { userVisible: true });
    await log.error('c', { trace: 'given' });
    expect(crash.reports.map((r) => [r.error, r.keys])).toEqual([
      ['a', { user_visible: false }],
      ['b', { user_visible: true, user_visible_test: true }],
      ['c', { user_visible: false, user_visible_test: true }],
    ]);
    expect(crash.reports[2].stack).toBe('given');
  });

  it('keeps the error and the reporting failure when crash reporting fails, and never fails', async () => {
    const { log, crash } = setUp();
    const failure = new Error('no network');
    crash.faults.failNext('recordError', failure);
    await expect(log.error('lost')).resolves.toBeUndefined();
    // The original error is pushed before reporting starts, so it precedes the failure that the
    // catch block adds.
    expect(log.localLogs.map((l) => l.error)).toEqual(['lost', failure]);
  });

  it('waits for the set-up before reporting', async () => {
    const { log, crash } = setUp();
    const setUpDone = log.initialize();
    expect(log.initialize()).toBe(setUpDone);
    const reported = log.error('early');
    // The local entry is made synchronously, before `error` waits for the set-up; only the report
    // is held back.
    expect(log.localLogs).toHaveLength(1);
    expect(crash.reports).toHaveLength(0);
    await reported;
    expect(crash.reports).toHaveLength(1);
    expect(crash.faults.countOf('isCollectionEnabled')).toBe(1);
  });
});

describe('LogService.snapshotError', () => {
  it.each([
    [{ hasError: false }, false, 0],
    [{ hasError: true, error: 'x', stack: 'trace' }, true, 1],
  ])('%o', async (snapshot, result, logged) => {
    const { log } = setUp();
    expect(log.snapshotError(snapshot, { userVisible: true })).toBe(result);
    // Nothing is awaited here: `snapshotError` starts `error`, which adds its entry before its
    // first await.
    expect(log.localLogs).toHaveLength(logged);
  });
});

describe('uncaught errors', () => {
  it('reach crash reporting only once the hooks are set up, and a failed report is kept', async () => {
    const { log, crash, events } = setUp();
    const error = new Error('uncaught');
    // No listener exists yet, so this event leaves no report; the single report expected below
    // comes from the second dispatch.
    events.dispatchEvent(Object.assign(new Event('error'), { error }));
    await log.initialize();
    events.dispatchEvent(Object.assign(new Event('error'), { error }));
    crash.faults.failNext('recordError', new Error('offline'));
    events.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    // Gives the catch handler in `recordUncaught` its turn to store the failure.
    await Promise.resolve();
    expect(crash.reports.map((r) => r.error)).toEqual([error]);
    expect(crash.reports[0].stack).toBe(error.stack);
    expect(log.localLogs.map((l) => String(l.error))).toEqual(['Error: offline']);
  });

  it('are hooked once per context, however many log services it builds', async () => {
    const { log, crash, analytics, events } = setUp();
    const background = new LogService(analytics, crash, events); // a background push in the same context
    // Both services share one event target. The first to run installs the listeners and the second
    // finds the target in `hookedContexts`, yet each publishes its own switch.
    await Promise.all([log.initialize(), background.initialize()]);
    const error = new Error('uncaught');
    events.dispatchEvent(Object.assign(new Event('error'), { error }));
    events.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    await Promise.resolve();
    expect(crash.reports.map((r) => r.error)).toEqual([error, 'rejected']);
    const switches = [log, background].map((l) => {
      let value: unknown;
      // Subscribing after the set-up still yields a value, because the subject remembers the last
      // one.
      l.isReportingEnabled.subscribe((e) => (value = e.kind === 'data' ? e.value : e.error));
      return value;
    });
    expect(switches).toEqual([true, true]);
  });

  it('sends a render error to crash reporting as a toolkit error', async () => {
    const { log, crash } = setUp();
    await log.initialize();
    log.recordToolkitError(new Error('render'), 'in Card');
    expect(crash.reports).toEqual([expect.objectContaining({ toolkit: true, stack: 'in Card' })]);
  });
});

describe('reporting switch', () => {
  it('publishes the collection state at set-up, then each switch that both collections took', async () => {
    const { log, crash, analytics } = setUp();
    crash.collectionEnabled = false;
    const seen: unknown[] = [];
    log.isReportingEnabled.subscribe((e) => seen.push(e.kind === 'data' ? e.value : e.error));
    await log.initialize();
    await log.setReportingEnabled(true);
    analytics.faults.failNext('setCollectionEnabled', new Error('analytics down'));
    // Both switches are started and allowed to settle before the rejection is rethrown, so crash
    // reporting is already off when this fails.
    await expect(log.setReportingEnabled(false)).rejects.toThrow('analytics down');
    expect(crash.collectionEnabled).toBe(false); // both were started
    // The refused switch to false is not published, so the last value seen stays true.
    expect(seen).toEqual([false, true]);
  });
});
