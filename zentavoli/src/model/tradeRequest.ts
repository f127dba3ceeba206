import type { Album } from './album';
import type { Instant } from './instant';
import { Stack } from './stack';

export interface TradeRequestFields {
  /** None for a request being composed. */
  readonly id: string | null;
  readonly timestamp: Instant | null;
  /** The requester's collector id. */
  readonly from: string;
  /** The recipient's collector id. */
  readonly to: string;
  /** Copies the requester receives. */
  readonly get: Stack;
  /** Copies the requester gives. */
  readonly give: Stack;
  /** The requester agrees to give away their last copies too. */
  readonly tradeNonRepeated: boolean;
}

/** A proposed trade. The compare screen edits a composed request in place. */
export class TradeRequest {
  id: string | null;
  timestamp: Instant | null;
  readonly from: string;
  readonly to: string;
  readonly get: Stack;
  readonly give: Stack;
  tradeNonRepeated: boolean;

  constructor(fields: TradeRequestFields) {
    this.id = fields.id;
    this.timestamp = fields.timestamp;
    this.from = fields.from;
    this.to = fields.to;
    this.get = fields.get;
    this.give = fields.give;
    this.tradeNonRepeated = fields.tradeNonRepeated;
  }

  /** An empty request to compose. */
  static forAlbum(album: Album, from: string, to: string): TradeRequest {
    return new TradeRequest({
      id: null,
      timestamp: null,
      from,
      to,
      get: new Stack(album),
      give: new Stack(album),
      tradeNonRepeated: false,
    });
  }

  get isEmpty(): boolean {
    return this.give.isEmpty && this.get.isEmpty;
  }
}
