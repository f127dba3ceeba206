import { Observable, Subject, type Subscriber } from 'rxjs';
import { dataEvent, errorEvent, type StreamEvent } from './streamEvent';

/**
 * A subject that remembers its latest value or error and hands it to every new listener at once.
 * Errors do not close it.
 */
export class RememberingSubject<T> extends Observable<StreamEvent<T>> {
  private readonly subject = new Subject<StreamEvent<T>>();
  private latest: StreamEvent<T> | undefined;

  constructor(seed?: { value: T }) {
    super((subscriber: Subscriber<StreamEvent<T>>) => {
      if (this.latest) subscriber.next(this.latest);
      return this.subject.subscribe(subscriber);
    });
    if (seed) this.latest = dataEvent(seed.value);
  }

  add(value: T): void {
    this.emit(dataEvent(value));
  }

  addError(error: unknown, stack?: string): void {
    this.emit(errorEvent(error, stack));
  }

  emit(event: StreamEvent<T>): void {
    this.latest = event;
    this.subject.next(event);
  }

  get hasValue(): boolean {
    return this.latest?.kind === 'data';
  }

  /** The latest value; undefined while none or after an error. */
  get value(): T | undefined {
    return this.latest?.kind === 'data' ? this.latest.value : undefined;
  }

  get latestEvent(): StreamEvent<T> | undefined {
    return this.latest;
  }

  get hasListeners(): boolean {
    return this.subject.observed;
  }
}

/** What a service stream holds right now, when it remembers one: the first value a view starts from. */
export function currentValue<T>(stream: Observable<StreamEvent<T>>): { value: T } | undefined {
  if (stream instanceof RememberingSubject && stream.latestEvent?.kind === 'data') {
    return { value: stream.latestEvent.value as T };
  }
  return undefined;
}
