import {
  Observable,
  concatMap,
  defer,
  distinctUntilChanged,
  from,
  map,
  of,
  startWith,
  switchMap,
  type OperatorFunction,
} from 'rxjs';
import { dataEvent, errorEvent, type StreamEvent } from './streamEvent';

export type EventStream<T> = Observable<StreamEvent<T>>;

/** Maps data; a throwing mapper becomes an error event and the stream goes on. */
export function mapData<T, R>(mapper: (value: T) => R): OperatorFunction<StreamEvent<T>, StreamEvent<R>> {
  return map((event) => {
    if (event.kind === 'error') return event;
    try {
      return dataEvent(mapper(event.value));
    } catch (error) {
      return errorEvent<R>(error);
    }
  });
}

/** Drops data equal to the previous data; errors always pass and reset the comparison. */
export function distinctData<T>(
  equals: (a: T, b: T) => boolean = Object.is,
): OperatorFunction<StreamEvent<T>, StreamEvent<T>> {
  return distinctUntilChanged((a, b) => a.kind === 'data' && b.kind === 'data' && equals(a.value, b.value));
}

/** Follows the inner stream of the latest data; errors of the outer and the inner stream pass through. */
export function switchMapData<T, R>(
  project: (value: T) => EventStream<R>,
): OperatorFunction<StreamEvent<T>, StreamEvent<R>> {
  return switchMap((event) => {
    if (event.kind === 'error') return of(event);
    try {
      return project(event.value);
    } catch (error) {
      return of(errorEvent<R>(error));
    }
  });
}

/** In-order asynchronous mapping: a rejected step becomes an error event and later steps still run. */
export function concatMapData<T, R>(
  step: (value: T) => Promise<R> | R,
): OperatorFunction<StreamEvent<T>, StreamEvent<R>> {
  return concatMap((event) => {
    if (event.kind === 'error') return of(event);
    return defer(() => from(Promise.resolve().then(() => step(event.value)))).pipe(
      map((value) => dataEvent(value)),
      catchToEvent<R>(),
    );
  });
}

function catchToEvent<R>(): OperatorFunction<StreamEvent<R>, StreamEvent<R>> {
  return (source) =>
    new Observable<StreamEvent<R>>((subscriber) =>
      source.subscribe({
        next: (v) => subscriber.next(v),
        error: (error) => {
          subscriber.next(errorEvent<R>(error));
          subscriber.complete();
        },
        complete: () => subscriber.complete(),
      }),
    );
}

export function startWithData<T>(value: T): OperatorFunction<StreamEvent<T>, StreamEvent<T>> {
  return startWith(dataEvent(value));
}

/**
 * Combines the latest data of every input once each has delivered data. An error of any input is
 * forwarded; the next data of that input combines with the others' last data again.
 */
export function combineLatestData<A extends readonly unknown[]>(inputs: {
  readonly [K in keyof A]: EventStream<A[K]>;
}): EventStream<A> {
  return new Observable<StreamEvent<A>>((subscriber) => {
    const n = inputs.length;
    const latest: unknown[] = new Array(n);
    const has: boolean[] = new Array(n).fill(false);
    let ready = 0;
    const subs = (inputs as readonly EventStream<unknown>[]).map((input, i) =>
      input.subscribe({
        next: (event) => {
          if (event.kind === 'error') {
            subscriber.next(event);
            return;
          }
          latest[i] = event.value;
          if (!has[i]) {
            has[i] = true;
            ready += 1;
          }
          if (ready === n) subscriber.next(dataEvent([...latest] as unknown as A));
        },
        error: (error) => subscriber.next(errorEvent(error)),
      }),
    );
    return () => subs.forEach((s) => s.unsubscribe());
  });
}

/** Turns a terminal-error observable (a platform source) into an event stream that ends on its error. */
export function toEvents<T>(source: Observable<T>): EventStream<T> {
  return source.pipe(
    map((value) => dataEvent(value)),
    catchToEvent<T>(),
  );
}

/** Lifts a plain value into an event stream of one value. */
export const just = <T>(value: T): EventStream<T> => of(dataEvent(value));
