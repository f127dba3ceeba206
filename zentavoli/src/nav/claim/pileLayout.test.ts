/*
 * Checks the pile geometry on a 400 by 800 area, comparing each card's box with values worked out
 * from the units a, b and c of that width. Revealed cards are tested as a row, the others as a
 * turned stack.
 */
import { describe, expect, it } from 'vitest';
import { cardBox, pileBox, pileUnits, revealedSpacing } from './pileLayout';

const W = 400;
const H = 800;
const { a, b, c } = pileUnits(W);

describe('reveal pile layout', () => {
  it('derives the card sizes from the width', () => {
    expect(a).toBe(4);
    expect(b).toBeCloseTo((400 * Math.SQRT2) / 5 + 8, 10);
    expect(c / W).toBeCloseTo(0.2143, 3);
  });

  it.each([
    // r, spacing: side by side up to four cards, then spread so the last one ends at the right edge
    [1, c],
    [2, c],
    [3, c],
    [4, c],
    [5, (W - c) / 4],
  ])('with %i revealed cards spaces the row by the expected amount', (r, spacing) => {
    // Four cards of about 85.7 take 343 of the 400, so they touch; five would overflow, so the
    // step shrinks to (400 − 85.7) / 4 ≈ 78.6 and they overlap.
    expect(revealedSpacing(W, r)).toBeCloseTo(spacing, 10);
    const last = cardBox(r - 1, r, W, H)!;
    expect(last.left).toBeCloseTo((r - 1) * spacing, 10);
    expect(last.left + last.width).toBeLessThanOrEqual(W + 1e-9);
    if (r === 5) expect(last.left + last.width).toBeCloseTo(W, 10);
  });

  it('puts revealed cards upright along the bottom, a above the edge', () => {
    const box = cardBox(0, 3, W, H)!;
    expect(box).toMatchObject({ left: 0, width: c, turnDegrees: 0 });
    expect(box.top).toBeCloseTo(H - b + 2 * a, 10);
    expect(box.top + box.height).toBeCloseTo(H - a, 10);
  });

  it('shows three pile cards, each turned 7.2° more, and hides the rest', () => {
    const turns = [2, 3, 4, 5].map((i) => cardBox(i, 2, W, H)?.turnDegrees ?? null);
    expect(turns[0]).toBe(0);
    expect(turns[1]).toBeCloseTo(7.2, 10);
    expect(turns[2]).toBeCloseTo(14.4, 10);
    expect(turns[3]).toBeNull();
    const { turnDegrees: _turn, ...box } = cardBox(2, 2, W, H)!;
    expect(box).toEqual(pileBox(W, H));
    // The side inset is 5% of the height, 0.05 × 800 = 40, not of the width.
    expect(box).toEqual({ left: 40, top: b, width: W - 80, height: H - 2 * b });
  });
});
