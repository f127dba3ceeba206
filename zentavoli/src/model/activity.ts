import { TextError } from './errors';
import type { Instant } from './instant';
import type { Stack } from './stack';
import type { TradeRequest } from './tradeRequest';

/** One entry of a collector's history; used on its own for kinds the app does not know. */
export class Activity {
  constructor(
    /** The entry's document id. */
    readonly id: string,
    readonly timestamp: Instant | null,
  ) {}

  /** The class name, written out because minified builds lose it. */
  protected get kindName(): string {
    return 'Activity';
  }

  toString(): string {
    return `${this.kindName}(id: ${this.id})`;
  }
}

export class TradeActivity extends Activity {
  constructor(
    id: string,
    timestamp: Instant | null,
    readonly request: TradeRequest,
  ) {
    super(id, timestamp);
  }
  protected override get kindName(): string {
    return 'TradeActivity';
  }
}

export class ClaimPackActivity extends Activity {
  constructor(
    id: string,
    timestamp: Instant | null,
    readonly stickers: Stack,
  ) {
    super(id, timestamp);
  }
  protected override get kindName(): string {
    return 'ClaimPackActivity';
  }
}

export class ClaimWheelActivity extends Activity {
  constructor(
    id: string,
    timestamp: Instant | null,
    readonly stickers: Stack,
    readonly coins: number,
  ) {
    super(id, timestamp);
  }
  protected override get kindName(): string {
    return 'ClaimWheelActivity';
  }
}

export class ClaimChallengeActivity extends Activity {
  constructor(
    id: string,
    timestamp: Instant | null,
    readonly coins: number,
  ) {
    super(id, timestamp);
  }
  protected override get kindName(): string {
    return 'ClaimChallengeActivity';
  }
}

/** Raised for an activity of no known kind. */
export class UnknownActivity extends TextError {
  constructor(readonly activity: Activity) {
    super('UnknownActivity', `Unknown activity "${activity.toString()}"`);
  }
}
