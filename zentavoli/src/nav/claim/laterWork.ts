// Work a tap or a screen starts that the user need not see at once, kept out of the frames that show it.

/**
 * Runs `work` once the next frame has been drawn: for what a tap changes that the user need not see in the
 * very frame the tap's own work already fills. Returns a way to cancel it.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The longest an idle build waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `work` when the page is idle (a web view without idle callbacks: after the next frame). Returns a
 * way to cancel it.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterNextFrame(work);
  const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
}
