// A value moved from one number to another over animation frames.

export interface Tween {
  cancel(): void;
}

/**
 * Moves from `from` to `to` in `durationMs` along `curve`, calling `onValue` each frame and `onDone` at the end.
 * A function `from` is asked in the first frame, where reading a laid-out position costs no layout of its own.
 */
export function tween(
  from: number | (() => number),
  to: number,
  durationMs: number,
  curve: (t: number) => number,
  onValue: (value: number) => void,
  onDone?: () => void,
): Tween {
  let frame: number | undefined;
  let began: number | undefined;
  let start = typeof from === 'number' ? from : undefined;
  const tick = (time: number) => {
    began ??= time;
    start ??= (from as () => number)();
    const t = durationMs <= 0 ? 1 : Math.min((time - began) / durationMs, 1);
    onValue(start + (to - start) * curve(t));
    if (t < 1) {
      frame = requestAnimationFrame(tick);
    } else {
      frame = undefined;
      onDone?.();
    }
  };
  frame = requestAnimationFrame(tick);
  return {
    cancel: () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    },
  };
}
