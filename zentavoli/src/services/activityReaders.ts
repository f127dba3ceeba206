import {
  Activity,
  ClaimChallengeActivity,
  ClaimPackActivity,
  ClaimWheelActivity,
  TradeActivity,
  type Album,
} from '../model';
import { readStack, readTradeRequest } from './documentReaders';
import { DocumentFormatError, integerOrZero, isMap, optionalTime, type Fields } from './documentValues';

/** The copies of an opened pack; also the result of a pack claim (no id then). */
export function claimPackFromJson(album: Album, data: Fields, id = ''): ClaimPackActivity {
  return new ClaimPackActivity(id, optionalTime(data, 'z'), readStack(album, data, 's'));
}

/** The copies and coins of a wheel spin; also the result of a wheel claim (no id then). */
export function claimWheelFromJson(album: Album, data: Fields, id = ''): ClaimWheelActivity {
  return new ClaimWheelActivity(
    id,
    optionalTime(data, 'z'),
    readStack(album, data, 's'),
    integerOrZero(data, 'c'),
  );
}

/** The reward coins sit under "c" of the map "c". */
export function claimChallengeFromJson(id: string, data: Fields): ClaimChallengeActivity {
  const challenge = data.c;
  if (challenge != null && !isMap(challenge)) throw new DocumentFormatError('c', 'a map', challenge);
  return new ClaimChallengeActivity(
    id,
    optionalTime(data, 'z'),
    challenge == null ? 0 : integerOrZero(challenge, 'c'),
  );
}

export function tradeFromJson(album: Album, id: string, data: Fields): TradeActivity {
  const request = data.r;
  if (!isMap(request)) throw new DocumentFormatError('r', 'a trade request map', request);
  return new TradeActivity(id, optionalTime(data, 'z'), readTradeRequest(album, request));
}

/** Chooses the reader by the kind "t"; an unknown kind keeps only the id and the time. */
export function activityFromJson(album: Album, id: string, data: Fields): Activity {
  switch (data.t) {
    case 'claim-challenge':
      return claimChallengeFromJson(id, data);
    case 'claim-pack':
      return claimPackFromJson(album, data, id);
    case 'claim-wheel':
      return claimWheelFromJson(album, data, id);
    case 'trade':
      return tradeFromJson(album, id, data);
    default:
      return new Activity(id, optionalTime(data, 'z'));
  }
}
