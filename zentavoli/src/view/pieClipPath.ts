// The outline that shows a pie's share: a wedge from 12 o'clock turning clockwise, always with the centre kept.

const TURN = 2 * Math.PI;
const n = (x: number) => Math.round(x * 1000) / 1000;

/** A closed ellipse of radii rx, ry about (cx, cy), drawn clockwise. */
function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M ${n(cx)} ${n(cy - ry)} A ${n(rx)} ${n(ry)} 0 1 1 ${n(cx)} ${n(cy + ry)} ` +
    `A ${n(rx)} ${n(ry)} 0 1 1 ${n(cx)} ${n(cy - ry)} Z`
  );
}

/** An SVG path for a box of `width` × `height` showing `angle` radians of the whole ellipse. */
export function pieClipPath(width: number, height: number, angle: number): string {
  const cx = width / 2;
  const cy = height / 2;
  if (angle >= TURN) return ellipse(cx, cy, cx, cy);
  // The central two thirds stay visible so the count can be read.
  const centre = ellipse(cx, cy, width / 3, height / 3);
  if (!(angle > 0)) return centre;
  const endX = cx + cx * Math.sin(angle);
  const endY = cy - cy * Math.cos(angle);
  const large = angle > Math.PI ? 1 : 0;
  // Both outlines run clockwise, so the nonzero rule unites them.
  const wedge = `M ${n(cx)} ${n(cy)} L ${n(cx)} 0 A ${n(cx)} ${n(cy)} 0 ${large} 1 ${n(endX)} ${n(endY)} Z`;
  return `${centre} ${wedge}`;
}
