import type { Instant } from './instant';
import type { Pack } from './pack';
import type { Stack } from './stack';
import type { Style } from './style';

export class CollectionRank {
  constructor(
    /** Different stickers of the style held, as the back end computes it. */
    readonly score: number,
    /** When the back end stored the score; the earlier time ranks first among equal scores. */
    readonly timestamp: Instant,
  ) {}
}

export interface CollectionOptions {
  readonly coins?: number;
  readonly diamonds?: number;
  readonly lastPackClaim?: Map<Pack, Instant>;
  readonly lastWheelClaim?: Instant | null;
  readonly rankPerStyle?: Map<Style, CollectionRank>;
}

/**
 * One collector's holdings. The collection service changes the cached own collection in place after a
 * claim (stack, claim times, coins), so those fields are writable.
 */
export class Collection {
  coins: number;
  readonly diamonds: number;
  lastPackClaim: Map<Pack, Instant>;
  lastWheelClaim: Instant | null;
  readonly rankPerStyle: Map<Style, CollectionRank>;

  constructor(
    /** The collector's (user) id. */
    readonly id: string,
    public stickers: Stack,
    { coins = 0, diamonds = 0, lastPackClaim, lastWheelClaim = null, rankPerStyle }: CollectionOptions = {},
  ) {
    this.coins = coins;
    this.diamonds = diamonds;
    this.lastPackClaim = lastPackClaim ?? new Map();
    this.lastWheelClaim = lastWheelClaim;
    this.rankPerStyle = rankPerStyle ?? new Map();
  }
}
