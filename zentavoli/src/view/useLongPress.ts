// Tells a tap from a long press on the same element, with pointer events and, where asked, held keys.
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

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

/** The handlers of one element's presses, which call the callbacks `latest` holds at the time. */
function pressHandlers(latest: { readonly current: LongPressOptions }) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Until the press becomes long.
  let pressing = false;
  // When the press began, on the events' clock.
  let pressedAt = 0;
  // Until the press ends, long or not.
  let held = false;

  const cancel = () => {
    clearTimeout(timer);
    pressing = false;
    if (!held) return;
    held = false;
    latest.current.onPressEnd?.();
  };
  const start = (event: { readonly timeStamp: number }) => {
    cancel();
    pressing = true;
    pressedAt = event.timeStamp;
    held = true;
    timer = setTimeout(() => {
      pressing = false;
      latest.current.onLongPress?.();
    }, LONG_PRESS_MS);
  };
  // On a busy page the release can be handled before the overdue timer: the events' own times decide.
  const release = (event: { readonly timeStamp: number }) => {
    if (pressing) {
      clearTimeout(timer);
      pressing = false;
      if (event.timeStamp - pressedAt >= LONG_PRESS_MS) latest.current.onLongPress?.();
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
  const isPressKey = (event: KeyboardEvent) =>
    pressKeys.has(event.key) && event.target === event.currentTarget;
  const withKeys: PressHandlers & KeyPressHandlers = {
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
  return { pointer, withKeys, stop: () => clearTimeout(timer) };
}

/**
 * Handlers that call `onTap` for a press released before `LONG_PRESS_MS` and `onLongPress` once the press
 * has lasted that long. A press that leaves the element does neither. With `keys`, Enter and Space held
 * on the focused element press it too. The same handlers at every render (the element's own are not swapped
 * as it renders again); they call the callbacks given last.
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
  const latest = useRef<LongPressOptions>({ onTap, onLongPress, onPressEnd });
  useEffect(() => {
    latest.current = { onTap, onLongPress, onPressEnd };
  });
  const [press] = useState(() => pressHandlers(latest));
  useEffect(() => press.stop, [press]);
  return keys ? press.withKeys : press.pointer;
}
