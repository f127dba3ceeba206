// The toolkit's standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1.0), as a function of time in [0, 1].
const X1 = 0.25;
const Y1 = 0.1;
const X2 = 0.25;
const Y2 = 1.0;

const bezier = (t: number, p1: number, p2: number) =>
  3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;

export function ease(time: number): number {
  if (time <= 0) return 0;
  if (time >= 1) return 1;
  // The curve's x grows monotonically with its parameter: find the parameter by bisection.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, X1, X2) < time) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, Y1, Y2);
}
