/*
 * Checks that errors travel through RememberingSubject and the stream operators as ordinary events
 * and that later data still arrives. The cases push events by hand into subjects, gather the
 * output with collect and compare it in the short form made by summary. Subjects deliver
 * synchronously, so only the concatMapData case has to wait.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  RememberingSubject,
  combineLatestData,
  concatMapData,
  dataEvent,
  distinctData,
  errorEvent,
  mapData,
  switchMapData,
  type StreamEvent,
} from './index';

/**
 * next closes over the array and uses no this, so it can be passed to subscribe as it is.
 */
const collect = <T>() => {
  const events: StreamEvent<T>[] = [];
  return { events, next: (e: StreamEvent<T>) => events.push(e) };
};
/**
 * Data stands as its value and an error as 'error:' plus its message, or the error itself when it
 * has no message.
 */
const summary = <T>(events: StreamEvent<T>[]) =>
  events.map((e) => (e.kind === 'data' ? e.value : `error:${String((e.error as Error).message ?? e.error)}`));

describe('RememberingSubject', () => {
  it('delivers a later value after an error and replays the latest event to new listeners', () => {
    const subject = new RememberingSubject<number>({ value: 1 });
    const first = collect<number>();
    subject.subscribe(first.next);
    subject.addError(new Error('boom'));
    // Joins after the error, so its first event is the error and not the seed 1, which the error
    // has replaced as latest event.
    const late = collect<number>();
    subject.subscribe(late.next);
    subject.add(2);
    expect(summary(first.events)).toEqual([1, 'error:boom', 2]);
    expect(summary(late.events)).toEqual(['error:boom', 2]);
    // value is undefined while an error is the latest event; adding 2 brings it back.
    expect(subject.value).toBe(2);
  });

  it('has no value until one is added', () => {
    const subject = new RememberingSubject<string>();
    const c = collect<string>();
    subject.subscribe(c.next);
    // Without a seed there is nothing to replay, so subscribing delivers no event, not even
    // undefined.
    expect(c.events).toEqual([]);
    expect(subject.hasValue).toBe(false);
  });
});

describe('operators over events', () => {
  it('mapData turns a throwing mapper into an error and keeps going', () => {
    const source = new Subject<StreamEvent<number>>();
    const c = collect<number>();
    source
      .pipe(
        mapData((n) => {
          if (n < 0) throw new Error('negative');
          return n * 10;
        }),
      )
      .subscribe(c.next);
    // -1 makes the mapper throw between two good values; 20 proves that the subscription outlived
    // it.
    [1, -1, 2].forEach((n) => source.next(dataEvent(n)));
    expect(summary(c.events)).toEqual([10, 'error:negative', 20]);
  });

  it('distinctData drops repeats but an error resets the comparison', () => {
    const source = new Subject<StreamEvent<number>>();
    const c = collect<number>();
    source.pipe(distinctData()).subscribe(c.next);
    // The second 1 equals its predecessor and is dropped. The 1 after the error passes, because an
    // event is compared only with the one just before it and an error equals nothing.
    [dataEvent(1), dataEvent(1), errorEvent(new Error('x')), dataEvent(1), dataEvent(2)].forEach((e) =>
      source.next(e),
    );
    expect(summary(c.events)).toEqual([1, 'error:x', 1, 2]);
  });

  it('switchMapData drops the old inner stream and passes inner errors on', () => {
    const outer = new Subject<StreamEvent<string>>();
    const inners = new Map([
      ['a', new Subject<StreamEvent<string>>()],
      ['b', new Subject<StreamEvent<string>>()],
    ]);
    const c = collect<string>();
    outer.pipe(switchMapData((id) => inners.get(id)!)).subscribe(c.next);
    outer.next(dataEvent('a'));
    inners.get('a')!.next(dataEvent('a1'));
    outer.next(dataEvent('b'));
    // Sent after the switch to b, when a is no longer subscribed, so 'a2' must be missing from the
    // result.
    inners.get('a')!.next(dataEvent('a2'));
    // The failure is an event and not the end of the inner stream, so 'b1' still follows.
    inners.get('b')!.next(errorEvent(new Error('b-failed')));
    inners.get('b')!.next(dataEvent('b1'));
    expect(summary(c.events)).toEqual(['a1', 'error:b-failed', 'b1']);
  });

  it('combineLatestData forwards an error and then combines with the last data of the others', () => {
    const a = new RememberingSubject<number>();
    const b = new RememberingSubject<string>();
    const c = collect<readonly [number, string]>();
    combineLatestData<[number, string]>([a, b]).subscribe(c.next);
    // Emits nothing yet, as b has delivered no data; the first pair comes with 'x'.
    a.add(1);
    b.add('x');
    // The error is forwarded without touching the stored values, so the next 2 pairs with the 'x'
    // from before.
    a.addError(new Error('a-failed'));
    a.add(2);
    expect(summary(c.events)).toEqual([[1, 'x'], 'error:a-failed', [2, 'x']]);
  });

  it('concatMapData runs steps in order and a rejected step becomes an error event', async () => {
    const source = new Subject<StreamEvent<number>>();
    const c = collect<number>();
    const order: number[] = [];
    // Holds the function that lets each step finish; its keys also show which steps have started.
    const release = new Map<number, () => void>();
    source
      .pipe(
        concatMapData(async (n) => {
          await new Promise<void>((resolve) => release.set(n, resolve));
          order.push(n);
          if (n === 2) throw new Error('two');
          return n;
        }),
      )
      .subscribe(c.next);
    // All three values arrive at once, so 2 and 3 must queue behind the unfinished first step.
    [1, 2, 3].forEach((n) => source.next(dataEvent(n)));
    // A timer callback runs after the pending promise callbacks, so by then a released step has
    // finished and the next has started.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    await settle();
    // Only the first step has started; the later ones wait their turn.
    expect([...release.keys()]).toEqual([1]);
    // The wait in each round is needed: step 2 stores its release function only once step 1 has
    // ended, and calling it earlier would find nothing.
    for (const n of [1, 2, 3]) {
      release.get(n)!();
      await settle();
    }
    // Step 2 records its number before it throws, so the order is complete although its result is
    // an error.
    expect(order).toEqual([1, 2, 3]);
    expect(summary(c.events)).toEqual([1, 'error:two', 3]);
  });
});
