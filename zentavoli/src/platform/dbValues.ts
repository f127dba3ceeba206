/*
 * Orders database values of mixed types, first by type rank and then within the type, recursing
 * through arrays and maps. Equality is that same comparison coming out as 0, so the two cannot
 * disagree. Document paths are split at slashes and field paths at dots; a query's sort key is
 * built by looking up its ordered fields in a document. The functions are pure and share no state.
 */
import {
  DbTimestamp,
  documentIdField,
  type DbMap,
  type DbScalar,
  type DbValue,
  type QuerySpec,
} from './documentDatabase';

/**
 * The database's own value rules, shared by the in-memory database and the contract tests: type order,
 * comparison, equality and field paths.
 */

const typeRank = (v: DbValue): number => {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof DbTimestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 8;
  return 9;
};

function compareStrings(a: string, b: string): number {
  // The database orders strings by their UTF-8 bytes, which code-point order matches.
  const ca = [...a];
  const cb = [...b];
  for (let i = 0; i < Math.min(ca.length, cb.length); i++) {
    // Whole code points are compared, not UTF-16 units: U+1F600 must sort after U+FF5E, though its
    // first surrogate, D83D, is the smaller unit.
    const d = ca[i].codePointAt(0)! - cb[i].codePointAt(0)!;
    if (d !== 0) return Math.sign(d);
  }
  return Math.sign(ca.length - cb.length);
}

export function compareValues(a: DbValue, b: DbValue): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  // Values of different types are settled by rank alone, so true sorts before 1 and never equals
  // it. Past this line both sides have the same type, which the casts below rely on.
  if (ra !== rb) return Math.sign(ra - rb);
  if (a === null || b === null) return 0;
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') return Math.sign(a - (b as number));
  if (a instanceof DbTimestamp) return a.compareTo(b as DbTimestamp);
  if (typeof a === 'string') return compareStrings(a, b as string);
  if (Array.isArray(a)) {
    const bb = b as readonly DbValue[];
    for (let i = 0; i < Math.min(a.length, bb.length); i++) {
      const d = compareValues(a[i], bb[i]);
      if (d !== 0) return d;
    }
    return Math.sign(a.length - bb.length);
  }
  const am = a as DbMap;
  const bm = b as DbMap;
  // Sorting the keys makes the result independent of insertion order. {a: 1, b: 2} against {a: 1,
  // c: 0} ties on a, then b sorts before c and gives -1 without looking at the values.
  const ka = Object.keys(am).sort(compareStrings);
  const kb = Object.keys(bm).sort(compareStrings);
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    const dk = compareStrings(ka[i], kb[i]);
    if (dk !== 0) return dk;
    const dv = compareValues(am[ka[i]], bm[kb[i]]);
    if (dv !== 0) return dv;
  }
  return Math.sign(ka.length - kb.length);
}

export const valuesEqual = (a: DbValue, b: DbValue): boolean => compareValues(a, b) === 0;

/** Reads a dotted field path; `undefined` when any step is missing. */
export function readField(data: DbMap, path: string): DbValue | undefined {
  let current: DbValue | undefined = data;
  for (const segment of path.split('.')) {
    // Only a plain map can be stepped into. A null halfway gives undefined, while a null at the
    // end of the path is returned as a value.
    if (
      current === null ||
      typeof current !== 'object' ||
      Array.isArray(current) ||
      current instanceof DbTimestamp
    ) {
      return undefined;
    }
    current = (current as DbMap)[segment];
    if (current === undefined) return undefined;
  }
  return current;
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function parentPath(path: string): string {
  // A path without a slash has index -1, which is raised to 0 and yields an empty parent.
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

/** Keys a document in order of the query, with the implicit final order on the document id. */
export function orderKey(spec: QuerySpec, id: string, data: DbMap): DbScalar[] | null {
  const key: DbScalar[] = [];
  for (const order of spec.orderBy ?? []) {
    if (order.field === documentIdField) {
      key.push(id);
      continue;
    }
    const value = readField(data, order.field);
    // A missing field means no key at all, unlike a stored null, which is a valid key part.
    if (value === undefined) return null;
    key.push(value as DbScalar);
  }
  return key;
}
