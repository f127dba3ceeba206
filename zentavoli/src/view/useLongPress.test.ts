/*
 * Checks that the press handlers stay the same objects across renders while the callbacks behind
 * them change. The fake events carry their own times, so no timer has to run: the hook compares
 * the times of press and release.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './useLongPress';

const pointer = (timeStamp: number) => ({ button: 0, timeStamp }) as never;
/**
 * `target` and `currentTarget` are both null and therefore equal, which the hook requires before
 * it takes a key as pressed on the element itself.
 */
const key = (key: string, timeStamp: number) =>
  ({ key, timeStamp, repeat: false, target: null, currentTarget: null, preventDefault() {} }) as never;

describe('useLongPress', () => {
  it('hands out the same handlers at every render, which call the callbacks given last', () => {
    const first = { onTap: vi.fn(), onLongPress: vi.fn() };
    const last = { onTap: vi.fn(), onLongPress: vi.fn() };
    const { result, rerender } = renderHook((options) => useLongPress({ ...options, keys: true }), {
      initialProps: first,
    });
    const handlers = result.current;
    // A press begun before the element renders again ends after it.
    handlers.onPointerDown(pointer(0));
    rerender(last);
    expect(result.current).toBe(handlers);
    // Released at 499 ms, one short of the limit, this is a tap; the Enter below lasts exactly 500
    // ms and is already long.
    handlers.onPointerUp(pointer(LONG_PRESS_MS - 1));
    handlers.onKeyDown(key('Enter', 1000));
    handlers.onKeyUp(key('Enter', 1000 + LONG_PRESS_MS));
    expect([last.onTap.mock.calls.length, last.onLongPress.mock.calls.length]).toEqual([1, 1]);
    expect([first.onTap.mock.calls.length, first.onLongPress.mock.calls.length]).toEqual([0, 0]);
  });
});
