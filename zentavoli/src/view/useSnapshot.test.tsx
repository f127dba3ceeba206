/*
 * Mounts the snapshot hooks with `renderHook`, feeds them inside `act` so that effects and state
 * updates are flushed, then reads `result.current`. The stream cases check what each event leaves
 * in the snapshot and how often the view is built. The promise case follows both outcomes from
 * waiting to done.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RememberingSubject } from '../streams/rememberingSubject';
import { usePromiseSnapshot, useSnapshot } from './useSnapshot';

describe('useSnapshot', () => {
  it('starts active from a remembered value, drops data on an error and re-renders a republished record', () => {
    const record = { coins: 1 };
    const subject = new RememberingSubject<typeof record>({ value: record });
    const { result } = renderHook(() => useSnapshot(subject));
    expect(result.current).toMatchObject({ state: 'active', data: record, hasData: true });
    act(() => subject.addError(new Error('offline')));
    expect(result.current).toMatchObject({ hasData: false, hasError: true, data: undefined });
    record.coins = 2;
    act(() => subject.add(record));
    const first = result.current;
    // The same object goes in twice, yet `set` gets a fresh snapshot each time: `seq` goes from 3
    // to 4 after the first value and the error.
    act(() => subject.add(record));
    expect(result.current).not.toBe(first);
    expect(result.current.seq).toBe(first.seq + 1);
    expect(result.current.data?.coins).toBe(2);
  });

  it('waits with the initial value until the stream delivers, built once until then', () => {
    const subject = new RememberingSubject<number>();
    let builds = 0;
    const { result } = renderHook(() => {
      builds++;
      return useSnapshot(subject, { value: 0 });
    });
    expect(result.current).toMatchObject({ state: 'waiting', data: 0, hasData: true });
    // Subscribing keeps the untouched waiting snapshot (`seq` 0), so no listener runs and no
    // second build follows.
    expect(builds).toBe(1);
    act(() => subject.add(5));
    expect(result.current).toMatchObject({ state: 'active', data: 5 });
    expect(builds).toBe(2);
  });
});

describe('usePromiseSnapshot', () => {
  it('is done with the value or with the error', async () => {
    // Both promises are made outside the render callbacks: a new one per build would restart the
    // effect.
    const yes = Promise.resolve('yes');
    const no = Promise.reject(new Error('no'));
    const ok = renderHook(() => usePromiseSnapshot(yes));
    const failed = renderHook(() => usePromiseSnapshot(no));
    expect(ok.result.current.state).toBe('waiting');
    await act(async () => undefined);
    expect(ok.result.current).toMatchObject({ state: 'done', data: 'yes' });
    expect(failed.result.current).toMatchObject({ state: 'done', hasError: true });
  });
});
