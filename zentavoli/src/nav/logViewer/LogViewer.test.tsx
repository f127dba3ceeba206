/*
 * Checks the log screen against a real log service whose analytics and crash reporting are kept in
 * memory, and then the text made from an entry's time. Each test starts with a new, installed
 * service and either fills its list before rendering or changes it through the screen. Rows are
 * found by their roles, as a user of a screen reader would meet them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Instant } from '../../model';
import { MemoryAnalytics } from '../../platform/fakes/memoryAnalytics';
import { MemoryCrashReporting } from '../../platform/fakes/memoryCrashReporting';
import { ErrorLog, LogService } from '../../services/logService';
import { installServices, renderInApp } from '../../view/testing/renderInApp';
import { LogViewer } from './LogViewer';
import { logTimeText } from './logTimeText';

let log: LogService;
let crash: MemoryCrashReporting;
beforeEach(() => {
  crash = new MemoryCrashReporting();
  log = new LogService(new MemoryAnalytics(), crash, new EventTarget());
  installServices({ log });
});

const rows = () => screen.getAllByRole('listitem');
/**
 * Only the row buttons carry `aria-expanded`, so this leaves out Delete and the toolbar, but also
 * rows that are expanded. The text includes the time, which is why the tests match with
 * `stringContaining`.
 */
const titles = () => screen.queryAllByRole('button', { expanded: false }).map((b) => b.textContent);

describe('LogViewer', () => {
  it('shows exactly one row saying so when the log is empty', () => {
    renderInApp(<LogViewer />);
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent(/^No logs found\.$/);
  });

  it('lists the entries oldest first, with their time, and expands each to its trace or "no trace"', () => {
    log.localLogs.push(
      new ErrorLog(new Error('first'), 'at first (a.ts:1)'),
      new ErrorLog('second', undefined),
    );
    renderInApp(<LogViewer />);
    // Both buttons are picked while collapsed; after a click the same query would no longer find
    // the expanded one.
    const [first, second] = screen.getAllByRole('button', { expanded: false });
    expect(first).toHaveTextContent('Error: first');
    expect(first).toHaveTextContent(logTimeText(log.localLogs[0].timestamp));
    expect(second).toHaveTextContent('second');
    // A collapsed row has no trace in the document at all, so the query finds nothing.
    expect(screen.queryByText('no trace')).toBeNull();
    fireEvent.click(second);
    expect(screen.getByText('no trace')).toBeVisible();
    fireEvent.click(first);
    expect(screen.getByText('at first (a.ts:1)')).toBeVisible();
  });

  it('reads as English in any language, and its list holds nothing but items, expanded or not', () => {
    log.localLogs.push(new ErrorLog('first', 'trace'), new ErrorLog('second', undefined));
    renderInApp(<LogViewer />);
    expect(screen.getByRole('heading', { name: 'Log Viewer' }).closest('[lang]')).toHaveAttribute(
      'lang',
      'en',
    );
    fireEvent.click(screen.getAllByRole('button', { expanded: false })[0]);
    const list = screen.getByRole('list');
    // With the first entry expanded there are still two children, as the trace sits inside its
    // entry's own item.
    expect([...list.children].map((child) => child.tagName)).toEqual(['LI', 'LI']);
    expect(within(rows()[0]).getByText('trace')).toBeVisible();
  });

  it('adds a test entry with the current trace that is not reported, and deleting it restores the log', () => {
    const kept = new ErrorLog('kept', 'trace');
    log.localLogs.push(kept);
    renderInApp(<LogViewer />);
    fireEvent.click(screen.getByRole('button', { name: 'Add test entry' }));
    expect(log.localLogs).toHaveLength(2);
    expect(String(log.localLogs[1].error)).toBe('Error: Test exception');
    // The trace must come from the button's handler, so it names that function or its file.
    expect(log.localLogs[1].stackTrace).toMatch(/addTestEntry|LogViewer/);
    expect(crash.reports).toEqual([]);
    expect(titles()).toEqual([expect.stringContaining('kept'), expect.stringContaining('Test exception')]);

    fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Delete' }));
    expect(log.localLogs).toEqual([kept]);
    expect(titles()).toEqual([expect.stringContaining('kept')]);
  });

  it('keeps the expansion with its entry when an entry above it is deleted', () => {
    log.localLogs.push(new ErrorLog('a', 'trace a'), new ErrorLog('b', 'trace b'));
    renderInApp(<LogViewer />);
    // Expands "b", the second row, before "a" is deleted. If rows were keyed by position, "b"
    // would take over the first row's collapsed state.
    fireEvent.click(screen.getAllByRole('button', { expanded: false })[1]);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('trace b')).toBeVisible();
    expect(screen.queryByText('trace a')).toBeNull();
  });

  it('shows errors logged while open at the next refresh', async () => {
    renderInApp(<LogViewer />);
    // Logging changes the list but does not redraw the screen, so the entry appears only after
    // Refresh.
    await act(() => log.error('late'));
    expect(screen.queryByText('late')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('late')).toBeVisible();
  });
});

describe('logTimeText', () => {
  // The dates are built from local-time parts, so the expected texts hold in any time zone. In the
  // second case 123 ms become 123,000 µs, and adding 456 gives the fraction .123456; the first
  // shows that zeros are kept on both sides of 60 ms.
  it.each([
    ['a whole millisecond', new Date(2026, 0, 2, 3, 4, 5, 60).getTime() * 1000, '2026-01-02 03:04:05.060000'],
    [
      'microseconds',
      new Date(2026, 11, 21, 9, 15, 0, 123).getTime() * 1000 + 456,
      '2026-12-21 09:15:00.123456',
    ],
  ])('writes six fraction digits for %s', (_case, micros, text) => {
    expect(logTimeText(Instant.fromEpochMicros(micros))).toBe(text);
  });
});
