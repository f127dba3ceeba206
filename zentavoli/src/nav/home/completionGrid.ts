/** The side of one grid cell and its number's font size, for the width W available to the grid. */
export function completionCell(width: number): { size: number; fontSize: number } {
  const s = width / 10 - 0.1;
  return { size: Math.min(s, 40), fontSize: Math.min(0.4 * s, 14) };
}
