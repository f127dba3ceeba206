import { filter, firstValueFrom } from 'rxjs';
import { distinctData, mapData, switchMapData, type EventStream } from '../streams';
import type { User } from '../model';
import { UNAVAILABLE } from '../platform/documentDatabase';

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
