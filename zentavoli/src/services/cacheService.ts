import type { Subscription } from 'rxjs';
import { RememberingSubject, type EventStream } from '../streams';
import { ServiceBase } from './serviceBase';

/** Hands a value to the key's stream, if the key has an entry when called. */
export type CacheSetter<T> = (value: T) => void;
export type CacheUpdater<T> = (current: T | undefined, set: CacheSetter<T>) => void;

/** One live source per key; its subscription stays open for the rest of the process. */
class CachedObject<T> {
  // Kept only to show that the subscription is owned here and never cancelled.
  private readonly subscription: Subscription;
  /** The latest value, kept through later errors: an update still starts from it. */
  latest: { readonly value: T } | undefined;

  constructor(
    source: EventStream<T>,
    readonly value: RememberingSubject<T>,
  ) {
    this.subscription = source.subscribe({
      next: (event) => {
        if (event.kind === 'data') this.latest = { value: event.value };
        value.emit(event);
      },
      // A source that ends with an error can send nothing more; listeners still learn of it.
      error: (error: unknown) => value.addError(error),
    });
  }
}

/** Lets many listeners share one source stream per key. Entries are never removed. */
export class CacheService<T> extends ServiceBase {
  private readonly entries = new Map<string, CachedObject<T>>();

  /** The key's remembering stream; `source` is called only for a key without an entry. */
  putIfAbsent(key: string, source: () => EventStream<T>): RememberingSubject<T> {
    const existing = this.entries.get(key);
    if (existing !== undefined) return existing.value;
    const entry = new CachedObject(source(), new RememberingSubject<T>());
    this.entries.set(key, entry);
    return entry.value;
  }

  /**
   * Calls `updater` at once with the latest value of the key (the object itself, or undefined), even when
   * an error came after it. The setter
   * looks the key up when it is called, so it may be called after asynchronous work.
   */
  update(key: string, updater: CacheUpdater<T>): void {
    updater(this.entries.get(key)?.latest?.value, (value) => {
      const entry = this.entries.get(key);
      if (entry === undefined) return;
      entry.latest = { value };
      entry.value.add(value);
    });
  }
}
