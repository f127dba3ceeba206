import { filter, map, share, timer, type Observable } from 'rxjs';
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

/** Within this many microseconds of opening, a claim is near: the card prepares it (an ad is preloaded). */
export const NEAR_MICROS = 30_000_000;

/** One claim card's countdown, driven by one tick. */
export interface Countdown {
  /** The remaining time, equal values dropped: what the button shows. */
  readonly remaining: EventStream<Remaining>;
  /** Every tick while the claim is near or open, or while the countdown has no value: when to prepare it. */
  readonly nearTicks: Observable<unknown>;
}

/**
 * The countdown of one claim: the next claim time against the corrected clock, first as soon as the
 * collection is known, then on every tick of a one-second period that starts at subscription.
 */
export function countdown(
  collection: EventStream<Collection | null>,
  selector: LastClaimSelector,
  now: () => Instant,
  tick: Observable<unknown> = timer(0, 1000),
): Countdown {
  const ticks = tick.pipe(map(() => dataEvent(null)));
  const perTick = combineLatestData<[Instant | null, null]>([collection.pipe(mapData(selector)), ticks]).pipe(
    mapData(([last]) => remainingUntil(last, now())),
    share(),
  );
  return {
    remaining: perTick.pipe(distinctData<Remaining>()),
    nearTicks: perTick.pipe(filter((event) => event.kind === 'error' || event.value <= NEAR_MICROS)),
  };
}

/** What the button shows before the countdown's first value: the remaining time if the collection is known. */
export function initialRemaining(
  current: { value: Collection | null } | undefined,
  selector: LastClaimSelector,
  now: Instant,
): { value: Remaining } | undefined {
  return current && { value: remainingUntil(selector(current.value), now) };
}
