import { isClaimable } from '../../services/challengeService';
import { Services } from '../../services/services';
import { mapData, type EventStream } from '../../streams';

/** Valid challenges whose progress reached their goal and that have not been claimed. */
export const claimableChallengeCount = (): EventStream<number> =>
  Services.instance.challenge.fetchOwnValid().pipe(mapData((list) => list.filter(isClaimable).length));

/** Every received trade request. */
export const receivedRequestCount = (): EventStream<number> =>
  Services.instance.trade.fetchRequestsTo().pipe(mapData((list) => list.length));
