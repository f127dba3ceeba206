import { filter, firstValueFrom } from 'rxjs';
import { distinctData, mapData, switchMapData, type EventStream } from '../streams';
import type { User } from '../model';

/** The first event: its data, or its error as a rejection. */
export async function firstData<T>(stream: EventStream<T>): Promise<T> {
  const event = await firstValueFrom(stream);
  if (event.kind === 'error') throw event.error;
  return event.value;
}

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
