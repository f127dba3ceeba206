// Tells a tap from a long press on the same element, with pointer events and, where asked, held keys.
import { useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';

/** How long a press must last to count as long. */
export const LONG_PRESS_MS = 500;

export interface PressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerLeave(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
  onContextMenu(event: { preventDefault(): void }): void;
}

/** A held Enter or Space pressed the same way as a pointer. */
export interface KeyPressHandlers {
  onKeyDown(event: KeyboardEvent): void;
  onKeyUp(event: KeyboardEvent): void;
  onBlur(): void;
}

const pressKeys = new Set(['Enter', ' ']);

interface LongPressOptions {
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** Called when a press ends, however: lifted (after `onTap` for a tap), left or cancelled. */
  readonly onPressEnd?: () => void;
}

/**
 * Handlers that call `onTap` for a press released before `LONG_PRESS_MS` and `onLongPress` once the press
 * has lasted that long. A press that leaves the element does neither. With `keys`, Enter and Space held
 * on the focused element press it too.
 */
export function useLongPress(
  options: LongPressOptions & { readonly keys: true },
): PressHandlers & KeyPressHandlers;
export function useLongPress(options: LongPressOptions & { readonly keys?: false }): PressHandlers;
export function useLongPress({
  onTap,
  onLongPress,
  onPressEnd,
  keys = false,
}: LongPressOptions & { readonly keys?: boolean }): PressHandlers | (PressHandlers & KeyPressHandlers) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Until the press becomes long.
  const pressing = useRef(false);
  // When the press began, on the events' clock.
  const pressedAt = useRef(0);
  // Until the press ends, long or not.
  const held = useRef(false);
  const latest = useRef({ onTap, onLongPress, onPressEnd });
  useEffect(() => {
    latest.current = { onTap, onLongPress, onPressEnd };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    pressing.current = false;
    if (!held.current) return;
    held.current = false;
    latest.current.onPressEnd?.();
  };
  const start = (event: { readonly timeStamp: number }) => {
    cancel();
    pressing.current = true;
    pressedAt.current = event.timeStamp;
    held.current = true;
    timer.current = setTimeout(() => {
      pressing.current = false;
      latest.current.onLongPress?.();
    }, LONG_PRESS_MS);
  };
  // On a busy page the release can be handled before the overdue timer: the events' own times decide.
  const release = (event: { readonly timeStamp: number }) => {
    if (pressing.current) {
      clearTimeout(timer.current);
      pressing.current = false;
      if (event.timeStamp - pressedAt.current >= LONG_PRESS_MS) latest.current.onLongPress?.();
      else latest.current.onTap?.();
    }
    cancel();
  };
  const pointer: PressHandlers = {
    onPointerDown: (event) => {
      if (event.button !== undefined && event.button > 0) return;
      start(event);
    },
    onPointerUp: release,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A long touch would open the browser's own menu.
    onContextMenu: (event) => event.preventDefault(),
  };
  if (!keys) return pointer;
  const isPressKey = (event: KeyboardEvent) =>
    pressKeys.has(event.key) && event.target === event.currentTarget;
  return {
    ...pointer,
    onKeyDown: (event) => {
      if (!isPressKey(event)) return;
      // Space would scroll the page; a key held down repeats, and only its first stroke starts the press.
      event.preventDefault();
      if (!event.repeat) start(event);
    },
    onKeyUp: (event) => {
      if (!isPressKey(event)) return;
      event.preventDefault();
      release(event);
    },
    onBlur: cancel,
  };
}
