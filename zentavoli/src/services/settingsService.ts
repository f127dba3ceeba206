import { Instant, StyleParser, TextError, type Style } from '../model';
import type { PreferenceStore } from '../platform/preferenceStore';
import { distinctData, RememberingSubject, stackOf, type EventStream } from '../streams';
import type { LogService } from './logService';
import { ServiceBase } from './serviceBase';
import { SettingsKey } from './settingsKeys';

export { SettingsKey };

/** The value type of a preference and its stored form. */
export class SettingsType<T> {
  /** Stored as a boolean. */
  static readonly bool = new SettingsType<boolean>('bool');
  /** Stored as an integer. */
  static readonly int = new SettingsType<number>('int');
  /** Stored as text. */
  static readonly string = new SettingsType<string>('String');
  /** Stored as an integer of microseconds since the epoch. */
  static readonly time = new SettingsType<Instant>('DateTime');
  /** Stored as the style's one-letter id. */
  static readonly style = new SettingsType<Style>('Style');

  /** Ties the descriptor to its value type; never assigned. */
  declare readonly valueType: T;

  /** Only the five above are handled; other instances exist to be refused. */
  constructor(readonly name: string) {}
}

export class UnknownSettingsType extends TextError {
  constructor(readonly type: SettingsType<unknown>) {
    super('UnknownSettingsType', `Unknown settings type "${type.name}"`);
  }
}

const sameSetting = (a: unknown, b: unknown): boolean =>
  a instanceof Instant ? a.equals(b as Instant | null) : Object.is(a, b);

/**
 * Typed device preferences with one shared live stream per key. Values are published only after the
 * store has confirmed the write.
 */
export class SettingsService extends ServiceBase {
  /** Each key's stream holds values of the one type its key is read as. */
  private readonly streams = new Map<string, RememberingSubject<unknown>>();
  /**
   * The store carries out reads and writes in the order they are issued, but may answer in another
   * order: each operation takes a number when issued, and a key's stream takes an answer only when it is
   * newer than the one it holds, so it ends on what the store holds.
   */
  private issued = 0;
  private readonly published = new Map<string, number>();

  constructor(
    private readonly log: LogService,
    private readonly store: PreferenceStore,
  ) {
    super();
  }

  /** The key's value (null when unset), without consecutive repeats; all callers share one stream. */
  get<T>(key: string, type: SettingsType<T>): EventStream<T | null> {
    let stream = this.streams.get(key) as RememberingSubject<T | null> | undefined;
    if (stream === undefined) {
      const created = new RememberingSubject<T | null>();
      this.streams.set(key, created as RememberingSubject<unknown>);
      const read = this.issue();
      this.getCurrent(key, type).then(
        (value) => this.publish(key, read, (s) => s.add(value)),
        (error: unknown) => {
          void this.log.error(error, { trace: stackOf(error) });
          this.publish(key, read, (s) => s.addError(error));
        },
      );
      stream = created;
    }
    return stream.pipe(distinctData<T | null>(sameSetting));
  }

  /** The stored value, or null when the key is not set. */
  async getCurrent<T>(key: string, type: SettingsType<T>): Promise<T | null> {
    return (await this.read(key, type)) as T | null;
  }

  private async read(key: string, type: SettingsType<unknown>): Promise<unknown> {
    switch (type) {
      case SettingsType.bool:
        return this.store.getBool(key);
      case SettingsType.int:
        return this.store.getInt(key);
      case SettingsType.string:
        return this.store.getString(key);
      case SettingsType.time: {
        const micros = await this.store.getInt(key);
        return micros === null ? null : Instant.fromEpochMicros(micros);
      }
      case SettingsType.style: {
        const id = await this.store.getString(key);
        return id === null ? null : StyleParser.fromId(id);
      }
      default:
        throw new UnknownSettingsType(type);
    }
  }

  /** Stores the value, then publishes it on the key's stream if anyone asked for the key. */
  async set<T>(key: string, type: SettingsType<T>, value: T): Promise<void> {
    const write = this.issue();
    await this.write(key, type, value);
    this.publish(key, write, (s) => s.add(value));
  }

  private write(key: string, type: SettingsType<unknown>, value: unknown): Promise<void> {
    switch (type) {
      case SettingsType.bool:
        return this.store.setBool(key, value as boolean);
      case SettingsType.int:
        return this.store.setInt(key, value as number);
      case SettingsType.string:
        return this.store.setString(key, value as string);
      case SettingsType.time:
        return this.store.setInt(key, (value as Instant).epochMicros);
      case SettingsType.style:
        return this.store.setString(key, (value as Style).id);
      default:
        return Promise.reject(new UnknownSettingsType(type));
    }
  }

  /** Removes the key, then publishes null on its stream. */
  async remove(key: string): Promise<void> {
    const removal = this.issue();
    await this.store.remove(key);
    this.publish(key, removal, (s) => s.add(null));
  }

  private issue(): number {
    return (this.issued += 1);
  }

  /** Hands the answer of an operation to the key's stream, unless a later operation's answer got there first. */
  private publish(
    key: string,
    operation: number,
    deliver: (stream: RememberingSubject<unknown>) => void,
  ): void {
    const stream = this.streams.get(key);
    if (stream === undefined || operation < (this.published.get(key) ?? 0)) return;
    this.published.set(key, operation);
    deliver(stream);
  }

  /** Re-reads the store from the device; existing streams are not refreshed. */
  reload(): Promise<void> {
    return this.store.reload();
  }
}
