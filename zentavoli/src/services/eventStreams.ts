import { Observable, filter, firstValueFrom } from 'rxjs';
import { distinctData, errorEvent, mapData, switchMapData, toEvents, type EventStream } from '../streams';
import type { User } from '../model';
import {
  UNAVAILABLE,
  type DocSnapshot,
  type DocumentDatabase,
  type QuerySpec,
} from '../platform/documentDatabase';

/** The first event: its data, or its error as a rejection. */
export async function firstData<T>(stream: EventStream<T>): Promise<T> {
  const event = await firstValueFrom(stream);
  if (event.kind === 'error') throw event.error;
  return event.value;
}

const never = new Promise<never>(() => undefined);

/**
 * The first data of a live read. Without the server, a live read of a document the cache lacks waits;
 * `oneOffRead` of the same document then fails as unavailable, and so does this.
 */
export function firstDataOrUnavailable<T>(
  stream: EventStream<T>,
  oneOffRead: () => Promise<unknown>,
): Promise<T> {
  const unavailable = oneOffRead().then(
    () => never,
    (error: unknown) => (isUnavailable(error) ? Promise.reject(error) : never),
  );
  return Promise.race([firstData(stream), unavailable]);
}

export const isUnavailable = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === UNAVAILABLE;

/** How long a live read may stay silent before it is asked whether anything can answer it. */
export const SILENCE_CHECKED_AFTER_MS = 2000;

/**
 * A live read as events. Without the server, the database holds back a live read of what its cache never
 * had, so a read still silent after a while is checked with `oneOffRead`: when that fails as unavailable
 * too, an error event says the value cannot be known now, and the read goes on, bringing the value once the
 * server answers. A check that is merely slow says nothing: a busy or slow device is not an offline one.
 */
export function liveRead<T>(watch: Observable<T>, oneOffRead: () => Promise<unknown>): EventStream<T> {
  return new Observable((subscriber) => {
    let answered = false;
    const check = setTimeout(() => {
      oneOffRead().catch((error: unknown) => {
        if (!answered && !subscriber.closed && isUnavailable(error)) subscriber.next(errorEvent(error));
      });
    }, SILENCE_CHECKED_AFTER_MS);
    const subscription = toEvents(watch).subscribe({
      next: (event) => {
        answered = true;
        clearTimeout(check);
        subscriber.next(event);
      },
      complete: () => subscriber.complete(),
    });
    return () => {
      clearTimeout(check);
      subscription.unsubscribe();
    };
  });
}

/** A document followed live, as events; see `liveRead`. */
export const liveDoc = (database: DocumentDatabase, path: string): EventStream<DocSnapshot | null> =>
  liveRead(database.watchDoc(path), () => database.getDoc(path));

/** A query followed live, as events; see `liveRead`. */
export const liveQuery = (database: DocumentDatabase, spec: QuerySpec): EventStream<readonly DocSnapshot[]> =>
  liveRead(database.watchQuery(spec), () => database.queryOnce(spec));

/**
 * Follows the signed-in user: the user's id (none while signed out), repeats dropped, switched for each
 * id to its stream, and to `signedOut` while signed out (left out entirely when `signedOut` is absent).
 */
export function followUser<T>(
  user: EventStream<User | null>,
  forId: (id: string) => EventStream<T>,
  signedOut?: () => EventStream<T>,
): EventStream<T> {
  let ids = user.pipe(
    mapData((u) => u?.id ?? null),
    distinctData<string | null>(),
  );
  if (!signedOut) ids = ids.pipe(filter((event) => event.kind === 'error' || event.value !== null));
  return ids.pipe(switchMapData((id) => (id === null ? signedOut!() : forId(id))));
}
