import { Duration } from './duration';
import { Enumeration } from './enumeration';
import { TextError } from './errors';
import { Style } from './style';

export class UnknownPackId extends TextError {
  constructor(readonly id: string) {
    super('UnknownPackId', `Unknown pack ID "${id}"`);
  }
}

export class StickerProbabilityType extends Enumeration {
  /** The value is a number of copies the pack always holds. */
  static readonly guaranteed = new StickerProbabilityType('guaranteed', 0);
  /** The value is N of a chance of one in N. */
  static readonly oneIn = new StickerProbabilityType('oneIn', 1);
  /** The value is a fraction, shown as a percentage. */
  static readonly percentage = new StickerProbabilityType('percentage', 2);
  static readonly values: readonly StickerProbabilityType[] = [
    StickerProbabilityType.guaranteed,
    StickerProbabilityType.oneIn,
    StickerProbabilityType.percentage,
  ];

  private constructor(name: string, index: number) {
    super('StickerProbabilityType', name, index);
  }
}

export class StickerProbability {
  constructor(
    readonly type: StickerProbabilityType,
    readonly value: number,
  ) {}
}

interface PackData {
  readonly id: string;
  readonly coins: number | null;
  readonly diamonds: number | null;
  readonly timeBetweenClaims: Duration | null;
  readonly numStickers: number;
  readonly probabilityPerStyle: ReadonlyMap<Style, StickerProbability>;
}

const oneIn = (n: number) => new StickerProbability(StickerProbabilityType.oneIn, n);
const guaranteed = (n: number) => new StickerProbability(StickerProbabilityType.guaranteed, n);

/** A unit in which copies are handed out; the catalogue values are its fields. */
export class Pack extends Enumeration {
  static readonly free = new Pack('free', 0, {
    id: 'f',
    coins: null,
    diamonds: null,
    timeBetweenClaims: Duration.fromSeconds(7200),
    numStickers: 3,
    probabilityPerStyle: new Map(),
  });
  static readonly basic = new Pack('basic', 1, {
    id: 'b',
    coins: 20,
    diamonds: null,
    timeBetweenClaims: null,
    numStickers: 4,
    probabilityPerStyle: new Map([
      [Style.rare, oneIn(4)],
      [Style.epic, oneIn(20)],
      [Style.legendary, oneIn(100)],
    ]),
  });
  static readonly standard = new Pack('standard', 2, {
    id: 's',
    coins: 100,
    diamonds: null,
    timeBetweenClaims: null,
    numStickers: 6,
    probabilityPerStyle: new Map([
      [Style.rare, guaranteed(1)],
      [Style.epic, oneIn(3)],
      [Style.legendary, oneIn(20)],
    ]),
  });
  static readonly premium = new Pack('premium', 3, {
    id: 'p',
    coins: 400,
    diamonds: null,
    timeBetweenClaims: null,
    numStickers: 8,
    probabilityPerStyle: new Map([
      [Style.rare, guaranteed(4)],
      [Style.epic, guaranteed(1)],
      [Style.legendary, oneIn(4)],
    ]),
  });
  static readonly values: readonly Pack[] = [Pack.free, Pack.basic, Pack.standard, Pack.premium];

  private constructor(
    name: string,
    index: number,
    private readonly data: PackData,
  ) {
    super('Pack', name, index);
  }

  get id(): string {
    return this.data.id;
  }
  /** Price in coins; none for the free pack. */
  get coins(): number | null {
    return this.data.coins;
  }
  /** Price in diamonds; no pack has one. */
  get diamonds(): number | null {
    return this.data.diamonds;
  }
  /** Only the free pack has a claim interval. */
  get timeBetweenClaims(): Duration | null {
    return this.data.timeBetweenClaims;
  }
  get numStickers(): number {
    return this.data.numStickers;
  }
  /** The odds shown to the collector, in style order. */
  get probabilityPerStyle(): ReadonlyMap<Style, StickerProbability> {
    return this.data.probabilityPerStyle;
  }
}

export const PackParser = {
  fromId(id: string): Pack {
    const pack = Pack.values.find((p) => p.id === id);
    if (pack === undefined) throw new UnknownPackId(id);
    return pack;
  },
} as const;
