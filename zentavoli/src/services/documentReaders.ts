import {
  Challenge,
  ChallengeType,
  Classified,
  Collection,
  CollectionRank,
  CollectorProfile,
  PackParser,
  Stack,
  StyleParser,
  TradeRequest,
  type Album,
  type Instant,
  type Pack,
  type Style,
} from '../model';
import type { DocSnapshot } from '../platform/documentDatabase';
import {
  boolOrFalse,
  DocumentFormatError,
  integerOrZero,
  isMap,
  mapOrEmpty,
  optionalString,
  optionalTimestamp,
  requireBool,
  requireInteger,
  requireString,
  timestampValue,
  timeValue,
  type Fields,
  type ReadFailureSink,
} from './documentValues';

/** A stack map, empty when missing; anything but a map fails. */
export function readStack(album: Album, data: Fields, field: string): Stack {
  const value = data[field];
  if (value != null && !isMap(value)) throw new DocumentFormatError(field, 'a stack map', value);
  return Stack.fromJson(album, value ?? null);
}

export function readProfile(snapshot: DocSnapshot | null): CollectorProfile | null {
  if (snapshot === null) return null;
  const data = snapshot.data;
  if (holdsNoProfile(data)) {
    // A collector without a profile (an anonymous one) who deactivated the account: no name to show.
    const deactivatedAt = optionalTimestamp(data, 'dz');
    return deactivatedAt && new CollectorProfile(snapshot.id, '', null, deactivatedAt);
  }
  return new CollectorProfile(
    snapshot.id,
    requireString(data, 'n'),
    optionalString(data, 'p'),
    optionalTimestamp(data, 'dz'),
  );
}

/** The deactivation stamp alone, or nothing left once it is taken away: what a profile-less collector holds. */
export const holdsNoProfile = (data: Fields) => Object.keys(data).every((key) => key === 'dz');

/** Entry-level faults of "c", "d", "p" and "r" are logged and do not stop the read. */
export function readCollection(
  album: Album,
  snapshot: DocSnapshot | null,
  logFailure: ReadFailureSink,
): Collection | null {
  if (snapshot === null) return null;
  const data = snapshot.data;
  const lastPackClaim = new Map<Pack, Instant>();
  for (const [packId, time] of Object.entries(mapOrEmpty(data, 'p'))) {
    try {
      lastPackClaim.set(PackParser.fromId(packId), timestampValue(`p.${packId}`, time));
    } catch (error) {
      logFailure(error);
    }
  }
  const countOrZero = (field: string) => {
    try {
      return integerOrZero(data, field);
    } catch (error) {
      logFailure(error);
      return 0;
    }
  };
  const coins = countOrZero('c');
  const diamonds = countOrZero('d');
  const rankPerStyle = new Map<Style, CollectionRank>();
  for (const [styleId, rank] of Object.entries(mapOrEmpty(data, 'r'))) {
    try {
      const style = StyleParser.fromId(styleId);
      if (!isMap(rank)) throw new DocumentFormatError(`r.${styleId}`, 'a map', rank);
      rankPerStyle.set(
        style,
        new CollectionRank(requireInteger(rank, 's'), timestampValue(`r.${styleId}.z`, rank.z)),
      );
    } catch (error) {
      logFailure(error);
    }
  }
  const stickers = readStack(album, data, 's');
  const lastWheelClaim = optionalTimestamp(data, 'w');
  return new Collection(snapshot.id, stickers, {
    coins,
    diamonds,
    lastPackClaim,
    lastWheelClaim,
    rankPerStyle,
  });
}

const challengeTypes: ReadonlyMap<string, ChallengeType> = new Map([
  ['d', ChallengeType.daily],
  ['w', ChallengeType.weekly],
]);

/** One challenge; any fault fails it (the list reader logs and skips it). */
export function readChallenge(id: string, data: Fields): Challenge {
  const type = optionalString(data, 't');
  return new Challenge({
    id,
    start: timeValue('s', data.s),
    end: timeValue('e', data.e),
    objective: Challenge.parseObjective(requireString(data, 'o')),
    goal: requireInteger(data, 'g'),
    coins: requireInteger(data, 'c'),
    type: (type !== null && challengeTypes.get(type)) || ChallengeType.other,
    isActive: requireBool(data, 'a'),
    hasBeenClaimed: requireBool(data, 'd'),
    progress: requireInteger(data, 'p'),
  });
}

/** The active challenges that read without fault; faulty documents are logged and left out. */
export function readActiveChallenges(
  documents: readonly { readonly id: string; readonly data: Fields }[],
  logFailure: ReadFailureSink,
): Challenge[] {
  const challenges: Challenge[] = [];
  for (const document of documents) {
    try {
      const challenge = readChallenge(document.id, document.data);
      if (challenge.isActive === true) challenges.push(challenge);
    } catch (error) {
      logFailure(error);
    }
  }
  return challenges;
}

/** A trade request; `id` is none when it is embedded in an activity. */
export function readTradeRequest(album: Album, data: Fields, id: string | null = null): TradeRequest {
  return new TradeRequest({
    id,
    from: requireString(data, 'f'),
    to: requireString(data, 't'),
    give: readStack(album, data, 'g'),
    get: readStack(album, data, 'h'),
    tradeNonRepeated: boolOrFalse(data, 'n'),
    timestamp: optionalTimestamp(data, 'z'),
  });
}

export function readClassified(snapshot: DocSnapshot | null): Classified | null {
  if (snapshot === null) return null;
  const data = snapshot.data;
  return new Classified(
    snapshot.id,
    requireString(data, 't'),
    optionalTimestamp(data, 'z'),
    boolOrFalse(data, 'u'),
  );
}
