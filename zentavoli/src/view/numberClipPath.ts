// The picture outline that leaves room for the number: a bottom-right box cut away, its upper-left corner rounded.

const n = (x: number) => Math.round(x * 1000) / 1000;

export function numberClipPath(w: number, h: number): string {
  const t = Math.min(w, h);
  return [
    'M 0 0',
    `L ${n(w)} 0`,
    `L ${n(w)} ${n(h - 0.2 * t)}`,
    `L ${n(w - 0.2 * t)} ${n(h - 0.2 * t)}`,
    // A quarter of the ellipse inscribed in the cut-out box, from its top point anticlockwise to its left point.
    `A ${n(0.2 * t)} ${n(0.1 * t)} 0 0 0 ${n(w - 0.4 * t)} ${n(h - 0.1 * t)}`,
    `L ${n(w - 0.4 * t)} ${n(h)}`,
    `L 0 ${n(h)}`,
    'Z',
  ].join(' ');
}
