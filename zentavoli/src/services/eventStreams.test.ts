/*
 * Feeds `liveRead` by hand through a subject and gives it a one-off read of the test's choosing,
 * to see what a silent watch leads to. Fake timers step up to and past `SILENCE_CHECKED_AFTER_MS`,
 * and the events collected by `follow` show whether an error was reported.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError, NOT_FOUND, UNAVAILABLE } from '../platform/documentDatabase';
import type { StreamEvent } from '../streams';
import { SILENCE_CHECKED_AFTER_MS, isUnavailable, liveRead } from './eventStreams';

describe('a live read', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const follow = (oneOffRead: () => Promise<unknown>) => {
    const watch = new Subject<string>();
    const events: StreamEvent<string>[] = [];
    const subscription = liveRead(watch, oneOffRead).subscribe((event) => events.push(event));
    return { watch, events, subscription };
  };
  // A function, so that the rejected promise comes into being only when the check runs and can be
  // handled there.
  const unavailable = () => Promise.reject(new DatabaseError(UNAVAILABLE, 'offline, not in the cache'));

  it('says it cannot be known when it stays silent and its check fails as unavailable, then brings the value', async () => {
    const { watch, events } = follow(unavailable);
    // One millisecond short of the limit nothing may be reported; the next step lands exactly on
    // it.
    await vi.advanceTimersByTimeAsync(SILENCE_CHECKED_AFTER_MS - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toHaveLength(1);
    expect(events[0].kind === 'error' && isUnavailable(events[0].error)).toBe(true);
    // The failure arrived as an event and did not end the stream, so the same subscription still
    // delivers this value.
    watch.next('back online');
    expect(events.slice(1)).toEqual([{ kind: 'data', value: 'back online' }]);
  });

  it.each([
    ['answers in time', true, unavailable],
    ['stays silent while the server can answer', false, () => Promise.resolve(null)],
    ['stays silent and its check takes long', false, () => new Promise<never>(() => undefined)],
    [
      'stays silent and the check fails otherwise',
      false,
      () => Promise.reject(new DatabaseError(NOT_FOUND, 'x')),
    ],
  ])('reports no error when it %s', async (_, answers, oneOffRead) => {
    const check = vi.fn(oneOffRead);
    const { watch, events } = follow(check);
    if (answers) watch.next('value');
    // Ten times the delay leaves room for repeated checks, so the count below also shows that one
    // silence is checked once.
    await vi.advanceTimersByTimeAsync(10 * SILENCE_CHECKED_AFTER_MS);
    expect(events.filter((e) => e.kind === 'error')).toEqual([]);
    expect(check).toHaveBeenCalledTimes(answers ? 0 : 1);
  });

  it('checks nothing once unsubscribed', async () => {
    const check = vi.fn(unavailable);
    const { events, subscription } = follow(check);
    // Leaving before the delay has passed must cancel the waiting check, or it would read for a
    // listener that is gone.
    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(10 * SILENCE_CHECKED_AFTER_MS);
    expect([events, check.mock.calls]).toEqual([[], []]);
  });
});
