/*
 * Defines the four rarities as shared instances and finds one by its stored id.
 */
import { Enumeration } from './enumeration';
import { TextError } from './errors';

export class UnknownStyleId extends TextError {
  constructor(readonly id: string) {
    super('UnknownStyleId', `Unknown sticker style ID "${id}"`);
  }
}

/** A copy's rarity; `id` is the stored form. */
export class Style extends Enumeration {
  /**
   * The ids are keys in stored stacks, so changing one makes existing data unreadable.
   */
  static readonly common = new Style('common', 0, 'c');
  static readonly rare = new Style('rare', 1, 'b');
  static readonly epic = new Style('epic', 2, 's');
  static readonly legendary = new Style('legendary', 3, 'g');
  /**
   * Must follow the four fields, since static fields initialise in order.
   */
  static readonly values: readonly Style[] = [Style.common, Style.rare, Style.epic, Style.legendary];

  private constructor(
    name: string,
    index: number,
    readonly id: string,
  ) {
    super('Style', name, index);
  }
}

export const StyleParser = {
  /** Exact, case-sensitive match of a stored style id. */
  fromId(id: string): Style {
    const style = Style.values.find((s) => s.id === id);
    // Throwing here is what makes a stack read fail on an unknown style.
    if (style === undefined) throw new UnknownStyleId(id);
    return style;
  },
} as const;
