/*
 * Checks that the settings service keeps its streams in step with the preference store, and that
 * typed values survive the trip to the store and back. Most tests subscribe to a key, write
 * through the service and compare the events collected so far. The races between a first read and
 * a write get their own group, run on three stores and with answers released in a chosen order.
 * Service, store and log are built anew in each test, so nothing cached by one service reaches the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { Instant, Style, UnknownStyleId } from '../model';
import { capacitorPreferences } from '../platform/capacitor/capacitorPreferences';
import { localStoragePreferences } from '../platform/local/localStoragePreferences';
import { PreferenceTypeError, type PreferenceStore } from '../platform/preferenceStore';
import { MemoryAnalytics } from '../platform/fakes/memoryAnalytics';
import { MemoryCrashReporting } from '../platform/fakes/memoryCrashReporting';
import { MemoryPreferences } from '../platform/fakes/memoryPreferences';
import type { EventStream } from '../streams';
import { LogService } from './logService';
import { SettingsService, SettingsType, UnknownSettingsType } from './settingsService';

function setUp() {
  const store = new MemoryPreferences();
  const log = new LogService(new MemoryAnalytics(), new MemoryCrashReporting(), new EventTarget());
  return { store, log, settings: new SettingsService(log, store) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a chain made only of those has
 * settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Values and errors land in one array in order of arrival, which lets a test compare the whole
 * history at once. The array is live: it keeps growing after it is returned.
 */
function listen<T>(stream: EventStream<T>) {
  const seen: unknown[] = [];
  stream.subscribe((e) => seen.push(e.kind === 'data' ? e.value : e.error));
  return seen;
}

/** A store whose answers wait until the test lets them through, in any order; the work is done at once. */
class HeldAnswers implements PreferenceStore {
  /**
   * One list serves reads and writes alike, so the index counts calls of any kind: a read followed
   * by a write are 0 and 1.
   */
  private readonly held: (() => void)[] = [];
  constructor(private readonly store: PreferenceStore) {}

  /** Lets the answer of the call with this index (in order of the calls) through. */
  release(call: number): void {
    // The call must already have been made, otherwise there is no entry to run.
    this.held[call]();
  }

  /**
   * The store's promise already exists when it arrives here, so only the news of its result is
   * delayed, not the work.
   */
  private hold<T>(answer: Promise<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      this.held.push(() => answer.then(resolve, reject));
    });
  }

  getBool = (key: string) => this.hold(this.store.getBool(key));
  getInt = (key: string) => this.hold(this.store.getInt(key));
  getString = (key: string) => this.hold(this.store.getString(key));
  setBool = (key: string, value: boolean) => this.hold(this.store.setBool(key, value));
  setInt = (key: string, value: number) => this.hold(this.store.setInt(key, value));
  setString = (key: string, value: string) => this.hold(this.store.setString(key, value));
  remove = (key: string) => this.hold(this.store.remove(key));
  reload = () => this.hold(this.store.reload());
}

describe('a write right after the first read of a key', () => {
  // Local storage outlives a test, so the two stores built on it clear it first. The comma
  // expression clears, then yields the new store.
  const stores: [string, () => PreferenceStore][] = [
    ['in memory', () => new MemoryPreferences()],
    ['in local storage', () => (localStorage.clear(), localStoragePreferences())],
    ['on the device', () => (localStorage.clear(), capacitorPreferences())],
  ];
  // The last entry is what the store should hold afterwards; null stands for a removed key.
  const writes: [string, (s: SettingsService) => Promise<void>, boolean | null][] = [
    ['set', (s) => s.set('adWatched', SettingsType.bool, true), true],
    ['remove', (s) => s.remove('adWatched'), null],
  ];
  it.each(
    writes.flatMap(([write, run, stored]) =>
      stores.map(([store, make]) => [write, store, make, run, stored] as const),
    ),
  )('a %s %s leaves the stream on the stored value', async (_write, _store, make, run, stored) => {
    const store = make();
    // The remove case needs something to remove. On an empty store the expected null would hold
    // even if the removal did nothing.
    if (stored === null) await store.setBool('adWatched', true);
    const log = new LogService(new MemoryAnalytics(), new MemoryCrashReporting(), new EventTarget());
    const settings = new SettingsService(log, store);
    // Subscribing starts the first read. The write follows with no flush between them, so the two
    // can overlap.
    const seen = listen(settings.get('adWatched', SettingsType.bool));
    await run(settings);
    await flush();
    expect(await store.getBool('adWatched')).toBe(stored);
    // Only the last event counts, since the old value may or may not be delivered before the write
    // takes effect.
    expect(seen.at(-1)).toBe(stored);
  });

  it.each([
    ['the write answers first', [1, 0]],
    ['the read answers first', [0, 1]],
  ])('ends on the written value when %s', async (_case, order) => {
    const store = new HeldAnswers(new MemoryPreferences());
    const log = new LogService(new MemoryAnalytics(), new MemoryCrashReporting(), new EventTarget());
    const settings = new SettingsService(log, store);
    const seen = listen(settings.get('preferredStyle', SettingsType.style));
    const written = settings.set('preferredStyle', SettingsType.style, Style.epic);
    // Gives both calls time to reach the store; releasing index 1 earlier could find no entry.
    await flush();
    for (const answer of order) {
      store.release(answer);
      // Lets the service deal with one answer completely before the next is released, so the
      // chosen order really is the order it sees.
      await flush();
    }
    await written;
    await flush();
    expect(seen.at(-1)).toBe(Style.epic);
  });
});

