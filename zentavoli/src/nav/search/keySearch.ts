import { asyncScheduler, concatMap, debounceTime, from, of, startWith, type SchedulerLike } from 'rxjs';
import {
  combineLatestData,
  dataEvent,
  errorEvent,
  mapData,
  type EventStream,
  type StreamEvent,
} from '../../streams';

/** Lookups wait for this long without a newer key, so typing never makes one read per keystroke. */
const KEY_SEARCH_DEBOUNCE_MS = 3000;

/** The result while the latest key has not been looked up yet. */
export const WAITING_FOR_LOOKUP = '_waiting';

type Lookup = readonly [key: string, collectorId: string | null];

/**
 * The result for the latest typed key: the empty text for no key, the marker while its lookup is due,
 * then the found collector's id or none. Lookups run one after another; a failed one is an error event.
 */
export function keySearchResults(
  keys: EventStream<string>,
  searchIdByKey: (key: string) => Promise<string | null>,
  scheduler: SchedulerLike = asyncScheduler,
): EventStream<string | null> {
  const lookups: EventStream<Lookup> = keys.pipe(
    debounceTime(KEY_SEARCH_DEBOUNCE_MS, scheduler),
    concatMap((event): EventStream<Lookup> => {
      if (event.kind === 'error') return of(event);
      const key = event.value;
      if (key === '') return of(dataEvent<Lookup>(['', null]));
      return from(
        searchIdByKey(key).then(
          (id): StreamEvent<Lookup> => dataEvent([key, id]),
          (error: unknown) => errorEvent<Lookup>(error),
        ),
      );
    }),
    startWith(dataEvent<Lookup>(['', null])),
  );
  return combineLatestData<[string, Lookup]>([keys, lookups]).pipe(
    mapData(([key, [lookedUpKey, collectorId]]) => {
      if (key === '') return '';
      return key === lookedUpKey ? collectorId : WAITING_FOR_LOOKUP;
    }),
  );
}
