// The terms of the economy: styles, packs, the wheel and the trade limits.

/** Style ids in their order: common, rare, epic, legendary. */
export const STYLE_IDS = ['c', 'b', 's', 'g'] as const;
export type StyleId = (typeof STYLE_IDS)[number];

export function isStyleId(id: string): id is StyleId {
  return (STYLE_IDS as readonly string[]).includes(id);
}

export const PACK_IDS = ['f', 'b', 's', 'p'] as const;
export type PackId = (typeof PACK_IDS)[number];

export function isPackId(id: unknown): id is PackId {
  return typeof id === 'string' && (PACK_IDS as readonly string[]).includes(id);
}

export interface PackTerms {
  readonly id: PackId;
  /** Price in coins; 0 for the free pack. */
  readonly coins: number;
  /** Copies in the pack. */
  readonly size: number;
  /** Copies of a style that every pack holds. */
  readonly guaranteed: Readonly<Partial<Record<StyleId, number>>>;
  /** For each further copy, the chance of one in N of being of that style; otherwise it is common. */
  readonly oneIn: Readonly<Partial<Record<StyleId, number>>>;
  /** Whether the pack can be claimed only once per claim interval (the free pack). */
  readonly timed: boolean;
}

export const PACKS: Readonly<Record<PackId, PackTerms>> = {
  f: { id: 'f', coins: 0, size: 3, guaranteed: {}, oneIn: {}, timed: true },
  b: { id: 'b', coins: 20, size: 4, guaranteed: {}, oneIn: { b: 4, s: 20, g: 100 }, timed: false },
  s: { id: 's', coins: 100, size: 6, guaranteed: { b: 1 }, oneIn: { s: 3, g: 20 }, timed: false },
  p: { id: 'p', coins: 400, size: 8, guaranteed: { b: 4, s: 1 }, oneIn: { g: 4 }, timed: false },
};

/** The price of a pack, halved (rounded down) with the ad discount. */
export function packPrice(pack: PackTerms, withAdDiscount: boolean): number {
  return withAdDiscount ? Math.floor(pack.coins / 2) : pack.coins;
}

/** Time between two free packs, and between two wheel spins. */
export const CLAIM_INTERVAL_MICROS = 7_200 * 1_000_000;

/** The wheel's segments as the app draws them; a spin wins one segment, each equally likely. */
export const WHEEL_SEGMENTS: readonly number[] = [100, 10, 20, 10, 50, 10, 20, 10];

/** At most this many copies on each side of a trade request. */
export const MAX_COPIES_PER_SIDE = 12;

/** Open trade requests a sender may have at once, to one collector and in all. */
export const MAX_OPEN_REQUESTS_TO_ONE = 5;
export const MAX_OPEN_REQUESTS = 30;