describe('SettingsService streams', () => {
  it('delivers none for an unset key, then each new value once', async () => {
    const { settings } = setUp();
    const seen = listen(settings.get('adWatched', SettingsType.bool));
    await flush();
    await settings.set('adWatched', SettingsType.bool, true);
    await settings.set('adWatched', SettingsType.bool, true);
    await settings.set('adWatched', SettingsType.bool, false);
    await settings.remove('adWatched');
    // One read and four writes give four events: null from the unset key, true, nothing for the
    // repeated true, false, and null again after the removal.
    expect(seen).toEqual([null, true, false, null]);
  });

  it('shares one read between listeners and replays the value to a late one', async () => {
    const { settings, store } = setUp();
    store.seed('preferredStyle', { type: 'string', value: 'g' });
    const first = listen(settings.get('preferredStyle', SettingsType.style));
    const second = listen(settings.get('preferredStyle', SettingsType.style));
    await flush();
    const late = listen(settings.get('preferredStyle', SettingsType.style));
    // There is no flush after the late listener subscribes, so the replayed value must reach it
    // synchronously.
    expect([first, second, late]).toEqual([[Style.legendary], [Style.legendary], [Style.legendary]]);
    // Three listeners, one read: the store is not asked again for a key that is already being
    // followed.
    expect(store.faults.countOf('get')).toBe(1);
  });

  it('publishes nothing when the store refuses the write', async () => {
    const { settings, store } = setUp();
    const seen = listen(settings.get('preferredStyle', SettingsType.style));
    await flush();
    // The caller sees the store's own error, and the stream stays at the initial null. A value is
    // published only once it has been stored.
    store.faults.failNext('set', new Error('disk full'));
    await expect(settings.set('preferredStyle', SettingsType.style, Style.epic)).rejects.toThrow('disk full');
    expect(seen).toEqual([null]);
  });

  it('logs a failed first read, delivers it as an error and still publishes later writes', async () => {
    const { settings, store, log } = setUp();
    // A text under a key that is read as a boolean makes the first read fail with a type error.
    store.seed('personalizedAds', { type: 'string', value: 'yes' });
    const seen = listen(settings.get('personalizedAds', SettingsType.bool));
    await flush();
    await settings.set('personalizedAds', SettingsType.bool, true);
    // The error is an ordinary event and does not end the stream, so the later write still arrives
    // as the second one.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(PreferenceTypeError);
    expect(seen[1]).toBe(true);
    // The log holds exactly one entry, and it is the same error object that the listener received.
    expect(log.localLogs.map((l) => l.error)).toEqual([seen[0]]);
  });

  it('stores styles as their ids and times as microseconds', async () => {
    const { settings, store } = setUp();
    await settings.set('preferredStyle', SettingsType.style, Style.rare);
    // The number lies below 2^53, so it is held exactly. Its last three digits, 456, would be lost
    // if the time passed through milliseconds.
    await settings.set('t', SettingsType.time, Instant.fromEpochMicros(1_766_300_000_123_456));
    // The store receives the short id "b", not the style object, so a changed id would make values
    // saved earlier unreadable.
    expect(store.peek('preferredStyle')).toEqual({ type: 'string', value: 'b' });
    expect(store.peek('t')).toEqual({ type: 'int', value: 1_766_300_000_123_456 });
    expect((await settings.getCurrent('t', SettingsType.time))?.epochMicros).toBe(1_766_300_000_123_456);
  });
});

describe('SettingsService.getCurrent', () => {
  // Each row gives a name, the stored entry or undefined for an unset key, the type to read as,
  // and the expected result.
  it.each<[string, Parameters<MemoryPreferences['seed']>[1] | undefined, SettingsType<unknown>, unknown]>([
    ['a legendary style', { type: 'string', value: 'g' }, SettingsType.style, Style.legendary],
    ['an unset style', undefined, SettingsType.style, null],
    ['an unset time', undefined, SettingsType.time, null],
    ['a text', { type: 'string', value: 'pt_BR_null' }, SettingsType.string, 'pt_BR_null'],
    ['an integer', { type: 'int', value: 7 }, SettingsType.int, 7],
  ])('reads %s', async (_name, stored, type, expected) => {
    const { settings, store } = setUp();
    if (stored) store.seed('k', stored);
    // `toBe` compares identity, so the id "g" has to lead back to the shared `Style.legendary`
    // object and not to a copy of it.
    expect(await settings.getCurrent('k', type)).toBe(expected);
  });

  // The last column is the expected error class. The three rows fail for different reasons: an
  // unknown id in a valid string, a stored value of the wrong type, and a type the service does
  // not know.
  it.each<
    [string, Parameters<MemoryPreferences['seed']>[1], SettingsType<unknown>, new (...a: never[]) => Error]
  >([
    ['a style id outside the four', { type: 'string', value: 'x' }, SettingsType.style, UnknownStyleId],
    ['a value of another type', { type: 'bool', value: true }, SettingsType.string, PreferenceTypeError],
    [
      'a type outside the five',
      { type: 'int', value: 1 },
      new SettingsType<number>('double'),
      UnknownSettingsType,
    ],
  ])('fails on %s', async (_name, stored, type, error) => {
    const { settings, store } = setUp();
    store.seed('k', stored);
    // The failure must come as a rejected promise; a bad stored value is never turned into null,
    // which is reserved for an unset key.
    await expect(settings.getCurrent('k', type)).rejects.toThrow(error);
  });

  it('refuses to write a type outside the five, naming it', async () => {
    const { settings } = setUp();
    // Writing is checked separately from reading, since an unknown type must be refused there as
    // well, with its name in the message.
    await expect(settings.set('k', new SettingsType<number>('double'), 1)).rejects.toThrow(
      'Unknown settings type "double"',
    );
  });
});
