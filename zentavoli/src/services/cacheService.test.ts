/*
 * Checks that the cache opens one source per key, shares it among listeners and lets callers
 * replace the value held. Values are pushed by hand into a subject, pass through the key's
 * remembering stream and end up in arrays that the cases compare. Source errors come in two forms,
 * as an ordinary event that leaves the source alive and as a terminal error that ends it.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { dataEvent, errorEvent, type StreamEvent } from '../streams';
import { CacheService } from './cacheService';

function setUp() {
  const cache = new CacheService<{ n: number }>();
  const source = new Subject<StreamEvent<{ n: number }>>();
  let opened = 0;
  const open = () => {
    opened += 1;
    return source;
  };
  // Subscribes through putIfAbsent, so the first call for a key opens the source and later calls
  // join it. The returned array keeps growing as events arrive.
  const collect = (key: string) => {
    const seen: unknown[] = [];
    cache
      .putIfAbsent(key, open)
      .subscribe((e) => seen.push(e.kind === 'data' ? e.value.n : `error ${e.error}`));
    return seen;
  };
  // The counter is handed out as a function because a plain number would stay at its value from
  // setup, 0.
  return { cache, source, open, collect, opened: () => opened };
}

describe('CacheService', () => {
  it('opens one source per key and shares its stream', () => {
    const { cache, open, opened } = setUp();
    const first = cache.putIfAbsent('own', open);
    expect(cache.putIfAbsent('own', open)).toBe(first);
    expect(opened()).toBe(1);
    cache.putIfAbsent('u2', open);
    expect(opened()).toBe(2);
  });

  it('gives a late listener the latest value and keeps going after source errors', () => {
    const { source, collect } = setUp();
    const early = collect('own');
    source.next(dataEvent({ n: 1 }));
    // Joins after the 1 was sent. The source itself does not replay, so that 1 can only come from
    // the cache's own stream.
    const late = collect('own');
    source.next(errorEvent('denied'));
    source.next(dataEvent({ n: 2 }));
    expect(early).toEqual([1, 'error denied', 2]);
    expect(late).toEqual([1, 'error denied', 2]);
  });

  it('passes a terminal source error to the listeners', () => {
    const { source, collect } = setUp();
    const seen = collect('own');
    source.error('gone');
    expect(seen).toEqual(['error gone']);
  });

  it('updates with the very object held, looking the entry up when the setter runs', () => {
    const { cache, source, open, collect } = setUp();
    const seen = collect('own');
    const held = { n: 1 };
    source.next(dataEvent(held));

    let received: unknown;
    cache.update('own', (current, set) => {
      received = current;
      // Changes the held object in place and then sets the same reference, which must still notify
      // listeners. The array keeps 1 and 5 because it copies the number at each event.
      current!.n = 5;
      set(current!);
    });
    expect(received).toBe(held);
    expect(seen).toEqual([1, 5]);

    let later: ((v: { n: number }) => void) | undefined;
    cache.update('fresh', (current, set) => {
      expect(current).toBeUndefined();
      later = set;
    });
    // The entry is created after update returned. The kept setter still reaches it, since the key
    // is looked up on each set call.
    const fresh = cache.putIfAbsent('fresh', open);
    later!({ n: 9 });
    expect(fresh.value).toEqual({ n: 9 });
  });

  it('updates from the latest value even after a source error', () => {
    const { cache, source, collect } = setUp();
    collect('own');
    const held = { n: 1 };
    source.next(dataEvent(held));
    source.next(errorEvent('unavailable'));
    let received: unknown;
    cache.update('own', (current) => (received = current));
    // An error event reaches the listeners but leaves the stored latest value alone, so an update
    // need not wait for the source to recover.
    expect(received).toBe(held);
  });

  it('passes none before the first value and drops a set on a key without entry', () => {
    const { cache, open } = setUp();
    cache.putIfAbsent('own', open);
    const currents: unknown[] = [];
    cache.update('own', (current) => currents.push(current));
    cache.update('missing', (current, set) => {
      currents.push(current);
      set({ n: 1 });
    });
    // An entry without a value and a key without an entry look the same to the updater.
    expect(currents).toEqual([undefined, undefined]);
    expect(cache.putIfAbsent('missing', open).hasValue).toBe(false);
  });
});
