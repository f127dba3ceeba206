import type { Observable } from 'rxjs';
import { Instant } from '../model/instant';

/** A database time: whole seconds and nanoseconds, as the cloud database stores it. */
export class DbTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  /** Truncates to whole microseconds. */
  toInstant(): Instant {
    return Instant.fromEpochMicros(this.seconds * 1_000_000 + Math.floor(this.nanoseconds / 1000));
  }

  static fromInstant(instant: Instant): DbTimestamp {
    const micros = instant.epochMicros;
    const seconds = Math.floor(micros / 1_000_000);
    return new DbTimestamp(seconds, (micros - seconds * 1_000_000) * 1000);
  }

  static fromMillis(millis: number): DbTimestamp {
    const seconds = Math.floor(millis / 1000);
    return new DbTimestamp(seconds, Math.round((millis - seconds * 1000) * 1_000_000));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000);
  }

  compareTo(other: DbTimestamp): number {
    return this.seconds !== other.seconds
      ? Math.sign(this.seconds - other.seconds)
      : Math.sign(this.nanoseconds - other.nanoseconds);
  }
}

export type DbScalar = null | boolean | number | string | DbTimestamp;
export type DbValue = DbScalar | readonly DbValue[] | DbMap;
export interface DbMap {
  readonly [field: string]: DbValue;
}

const serverTimestampMark: unique symbol = Symbol('serverTimestamp');
const deleteFieldMark: unique symbol = Symbol('deleteField');
export interface ServerTimestampSentinel {
  readonly mark: typeof serverTimestampMark;
}
export interface DeleteFieldSentinel {
  readonly mark: typeof deleteFieldMark;
}

/** Write-side values the database resolves itself. */
export const FieldValues: {
  readonly serverTimestamp: ServerTimestampSentinel;
  readonly deleteField: DeleteFieldSentinel;
} = Object.freeze({
  serverTimestamp: Object.freeze({ mark: serverTimestampMark }),
  deleteField: Object.freeze({ mark: deleteFieldMark }),
});

export type DbWriteValue =
  DbScalar | readonly DbWriteValue[] | DbWriteMap | ServerTimestampSentinel | DeleteFieldSentinel;
export interface DbWriteMap {
  readonly [field: string]: DbWriteValue;
}

export interface DocSnapshot {
  readonly id: string;
  readonly path: string;
  readonly data: DbMap;
}

/** Orders or starts after the document id rather than a field. */
export const documentIdField: unique symbol = Symbol('documentId');

export interface QuerySpec {
  readonly collectionPath: string;
  readonly whereEquals?: readonly { readonly field: string; readonly value: DbScalar }[];
  readonly orderBy?: readonly {
    readonly field: string | typeof documentIdField;
    readonly direction: 'asc' | 'desc';
  }[];
  /** One value per order entry, in order (a prefix is allowed). */
  readonly startAfter?: readonly DbScalar[];
  readonly limit?: number;
}

export interface WriteTransaction {
  set(path: string, data: DbWriteMap): void;
  /** Writes a new document; the whole transaction fails with "already-exists" when it exists. */
  create(path: string, data: DbWriteMap): void;
  /** Changes fields of a document; the whole transaction fails with "not-found" when it does not exist. */
  update(path: string, data: DbWriteMap): void;
  delete(path: string): void;
}

/** Error code of an update of a missing document. */
export const NOT_FOUND = 'not-found';
/** Error code of a read that only the device's cache could answer, and it had nothing. */
export const UNAVAILABLE = 'unavailable';
/** Error code of a transaction that would create a document that exists. */
export const ALREADY_EXISTS = 'already-exists';

export class DatabaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

/**
 * Reads say a document is missing, or a query empty, only when the server said so, now or the last time
 * this device asked it. While the server cannot be reached, the device's cache answers with what it holds;
 * by itself it knows too little to tell a missing document from one it never saw, so:
 */
export interface DocumentDatabase {
  /**
   * Rejects with code "unavailable" when only the cache answered, without the document, and the server
   * never said it was missing.
   */
  getDoc(path: string): Promise<DocSnapshot | null>;
  /**
   * Live document; `null` while it does not exist. A first answer of the cache without the document is
   * delivered only when the server said it was missing; otherwise the stream waits for the server. An
   * error ends the stream.
   */
  watchDoc(path: string): Observable<DocSnapshot | null>;
  /** Rejects with code "unavailable" when only the cache answered, with no document, unconfirmed. */
  queryOnce(query: QuerySpec): Promise<readonly DocSnapshot[]>;
  /**
   * Live results; an empty first answer of the cache is delivered only when the server last answered the
   * same query with nothing; otherwise the stream waits for the server.
   */
  watchQuery(query: QuerySpec): Observable<readonly DocSnapshot[]>;
  setDoc(path: string, data: DbWriteMap, options?: { readonly merge: boolean }): Promise<void>;
  /** Rejects with an error whose `code` is "not-found" when the document does not exist. */
  updateDoc(path: string, data: DbWriteMap): Promise<void>;
  deleteDoc(path: string): Promise<void>;
  /**
   * All writes of the body are applied together, or none. Unlike the single writes, which the device keeps
   * and sends once the server is back, a transaction needs the server: without it, it fails with code
   * "unavailable" and nothing is left to be sent later.
   */
  runTransaction(body: (tx: WriteTransaction) => void): Promise<void>;
  /**
   * Forgets everything the device keeps of the database: its cache, the writes not sent yet and what the
   * server said was missing. The client cannot be used afterwards; the app starts again.
   */
  clearDeviceCache(): Promise<void>;
  /** A client whose code is fetched on first use fetches it now, without opening; for a use that is near. */
  fetchAhead?(): void;
  /** A client opened on first use opens now, for a use that is sure to come (a kept session's reads). */
  openAhead?(): void;
}

/** One text per query: two specs with the same text ask the same. */
export function queryKey(spec: QuerySpec): string {
  const field = (f: string | typeof documentIdField) => (f === documentIdField ? { id: true } : f);
  const scalar = (v: DbScalar) => (v instanceof DbTimestamp ? { ts: [v.seconds, v.nanoseconds] } : v);
  return JSON.stringify([
    spec.collectionPath,
    (spec.whereEquals ?? []).map((w) => [w.field, scalar(w.value)]),
    (spec.orderBy ?? []).map((o) => [field(o.field), o.direction]),
    (spec.startAfter ?? []).map(scalar),
    spec.limit ?? null,
  ]);
}

export function isServerTimestamp(value: unknown): value is ServerTimestampSentinel {
  return value === FieldValues.serverTimestamp;
}

export function isDeleteField(value: unknown): value is DeleteFieldSentinel {
  return value === FieldValues.deleteField;
}
