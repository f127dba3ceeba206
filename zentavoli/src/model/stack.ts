import type { Album, Sticker } from './album';
import type { Style } from './style';
import { StyleParser } from './style';

export class StyleSummary {
  constructor(
    /** Copies of the style. */
    public total: number,
    /** Different stickers holding at least one copy of the style. */
    public distinct: number,
  ) {}
}

export class StackSummary {
  /** Only styles that occur, in order of first occurrence. */
  readonly styles = new Map<Style, StyleSummary>();
}

export interface StackFilter {
  readonly sticker?: Sticker;
  readonly style?: Style;
}

export type StackCallback = (sticker: Sticker, style: Style, count: number) => void;

/** The stored form: sticker id → style id → count. */
export type StackJson = { [stickerId: string]: { [styleId: string]: number } };

/**
 * A multiset of sticker copies. Both levels keep insertion order; every count is at least 1 and the total
 * is kept incrementally.
 */
export class Stack {
  private readonly entries = new Map<Sticker, Map<Style, number>>();
  private total = 0;

  constructor(readonly album: Album) {}

  /**
   * Reads the stored form (a plain object). Unknown sticker ids, absent values and counts below 1 are
   * skipped; a malformed value or an unknown style id fails the whole read.
   */
  static fromJson(album: Album, json: unknown): Stack {
    const stack = new Stack(album);
    if (json == null) return stack;
    if (!isPlainMap(json)) throw new TypeError(`A stored stack must be a map, not ${describe(json)}`);
    for (const [stickerId, styles] of Object.entries(json)) {
      const sticker = album.stickerById(stickerId);
      if (sticker === undefined || styles == null) continue;
      if (!isPlainMap(styles))
        throw new TypeError(`Sticker "${stickerId}" must map to styles, not ${describe(styles)}`);
      for (const [styleId, value] of Object.entries(styles)) {
        if (typeof value !== 'number' || !Number.isFinite(value)) {
          throw new TypeError(`Count of sticker "${stickerId}" must be a number, not ${describe(value)}`);
        }
        const count = Math.floor(value);
        if (count <= 0) continue;
        stack.add(sticker, StyleParser.fromId(styleId), count);
      }
    }
    return stack;
  }

  /** The stored form. A plain object lists integer-like sticker ids first; the database keeps no order either. */
  toJson(): StackJson {
    const json: StackJson = {};
    for (const [sticker, styles] of this.entries) {
      const stored: { [styleId: string]: number } = {};
      for (const [style, count] of styles) stored[style.id] = count;
      json[sticker.id] = stored;
    }
    return json;
  }

  /** Changes one count by n, which may be negative; a count never goes below 0. */
  add(sticker: Sticker, style: Style, n: number): void {
    if (n === 0) return;
    const styles = this.entries.get(sticker);
    if (n > 0) {
      if (styles === undefined) {
        this.entries.set(sticker, new Map([[style, n]]));
      } else {
        styles.set(style, (styles.get(style) ?? 0) + n);
      }
      this.total += n;
      return;
    }
    if (styles === undefined) return;
    const held = styles.get(style) ?? 0;
    const k = -n;
    if (k < held) {
      styles.set(style, held - k);
      this.total -= k;
      return;
    }
    styles.delete(style);
    if (styles.size === 0) this.entries.delete(sticker);
    this.total -= held;
  }

  remove(sticker: Sticker, style: Style, n: number): void {
    this.add(sticker, style, -n);
  }

  addAll(other: Stack): void {
    other.forEach((sticker, style, count) => this.add(sticker, style, count));
  }

  removeAll(other: Stack): void {
    other.forEach((sticker, style, count) => this.remove(sticker, style, count));
  }

  /**
   * Calls back per (sticker, style) entry, narrowed by the filters. With both filters given it calls
   * exactly once for a held sticker, with 0 when that style is not held.
   */
  forEach(callback: StackCallback, { sticker, style }: StackFilter = {}): void {
    if (sticker !== undefined) {
      const styles = this.entries.get(sticker);
      if (styles === undefined) return;
      if (style !== undefined) {
        callback(sticker, style, styles.get(style) ?? 0);
        return;
      }
      for (const [s, count] of styles) callback(sticker, s, count);
      return;
    }
    for (const [st, styles] of this.entries) {
      if (style === undefined) {
        for (const [s, count] of styles) callback(st, s, count);
      } else {
        const count = styles.get(style) ?? 0;
        if (count > 0) callback(st, style, count);
      }
    }
  }

  count(filter: StackFilter = {}): number {
    let sum = 0;
    this.forEach((_sticker, _style, count) => (sum += count), filter);
    return sum;
  }

  contains(filter: StackFilter = {}): boolean {
    return this.count(filter) >= 1;
  }

  get isEmpty(): boolean {
    return this.total === 0;
  }

  /** The total number of copies. */
  get length(): number {
    return this.total;
  }

  clone(): Stack {
    const copy = new Stack(this.album);
    copy.addAll(this);
    return copy;
  }

  /** This stack less the other; neither operand changes. */
  minus(other: Stack): Stack {
    const difference = this.clone();
    difference.removeAll(other);
    return difference;
  }

  summarize(): StackSummary {
    const summary = new StackSummary();
    this.forEach((_sticker, style, count) => {
      const known = summary.styles.get(style);
      if (known === undefined) {
        summary.styles.set(style, new StyleSummary(count, 1));
      } else {
        known.total += count;
        known.distinct += 1;
      }
    });
    return summary;
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
}
