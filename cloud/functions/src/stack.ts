import { isStickerId } from './album.js';
import { MAX_COPIES_PER_SIDE, STYLE_IDS, isStyleId, type StyleId } from './catalog.js';
import { badInput, isMap } from './callable.js';

/** Copies by sticker id and style id, in the stored form; every count is at least 1. */
export type StackMap = Record<string, Partial<Record<StyleId, number>>>;

/** A stored stack as this back end wrote it; anything else in it is left out. */
export function readStoredStack(value: unknown): StackMap {
  const stack: StackMap = {};
  if (!isMap(value)) return stack;
  for (const [stickerId, styles] of Object.entries(value)) {
    if (!isStickerId(stickerId) || !isMap(styles)) continue;
    for (const [styleId, count] of Object.entries(styles)) {
      if (isStyleId(styleId) && Number.isInteger(count) && (count as number) >= 1) {
        addCopies(stack, stickerId, styleId, count as number);
      }
    }
  }
  return stack;
}

/**
 * One side of a trade request sent by a client: only the album's stickers and the four styles, whole
 * counts of at least 1 and at most MAX_COPIES_PER_SIDE copies in all.
 */
export function parseRequestedStack(value: unknown, field: string): StackMap {
  if (!isMap(value)) throw badInput(`"${field}" must be a map of sticker ids to copies per style.`);
  const stack: StackMap = {};
  for (const [stickerId, styles] of Object.entries(value)) {
    if (!isStickerId(stickerId)) throw badInput(`"${field}" names the unknown sticker "${stickerId}".`);
    if (!isMap(styles)) throw badInput(`"${field}"."${stickerId}" must be a map of style ids to counts.`);
    for (const [styleId, count] of Object.entries(styles)) {
      if (!isStyleId(styleId))
        throw badInput(`"${field}"."${stickerId}" names the unknown style "${styleId}".`);
      if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_COPIES_PER_SIDE) {
        throw badInput(
          `"${field}"."${stickerId}"."${styleId}" must be a whole count from 1 to ${MAX_COPIES_PER_SIDE}.`,
        );
      }
      addCopies(stack, stickerId, styleId, count as number);
    }
  }
  if (totalCopies(stack) > MAX_COPIES_PER_SIDE) {
    throw badInput(`"${field}" may hold at most ${MAX_COPIES_PER_SIDE} copies.`);
  }
  return stack;
}

export function countOf(stack: StackMap, stickerId: string, styleId: StyleId): number {
  return stack[stickerId]?.[styleId] ?? 0;
}

export function addCopies(stack: StackMap, stickerId: string, styleId: StyleId, count: number): void {
  const next = countOf(stack, stickerId, styleId) + count;
  if (next < 0) throw new Error(`removing more copies of ${stickerId}/${styleId} than there are`);
  const styles = (stack[stickerId] ??= {});
  if (next === 0) {
    delete styles[styleId];
    if (Object.keys(styles).length === 0) delete stack[stickerId];
  } else {
    styles[styleId] = next;
  }
}

export function forEachCopy(
  stack: StackMap,
  visit: (stickerId: string, styleId: StyleId, count: number) => void,
) {
  for (const [stickerId, styles] of Object.entries(stack)) {
    for (const styleId of STYLE_IDS) {
      const count = styles[styleId];
      if (count) visit(stickerId, styleId, count);
    }
  }
}

export function totalCopies(stack: StackMap): number {
  let total = 0;
  forEachCopy(stack, (_sticker, _style, count) => (total += count));
  return total;
}

/** A new stack: base with added's copies added and removed's copies taken away (which base must hold). */
export function moveCopies(base: StackMap, added: StackMap, removed: StackMap = {}): StackMap {
  const result = readStoredStack(base);
  forEachCopy(added, (stickerId, styleId, count) => addCopies(result, stickerId, styleId, count));
  forEachCopy(removed, (stickerId, styleId, count) => addCopies(result, stickerId, styleId, -count));
  return result;
}

/**
 * Whether owner holds every copy of wanted; with keepLastCopies, also one more of each, so that giving
 * wanted away leaves the owner at least one copy of each sticker and style.
 */
export function holdsCopies(owner: StackMap, wanted: StackMap, keepLastCopies: boolean): boolean {
  let holds = true;
  forEachCopy(wanted, (stickerId, styleId, count) => {
    if (countOf(owner, stickerId, styleId) < count + (keepLastCopies ? 1 : 0)) holds = false;
  });
  return holds;
}

/** Whether the two stacks hold the same copies. */
export function sameCopies(a: StackMap, b: StackMap): boolean {
  return holdsCopies(a, b, false) && holdsCopies(b, a, false);
}

/** Per style, the number of different stickers held in it: the ranking score. */
export function distinctPerStyle(stack: StackMap): Record<StyleId, number> {
  const distinct: Record<StyleId, number> = { c: 0, b: 0, s: 0, g: 0 };
  forEachCopy(stack, (_sticker, styleId) => (distinct[styleId] += 1));
  return distinct;
}
