import { interval, map, type Observable } from 'rxjs';
import { Pack, type Collection, type Instant } from '../../model';
import { combineLatestData, dataEvent, distinctData, mapData, type EventStream } from '../../streams';

/** Seconds between two claims of the free pack, and of the wheel. */
export const TIME_BETWEEN_CLAIMS_SECONDS = Pack.free.timeBetweenClaims!.inSeconds;

/** Picks a claim's last time out of the own collection. */
export type LastClaimSelector = (collection: Collection | null) => Instant | null;

/**
 * Microseconds until the claim opens again; −Infinity for a claim never made (its next time lies in the
 * infinite past), zero or less once open.
 */
export type Remaining = number;

function remainingUntil(last: Instant | null, now: Instant): Remaining {
  if (last === null) return -Infinity;
  return last.plusSeconds(TIME_BETWEEN_CLAIMS_SECONDS).differenceMicros(now);
}

/**
 * The countdown of one claim: the next claim time against a one-second tick of the corrected clock,
 * equal values dropped. Nothing comes before the first tick.
 */
export function countdown(
  collection: EventStream<Collection | null>,
  selector: LastClaimSelector,
  now: () => Instant,
  tick: Observable<unknown> = interval(1000),
): EventStream<Remaining> {
  const lastClaim = collection.pipe(mapData(selector));
  const ticks = tick.pipe(map(() => dataEvent(null)));
  return combineLatestData<[Instant | null, null]>([lastClaim, ticks]).pipe(
    mapData(([last]) => remainingUntil(last, now())),
    distinctData<Remaining>(),
  );
}

/** What the button shows before the first tick: the remaining time if a claim time is already known. */
export function initialRemaining(
  current: { value: Collection | null } | undefined,
  selector: LastClaimSelector,
  now: Instant,
): { value: Remaining } | undefined {
  const last = current ? selector(current.value) : null;
  return last === null ? undefined : { value: remainingUntil(last, now) };
}
