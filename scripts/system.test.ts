/*
 * Pins which values of the CI variable count as a CI run, by handing isCiRun a small record in
 * place of the real environment, so the result is the same on a developer's machine and on a CI
 * server.
 */
import { describe, expect, it } from 'vitest';
import { isCiRun } from './system.mjs';

describe('a CI run', () => {
  // The last two rows differ: an empty value is set but blank, while undefined stands for a
  // variable that is absent. Both must give false.
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('CI=%s is a CI run: %s', (value, expected) => {
    expect(isCiRun({ CI: value })).toBe(expected);
  });
});
