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
