/**
 * Black and yellow stripes of a box w × h: hard-edged bands across the line from the top-left corner to the
 * point halfway to the centre, repeated; worked out in pixels so the bands are perpendicular on screen.
 */
export function hazardStripes(width: number, height: number): string {
  const period = Math.hypot(width, height) / 4;
  const angle = 90 + (Math.atan2(height, width) * 180) / Math.PI;
  const q = period / 4;
  const px = (n: number) => `${n.toFixed(2)}px`;
  return (
    `repeating-linear-gradient(${angle.toFixed(2)}deg, ` +
    `#000000 0px ${px(q)}, #ffeb3b ${px(q)} ${px(2 * q)}, #000000 ${px(2 * q)} ${px(3 * q)}, ` +
    `#ffeb3b ${px(3 * q)} ${px(period)})`
  );
}
