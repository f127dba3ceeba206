/*
 * Drives schedule and cancel under fake timers and counts the console lines written when notices
 * come due. It relies on page notifications being absent or not granted where the tests run, since
 * show uses the console only then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Instant } from '../../model/instant';
import type { LocalNotifications } from '../localNotifications';
import { BrowserNotifications } from './browserNotifications';

const notice = (id: number) => ({
  id,
  title: `t${id}`,
  body: 'b',
  channel: { id: 'c', name: 'n', description: 'd' },
});

describe('browser notifications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a schedule when due, replaces one of the same id and cancels it', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const notifications: LocalNotifications = new BrowserNotifications();
    const at = (ms: number) => Instant.fromEpochMillis(Date.now() + ms);
    // Id 1 is moved from 1000 to 3000 ms and id 2 is cancelled before its 1000 ms. So nothing may
    // be logged by 2000, and exactly one line at 2000 + 1000 = 3000.
    await notifications.schedule(notice(1), at(1000), { allowWhileIdle: true });
    await notifications.schedule(notice(1), at(3000), { allowWhileIdle: true });
    await notifications.schedule(notice(2), at(1000), { allowWhileIdle: true });
    await notifications.cancel(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(info).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(info).toHaveBeenCalledOnce();
    info.mockRestore();
  });
});
