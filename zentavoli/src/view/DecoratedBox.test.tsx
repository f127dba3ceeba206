/*
 * Counts the calls of `getBoundingClientRect` to hold DecoratedBox to its promise: no measuring
 * with both sides given, one when the height or both sides are missing.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecoratedBox } from './DecoratedBox';

// Without this the calls counted in one case would carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe('DecoratedBox', () => {
  it.each([
    ['both sides given', 40, 40, 0],
    ['the height taken from the space offered', 40, undefined, 1],
    ['both sides taken from the space offered', undefined, undefined, 1],
  ])('measures itself only for a side not given: %s', (_case, width, height, measures) => {
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    render(<DecoratedBox width={width} height={height} decoration={{ fill: () => '#ff0000' }} />);
    expect(measure).toHaveBeenCalledTimes(measures);
  });
});
