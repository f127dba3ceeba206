// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activityId } from './activities.js';

// Firestore orders document ids by their bytes; so does a plain comparison of ASCII texts.
const byteOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('activityId', () => {
  it('sorts a later activity before an earlier one, also across digit counts', () => {
    // Ascending times from 1 to 16 digits, the last being the largest safe integer. Time 1 leaves
    // 99999999999999998 and 999,999 leaves 99999999999000000, so the later one sorts first.
    const times = [1, 999_999, 1_766_000_000_000_000, 1_766_000_000_000_001, 9_007_199_254_740_991];
    const ids = times.map(activityId);
    expect([...ids].sort(byteOrder)).toEqual([...ids].reverse());
  });

  it('sorts every new activity before the ones stored with ids that sorted oldest first', () => {
    const stored = ['00000000000000000-000000', '01766000000000000-abcdef', '09007199254740991-zzzzzz'];
    const fresh = activityId(1_766_000_000_000_000);
    for (const id of stored) expect(byteOrder(fresh, id)).toBe(-1);
  });

  it('keeps ids of one microsecond apart', () => {
    // With the time fixed, only the six random letters differ; 62 to the sixth power is about 57
    // billion, so a repeat among 50 is very unlikely.
    const ids = new Set(Array.from({ length: 50 }, () => activityId(1_766_000_000_000_000)));
    expect(ids.size).toBe(50);
  });
});
