/*
 * Checks where a floating bar moves when controls lie under it: the result is the bar's new
 * distance from the viewport's foot, or null when it stays put.
 */
import { describe, expect, it } from 'vitest';
import { BAR_GAP, barBottomClearOf, type Box } from './barPlacement';

/**
 * Bar and controls share the same horizontal span by default, so they overlap sideways unless a
 * case passes its own left and right.
 */
const box = (top: number, bottom: number, left = 8, right = 404): Box => ({ top, bottom, left, right });
const VIEWPORT = 915;
// A 48 px bar at its usual place, 64 px above the viewport's foot.
const bar = box(VIEWPORT - 64 - 48, VIEWPORT - 64);

describe('barBottomClearOf', () => {
  it.each<[string, Box, number | null]>([
    ['controls well above the bar', box(400, 436), null],
    ['controls just touching the bar from above', box(767, 803), null],
    ['controls beside the bar, not under it', box(790, 826, 410, 500), null],
    ['a row of buttons under the bar', box(790, 826), VIEWPORT - 790 + BAR_GAP],
    ['a row reaching under the bottom bar', box(820, 880), VIEWPORT - 820 + BAR_GAP],
    ['controls at the top with no room above: the bar goes below them', box(20, 820), VIEWPORT - 828 - 48],
    ['controls filling the screen: the bar stays', box(20, 900), null],
  ])('%s', (_, controls, expected) => {
    expect(barBottomClearOf(bar, controls, VIEWPORT)).toBe(expected);
  });

  it('moves the bar clear of the controls it lay over', () => {
    const controls = box(790, 826);
    // A null here would count as 0 in the arithmetic, putting the bar's foot at 915 and failing
    // the expectation below.
    const bottom = barBottomClearOf(bar, controls, VIEWPORT)!;
    const moved = box(VIEWPORT - bottom - 48, VIEWPORT - bottom);
    expect(moved.bottom).toBeLessThanOrEqual(controls.top - BAR_GAP);
  });
});
