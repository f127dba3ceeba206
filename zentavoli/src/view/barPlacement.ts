// Where a snack bar floats so that it does not lie over the controls it is about, which the collector is
// told to press again.

export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** Space kept between a moved bar and the controls. */
export const BAR_GAP = 8;

const overlaps = (a: Box, b: Box) =>
  a.top < b.bottom && a.bottom > b.top && a.left < b.right && a.right > b.left;

/**
 * The distance of the bar's foot from the viewport's bottom edge that keeps it clear of `controls`, or null
 * where its usual place (`bar`) already is. The bar goes just above the controls, or just below them where
 * there is no room above; null too where it fits on neither side.
 */
export function barBottomClearOf(bar: Box, controls: Box, viewportHeight: number): number | null {
  if (!overlaps(bar, controls)) return null;
  const height = bar.bottom - bar.top;
  if (controls.top - BAR_GAP - height >= 0) return viewportHeight - controls.top + BAR_GAP;
  const top = controls.bottom + BAR_GAP;
  if (top + height <= viewportHeight) return viewportHeight - top - height;
  return null;
}
