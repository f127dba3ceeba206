import {
  FieldValue,
  type DocumentSnapshot,
  type Timestamp,
  type Transaction,
} from 'firebase-admin/firestore';
import { STYLE_IDS, type StyleId } from './catalog.js';
import { microsOfTimestamp, timestampOfMicros } from './clock.js';
import { isMap } from './callable.js';
import { distinctPerStyle, readStoredStack, type StackMap } from './stack.js';

/** What the functions need of a collection document. */
export interface CollectionState {
  readonly snapshot: DocumentSnapshot;
  readonly coins: number;
  readonly stickers: StackMap;
  /** The ranking score per style as stored. */
  readonly scores: Readonly<Partial<Record<StyleId, number>>>;
  /** Last free pack and last wheel spin, epoch microseconds. */
  readonly lastFreePack: number | null;
  readonly lastWheel: number | null;
}

export function readCollection(snapshot: DocumentSnapshot): CollectionState {
  const data = snapshot.data() ?? {};
  const scores: Partial<Record<StyleId, number>> = {};
  const ranks = isMap(data.r) ? data.r : {};
  for (const styleId of STYLE_IDS) {
    const rank = ranks[styleId];
    if (isMap(rank) && Number.isInteger(rank.s)) scores[styleId] = rank.s as number;
  }
  const lastPacks = isMap(data.p) ? data.p : {};
  return {
    snapshot,
    coins: Number.isInteger(data.c) ? data.c : 0,
    stickers: readStoredStack(data.s),
    scores,
    lastFreePack: timeOf(lastPacks.f),
    lastWheel: timeOf(data.w),
  };
}

function timeOf(value: unknown): number | null {
  return value && typeof (value as Timestamp).toMillis === 'function'
    ? microsOfTimestamp(value as Timestamp)
    : null;
}

export interface CollectionChange {
  readonly coins?: number;
  readonly stickers?: StackMap;
  readonly lastFreePack?: number;
  readonly lastWheel?: number;
}

/**
 * Writes a change of one collection in the transaction. A change of copies also sets the ranking
 * entry of every style whose score (different stickers held in it) changed, stamped with the time of
 * the change; a style in which nothing is held has no entry, so it is not ranked.
 */
export function writeCollection(
  transaction: Transaction,
  state: CollectionState,
  change: CollectionChange,
  nowMicros: number,
): void {
  const fields: Record<string, unknown> = {};
  if (change.coins !== undefined) fields.c = change.coins;
  if (change.stickers !== undefined) {
    fields.s = change.stickers;
    const scores = distinctPerStyle(change.stickers);
    for (const styleId of STYLE_IDS) {
      const score = scores[styleId];
      if (score === (state.scores[styleId] ?? 0)) continue;
      fields[`r.${styleId}`] =
        score > 0 ? { s: score, z: timestampOfMicros(nowMicros) } : FieldValue.delete();
    }
  }
  if (change.lastFreePack !== undefined) fields['p.f'] = timestampOfMicros(change.lastFreePack);
  if (change.lastWheel !== undefined) fields.w = timestampOfMicros(change.lastWheel);
  if (state.snapshot.exists) {
    if (Object.keys(fields).length > 0) transaction.update(state.snapshot.ref, fields);
    return;
  }
  transaction.set(state.snapshot.ref, newCollection(fields));
}

/** A whole first document from the dotted fields of a change (a new one has no rank to delete). */
function newCollection(fields: Record<string, unknown>): Record<string, unknown> {
  const document: Record<string, Record<string, unknown> | unknown> = { c: 0, d: 0, p: {}, r: {}, s: {} };
  for (const [path, value] of Object.entries(fields)) {
    const [key, inner] = path.split('.');
    if (inner === undefined) document[key] = value;
    else (document[key] as Record<string, unknown>)[inner] = value;
  }
  return document;
}
