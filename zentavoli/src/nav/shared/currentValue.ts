import { RememberingSubject, type EventStream } from '../../streams';

/** What a service stream holds right now, when it remembers one: the first value a view starts from. */
export function currentValue<T>(stream: EventStream<T>): { value: T } | undefined {
  if (stream instanceof RememberingSubject && stream.latestEvent?.kind === 'data') {
    return { value: stream.latestEvent.value as T };
  }
  return undefined;
}
