/*
 * Pins down the integer arithmetic and the conversions between Instant and DbTimestamp, mostly at
 * negative values, where truncating and flooring part ways. An Instant counts microseconds, while
 * a timestamp splits them into seconds and nanoseconds.
 */
import { describe, expect, it } from 'vitest';
import { euclidMod, roundHalfAwayFromZero, truncDiv } from './dartMath';
import { Instant } from './instant';
import { DbTimestamp } from '../platform/documentDatabase';

describe('integer helpers', () => {
  it.each([
    [7, 2, 3, 1],
    [-7, 2, -3, 1],
    [-7, 3, -2, 2],
    [-60_000, 60_000, -1, 0],
    [-1, 60_000, 0, 59_999],
  ])('%i by %i', (a, b, quotient, remainder) => {
    // toBe compares with Object.is, so -1 by 60_000 must give plain 0, not the -0 that
    // Math.trunc(-1 / 60_000) yields.
    expect(truncDiv(a, b)).toBe(quotient);
    expect(euclidMod(a, b)).toBe(remainder);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.4, 0],
    [-0.5, -1],
    [1.49, 1],
  ])('rounds %d half away from zero to %i', (x, expected) => expect(roundHalfAwayFromZero(x)).toBe(expected));
});

describe('Instant', () => {
  it('keeps microseconds through a database timestamp and back', () => {
    const instant = Instant.fromEpochMicros(1_766_300_000_123_456);
    const ts = DbTimestamp.fromInstant(instant);
    expect(ts).toEqual(new DbTimestamp(1_766_300_000, 123_456_000));
    expect(ts.toInstant().equals(instant)).toBe(true);
    expect(instant.toIsoString()).toBe('2025-12-21T06:53:20.123456Z');
  });

  it('handles times before the epoch', () => {
    const instant = Instant.fromEpochMicros(-1);
    // The seconds round down, so the nanoseconds stay non-negative: -1 s + 0.999999 s is -1 µs.
    expect(DbTimestamp.fromInstant(instant)).toEqual(new DbTimestamp(-1, 999_999_000));
    expect(instant.toIsoString()).toBe('1969-12-31T23:59:59.999999Z');
  });
});
