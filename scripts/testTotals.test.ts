/*
 * Checks how a stage that could not run is counted and reported, once with CI on and once with it
 * off. Both settings are injected, so neither the real environment nor the console takes part. One
 * notRun call is made per case, and then the summary and the collected lines are compared.
 */
import { describe, expect, it } from 'vitest';
import { testTotals } from './testTotals.mjs';

describe('a stage that cannot run', () => {
  // The same call in two settings: under CI the 1 lands in failed and the line starts with ✗,
  // elsewhere it lands in skipped and the line starts with ▶.
  it.each([
    [
      true,
      '0 passed, 1 failed, 0 skipped',
      '✗ browser journeys not run: CHROMIUM_PATH points at nothing: /x',
    ],
    [
      false,
      '0 passed, 0 failed, 1 skipped',
      '▶ browser journeys skipped: CHROMIUM_PATH points at nothing: /x',
    ],
  ])('under CI %s counts as %s, its reason on its own line', (ci, summary, line) => {
    // Collects what would go to the console, one entry for each print call, so the last check also
    // proves that no second line was printed.
    const printed: string[] = [];
    const totals = testTotals({ ci, print: (text) => printed.push(text) });
    // The reason has two lines, like an error with its stack. The expected lines end at "/x",
    // which shows that everything from the line break on is dropped.
    totals.notRun('browser journeys', 'CHROMIUM_PATH points at nothing: /x\n    at stack lines');
    expect(totals.summary()).toBe(summary);
    expect(printed).toEqual([line]);
  });
});
