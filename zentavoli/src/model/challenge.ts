/*
 * Describes challenges: what the collector has to do, how far along they are and what it pays.
 * Stored objective ids are turned into `ChallengeObjective` members by `parseObjective`, and the
 * members then serve as the `objective` of a `Challenge`. A challenge cannot be changed through
 * its type; new progress or a claim calls for a new object.
 */
import { Enumeration } from './enumeration';
import { TextError } from './errors';
import type { Instant } from './instant';

/**
 * Keeps the rejected id as a field, so a handler need not parse it out of the message.
 */
export class UnknownObjectiveId extends TextError {
  constructor(readonly id: string) {
    super('UnknownObjectiveId', `Unknown challenge objective ID "${id}"`);
  }
}

/**
 * Each member carries a one-letter id besides its name and index. The ids are matched against
 * stored data, so changing one would make existing records unreadable, whereas `name` only shapes
 * the text form.
 */
export class ChallengeObjective extends Enumeration {
  /**
   * Static fields are initialised in order, so the members must stand above `values`, which would
   * otherwise collect undefined entries.
   */
  static readonly acquireStickers = new ChallengeObjective('acquireStickers', 0, 's');
  static readonly buyPacks = new ChallengeObjective('buyPacks', 1, 'b');
  static readonly claimFreePacks = new ChallengeObjective('claimFreePacks', 2, 'f');
  static readonly makeTradeRequests = new ChallengeObjective('makeTradeRequests', 3, 't');
  static readonly values: readonly ChallengeObjective[] = [
    ChallengeObjective.acquireStickers,
    ChallengeObjective.buyPacks,
    ChallengeObjective.claimFreePacks,
    ChallengeObjective.makeTradeRequests,
  ];

  private constructor(
    name: string,
    index: number,
    /** The stored form. */
    readonly id: string,
  ) {
    super('ChallengeObjective', name, index);
  }
}

export class ChallengeType extends Enumeration {
  static readonly daily = new ChallengeType('daily', 0);
  static readonly weekly = new ChallengeType('weekly', 1);
  static readonly other = new ChallengeType('other', 2);
  static readonly values: readonly ChallengeType[] = [
    ChallengeType.daily,
    ChallengeType.weekly,
    ChallengeType.other,
  ];

  /**
   * The private constructor keeps the set of members closed, so comparing by identity is enough.
   */
  private constructor(name: string, index: number) {
    super('ChallengeType', name, index);
  }
}

export interface ChallengeFields {
  readonly id: string;
  readonly start: Instant;
  readonly end: Instant;
  readonly objective: ChallengeObjective;
  readonly goal: number;
  readonly coins: number;
  readonly type: ChallengeType;
  /** The back end still counts progress for it. */
  readonly isActive: boolean;
  /** The reward was taken. */
  readonly hasBeenClaimed: boolean;
  readonly progress: number;
}

export class Challenge implements ChallengeFields {
  readonly id: string;
  readonly start: Instant;
  readonly end: Instant;
  readonly objective: ChallengeObjective;
  readonly goal: number;
  readonly coins: number;
  readonly type: ChallengeType;
  readonly isActive: boolean;
  readonly hasBeenClaimed: boolean;
  readonly progress: number;

  /**
   * Copies the fields one by one, so extra properties on the object passed in are dropped. Nothing
   * is checked or adjusted: `progress` is not capped at `goal`, nor is `start` compared with
   * `end`.
   */
  constructor(fields: ChallengeFields) {
    this.id = fields.id;
    this.start = fields.start;
    this.end = fields.end;
    this.objective = fields.objective;
    this.goal = fields.goal;
    this.coins = fields.coins;
    this.type = fields.type;
    this.isActive = fields.isActive;
    this.hasBeenClaimed = fields.hasBeenClaimed;
    this.progress = fields.progress;
  }

  /** Exact match of a stored objective id. */
  static parseObjective(id: string): ChallengeObjective {
    // Case counts: 's' finds `acquireStickers`, while 'S' finds nothing and throws.
    const objective = ChallengeObjective.values.find((o) => o.id === id);
    if (objective === undefined) throw new UnknownObjectiveId(id);
    return objective;
  }
}
