// Tells a tap from a long press on the same element, with pointer events.
import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a press must last to count as long. */
export const LONG_PRESS_MS = 500;

export interface PressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerLeave(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
  onContextMenu(event: { preventDefault(): void }): void;
}

/**
 * Handlers that call `onTap` for a press released before `LONG_PRESS_MS` and `onLongPress` once the press
 * has lasted that long. A press that leaves the element does neither.
 */
export function useLongPress({
  onTap,
  onLongPress,
}: {
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressing = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  useEffect(() => {
    latest.current = { onTap, onLongPress };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    pressing.current = false;
  };
  return {
    onPointerDown: (event) => {
      if (event.button !== undefined && event.button > 0) return;
      cancel();
      pressing.current = true;
      timer.current = setTimeout(() => {
        pressing.current = false;
        latest.current.onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerUp: () => {
      if (!pressing.current) return;
      cancel();
      latest.current.onTap?.();
    },
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A long touch would open the browser's own menu.
    onContextMenu: (event) => event.preventDefault(),
  };
}
