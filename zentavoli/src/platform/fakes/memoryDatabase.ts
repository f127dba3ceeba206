/*
 * Keeps documents in a Map from path to field data and runs reads, queries, writes and live
 * watches against it in process. The methods of the database port pass through enter, which logs
 * the call and throws an injected fault. Writes then go to commit, which stages them, applies them
 * together and re-evaluates the live listeners; reads copy data out and go through the absence
 * check that models a lost server. Deliveries to listeners go through schedule, so a test can hold
 * them and flush them later.
 */
import { Observable } from 'rxjs';
import {
  ALREADY_EXISTS,
  DatabaseError,
  DbTimestamp,
  UNAVAILABLE,
  isDeleteField,
  isServerTimestamp,
  NOT_FOUND,
  queryKey,
  type DbMap,
  type DbValue,
  type DbWriteMap,
  type DbWriteValue,
  type DocSnapshot,
  type DocumentDatabase,
  type QuerySpec,
  type WriteTransaction,
} from '../documentDatabase';
export { DatabaseError };
import { compareValues, lastSegment, orderKey, parentPath, readField, valuesEqual } from '../dbValues';

type Operation =
  | 'getDoc'
  | 'watchDoc'
  | 'queryOnce'
  | 'watchQuery'
  | 'setDoc'
  | 'updateDoc'
  | 'deleteDoc'
  | 'runTransaction'
  | 'clearDeviceCache';

type Write =
  | { kind: 'set'; path: string; data: DbWriteMap; merge: boolean }
  | { kind: 'create'; path: string; data: DbWriteMap }
  | { kind: 'update'; path: string; data: DbWriteMap }
  | { kind: 'delete'; path: string };

interface Listener {
  /**
   * Runs the watched read again on the documents as they are now.
   */
  evaluate(): unknown;
  /**
   * The value evaluated last, which may not have reached the subscriber: commit compares against
   * it even while deliveries are held or withheld.
   */
  last: unknown;
  /** Whether anything reached the subscriber yet. */
  delivered: boolean;
  deliver(value: unknown): void;
  fail(error: unknown): void;
}

/**
 * An in-memory document database with the cloud database's semantics: values copied in and out, merges,
 * server times, atomic transactions, live listeners that first answer on a later turn, and its query
 * order and cursor rules. Faults can be injected per operation and deliveries held back, and the server
 * can be cut off: then reads are answered as from a cache that holds every document but vouches for a
 * missing one only where the server said so before, and transactions fail.
 */
export class MemoryDatabase implements DocumentDatabase {
  private readonly docs = new Map<string, DbMap>();
  private readonly listeners = new Set<Listener>();
  /**
   * One queue per operation, used up from the front: two failNext calls for getDoc fail the next
   * two getDoc calls, in the order given.
   */
  private readonly faults = new Map<Operation, unknown[]>();
  /**
   * Null means that deliveries run at once; an array, even an empty one, means that they wait for
   * flush.
   */
  private held: (() => void)[] | null = null;
  private disconnected = false;
  /** The documents and queries the server last answered with nothing. */
  private readonly confirmedAbsences = new Set<string>();
  /** Every call; a transaction's with the kinds of its writes, in order. */
  readonly calls: { operation: Operation; path: string; writes?: readonly Write['kind'][] }[] = [];

  /** The server's clock; deliberately independent of the device clock. */
  serverNow: () => DbTimestamp = () => DbTimestamp.fromMillis(Date.now());

  failNext(operation: Operation, error: unknown): void {
    const queue = this.faults.get(operation) ?? [];
    queue.push(error);
    this.faults.set(operation, queue);
  }

  /** Keeps snapshots back until `flush`, to place one between a call and its answer. */
  holdDeliveries(): void {
    // A second call keeps what is already waiting instead of dropping it.
    this.held ??= [];
  }

  flush(): void {
    const pending = this.held ?? [];
    // Cleared before the loop, so a write made by a subscriber during the flush delivers directly
    // and is not put in a queue nobody empties.
    this.held = null;
    pending.forEach((deliver) => deliver());
  }

  /** Cuts the server off: absences are no longer confirmed until `reconnect`. Writes still apply. */
  disconnect(): void {
    this.disconnected = true;
  }

  reconnect(): void {
    this.disconnected = false;
    // A listener that found nothing while the server was cut off has stayed silent. With the flag
    // already cleared, its delivery now counts as the server's answer, so a watch on a missing
    // document emits null here.
    for (const listener of this.listeners) {
      if (!listener.delivered)
        this.schedule(() => this.listeners.has(listener) && listener.deliver(listener.last));
    }
  }

  /** Test access to the stored data, bypassing everything. */
  peek(path: string): DbMap | undefined {
    const doc = this.docs.get(path);
    return doc && clone(doc);
  }

  async getDoc(path: string): Promise<DocSnapshot | null> {
    this.enter('getDoc', path);
    // The key is the same one watchDoc uses, so an absence confirmed by either of them lets the
    // other answer null while disconnected.
    return this.confirmed(`doc ${path}`, this.snapshot(path));
  }

  watchDoc(path: string): Observable<DocSnapshot | null> {
    return this.watch('watchDoc', path, `doc ${path}`, () => this.snapshot(path));
  }

  async queryOnce(query: QuerySpec): Promise<readonly DocSnapshot[]> {
    this.enter('queryOnce', query.collectionPath);
    return this.confirmed(queryKey(query), this.runQuery(query));
  }

  watchQuery(query: QuerySpec): Observable<readonly DocSnapshot[]> {
    return this.watch('watchQuery', query.collectionPath, queryKey(query), () => this.runQuery(query));
  }

  async setDoc(path: string, data: DbWriteMap, options?: { readonly merge: boolean }): Promise<void> {
    this.enter('setDoc', path);
    this.commit([{ kind: 'set', path, data, merge: options?.merge ?? false }]);
  }

  async updateDoc(path: string, data: DbWriteMap): Promise<void> {
    this.enter('updateDoc', path);
    this.commit([{ kind: 'update', path, data }]);
  }

  async deleteDoc(path: string): Promise<void> {
    this.enter('deleteDoc', path);
    this.commit([{ kind: 'delete', path }]);
  }

  async runTransaction(body: (tx: WriteTransaction) => void): Promise<void> {
    const writes: Write[] = [];
    // The body only collects writes, synchronously. If it throws, nothing is logged in calls and
    // no document changes.
    body({
      set: (path, data) => void writes.push({ kind: 'set', path, data, merge: false }),
      create: (path, data) => void writes.push({ kind: 'create', path, data }),
      update: (path, data) => void writes.push({ kind: 'update', path, data }),
      delete: (path) => void writes.push({ kind: 'delete', path }),
    });
    // Entered after the body because the log needs the kinds of the writes, and before the
    // connection check so that an injected fault wins over UNAVAILABLE. A transaction without
    // writes is logged with an empty path.
    this.enter(
      'runTransaction',
      writes[0]?.path ?? '',
      writes.map((w) => w.kind),
    );
    if (this.disconnected) throw new DatabaseError(UNAVAILABLE, 'A transaction needs the server');
    this.commit(writes);
  }

  async clearDeviceCache(): Promise<void> {
    this.enter('clearDeviceCache', '');
    // Stored documents stay. While disconnected, a missing document read before as null now fails
    // with UNAVAILABLE, and an existing one is still returned.
    this.confirmedAbsences.clear();
  }

  private enter(operation: Operation, path: string, writes?: readonly Write['kind'][]): void {
    // Logged before the fault is thrown, so failed calls appear in calls too.
    this.calls.push(writes ? { operation, path, writes } : { operation, path });
    const fault = this.faults.get(operation)?.shift();
    if (fault !== undefined) throw fault;
  }

  /** What a cut-off server leaves unanswered: an absence it did not confirm before. */
  private confirmed<T>(key: string, answer: T): T {
    if (!this.believed(key, answer)) {
      throw new DatabaseError(UNAVAILABLE, 'The server cannot be reached and nothing is cached');
    }
    return answer;
  }

  /** Whether the answer may be passed on; the server's answers are remembered. */
  private believed(key: string, answer: unknown): boolean {
    const absent = isAbsence(answer);
    // Memory changes only while connected; while cut off it is just consulted. A document found
    // missing online therefore stays a valid null offline, and one never asked for does not become
    // one.
    if (!this.disconnected) {
      if (absent) this.confirmedAbsences.add(key);
      else this.confirmedAbsences.delete(key);
    }
    return !absent || !this.disconnected || this.confirmedAbsences.has(key);
  }

  private snapshot(path: string): DocSnapshot | null {
    checkDocPath(path);
    const data = this.docs.get(path);
    return data ? { id: lastSegment(path), path, data: clone(data) } : null;
  }

  private runQuery(spec: QuerySpec): DocSnapshot[] {
    // Each row carries its sort key beside the snapshot: the values orderKey gives, then the id,
    // which is unique in the collection and so settles every tie.
    const rows: { snap: DocSnapshot; key: DbValue[] }[] = [];
    for (const [path, data] of this.docs) {
      if (parentPath(path) !== spec.collectionPath) continue;
      const id = lastSegment(path);
      if (!(spec.whereEquals ?? []).every((w) => matchesEquality(readField(data, w.field), w.value)))
        continue;
      const key = orderKey(spec, id, data);
      // A document for which orderKey yields no key is left out of the result, not sorted last.
      if (!key) continue;
      rows.push({ snap: { id, path, data: clone(data) }, key: [...key, id] });
    }
    // One direction per key part, the last being for the id. Ordering by one field descending
    // gives desc, desc, so rows with equal values come in descending id order.
    const directions = [...(spec.orderBy ?? []).map((o) => o.direction), lastDirection(spec)];
    const compare = (a: readonly DbValue[], b: readonly DbValue[]) => {
      for (let i = 0; i < Math.min(a.length, b.length); i++) {
        const d = compareValues(a[i], b[i]);
        if (d !== 0) return directions[i] === 'desc' ? -d : d;
      }
      return 0;
    };
    rows.sort((a, b) => compare(a.key, b.key));
    let result = rows;
    // With a descending order and keys [5, a], [5, b], [3, c], the cursor [5] drops both fives and
    // keeps [3, c]; the cursor [5, b] keeps [5, a] as well, since ids descend too.
    if (spec.startAfter) {
      const cursor = spec.startAfter;
      // A cursor shorter than the order compares only its prefix: every tied row is skipped.
      result = result.filter((row) => compare(row.key.slice(0, cursor.length), cursor) > 0);
    }
    // Cut after the cursor, so the limit counts only rows of this page. A limit of 0 gives an
    // empty result.
    if (spec.limit !== undefined) result = result.slice(0, spec.limit);
    return result.map((r) => r.snap);
  }

  private watch<T>(operation: Operation, path: string, key: string, evaluate: () => T): Observable<T> {
    // Each subscription logs its own call, can take its own fault and has its own listener;
    // nothing happens until someone subscribes.
    return new Observable<T>((subscriber) => {
      let closed = false;
      try {
        this.enter(operation, path);
      } catch (error) {
        // The fault is reported after subscribe has returned, as the answers are.
        queueMicrotask(() => subscriber.error(error));
        return () => undefined;
      }
      const listener: Listener = {
        evaluate,
        last: undefined,
        delivered: false,
        // The absence check comes first because it also records what the server said; testing
        // delivered first would skip that record for later snapshots. Once something was
        // delivered, an absence passes even while disconnected, so a deletion made offline is
        // seen.
        deliver: (value) => {
          // A first answer without data waits for the server, unless the server said so before.
          if (!this.believed(key, value) && !listener.delivered) return;
          listener.delivered = true;
          subscriber.next(value as T);
        },
        fail: (error) => {
          this.listeners.delete(listener);
          subscriber.error(error);
        },
      };
      // The first snapshot arrives on a later turn, never inside subscribe, and shows the data of then.
      setTimeout(() => {
        if (closed) return;
        // Evaluated before the listener joins the set, so the next commit has a value to compare
        // with.
        listener.last = evaluate();
        this.listeners.add(listener);
        this.schedule(() => !closed && listener.deliver(listener.last));
      }, 0);
      return () => {
        closed = true;
        this.listeners.delete(listener);
      };
    });
  }

  /** Ends every live listener on that path with an error, as a revoked permission does. */
  breakListeners(error: unknown): void {
    // Iterates over a copy, because fail removes the listener from the set.
    [...this.listeners].forEach((l) => l.fail(error));
  }

  private schedule(deliver: () => void): void {
    if (this.held) this.held.push(deliver);
    else deliver();
  }

  private commit(writes: readonly Write[]): void {
    // Read once per commit, so all server times written by one transaction are equal.
    const now = this.serverNow();
    // Nothing touches docs until every write has been staged; an error in the third write leaves
    // the first two unapplied. Null marks a deletion.
    const staged = new Map<string, DbMap | null>();
    // Later writes see earlier ones of the same commit: create then update of one path works, and
    // so does delete then create. Testing has, not the value, keeps a staged deletion from falling
    // back to the stored document.
    const current = (path: string) => (staged.has(path) ? staged.get(path)! : (this.docs.get(path) ?? null));
    for (const write of writes) {
      checkDocPath(write.path);
      if (write.kind === 'delete') {
        staged.set(write.path, null);
      } else if (write.kind === 'create') {
        if (current(write.path))
          throw new DatabaseError(ALREADY_EXISTS, `The document exists: ${write.path}`);
        staged.set(write.path, resolveWhole(write.data, now));
      } else if (write.kind === 'update') {
        const existing = current(write.path);
        if (!existing) throw new DatabaseError(NOT_FOUND, `No document to update: ${write.path}`);
        staged.set(write.path, applyUpdate(existing, write.data, now));
      } else if (write.merge) {
        staged.set(write.path, mergeInto(current(write.path) ?? {}, write.data, now));
      } else {
        staged.set(write.path, resolveWhole(write.data, now));
      }
    }
    for (const [path, data] of staged) {
      if (data) this.docs.set(path, data);
      else this.docs.delete(path);
    }
    // Runs after all writes are applied, so no listener sees half a transaction.
    for (const listener of this.listeners) {
      const next = listener.evaluate();
      // A write that leaves the watched result equal delivers nothing, for example setting a field
      // to the value it has.
      if (sameSnapshot(listener.last, next)) continue;
      listener.last = next;
      // Captures this value, so two commits made while deliveries are held give two snapshots on
      // flush.
      this.schedule(() => this.listeners.has(listener) && listener.deliver(next));
    }
  }
}

const isAbsence = (answer: unknown) => answer === null || (Array.isArray(answer) && answer.length === 0);

function lastDirection(spec: QuerySpec): 'asc' | 'desc' {
  const orders = spec.orderBy ?? [];
  return orders.length ? orders[orders.length - 1].direction : 'asc';
}

function matchesEquality(value: DbValue | undefined, expected: DbValue): boolean {
  // A missing field matches nothing, not even an expected null.
  return value !== undefined && valuesEqual(value, expected);
}

function checkDocPath(path: string): void {
  const segments = path.split('/');
  // Collections and ids alternate, so a document path has an even number of segments: "users/a"
  // passes, while "users" and "users/" are refused.
  if (segments.length % 2 !== 0 || segments.some((s) => s === '')) {
    throw new DatabaseError('invalid-argument', `Not a document path: ${path}`);
  }
}

function clone<T extends DbValue>(value: T): T {
  // Timestamps are shared as they are; copying one entry by entry would lose its class, and the
  // instanceof checks here would fail.
  if (value === null || typeof value !== 'object' || value instanceof DbTimestamp) return value;
  if (Array.isArray(value)) return value.map((v) => clone(v)) as unknown as T;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)])) as T;
}

function isWriteMap(value: DbWriteValue): value is DbWriteMap {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof DbTimestamp) &&
    !isServerTimestamp(value) &&
    !isDeleteField(value)
  );
}

function resolveValue(value: DbWriteValue, now: DbTimestamp): DbValue {
  if (isServerTimestamp(value)) return now;
  // Reached for a plain set or a create, and for a marker nested in an update's map value or in an
  // array.
  if (isDeleteField(value))
    throw new DatabaseError('invalid-argument', 'A field can be deleted only by a merge or an update');
  if (Array.isArray(value)) return value.map((v) => resolveValue(v, now));
  if (isWriteMap(value)) return resolveWhole(value, now);
  return value as DbValue;
}

function resolveWhole(data: DbWriteMap, now: DbTimestamp): DbMap {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, resolveValue(v, now)]));
}

/**
 * Nested maps are merged field by field: {a: {x: 1, y: 2}} with {a: {y: 3}} gives {a: {x: 1, y:
 * 3}}. Keys are taken literally, dots included. Each level is copied before it changes, so the
 * stored document stays intact if a later write of the commit fails.
 */
function mergeInto(target: DbMap, data: DbWriteMap, now: DbTimestamp): DbMap {
  const result: Record<string, DbValue> = { ...target };
  for (const [key, value] of Object.entries(data)) {
    if (isDeleteField(value)) {
      delete result[key];
    } else if (isWriteMap(value)) {
      const existing = result[key];
      const base =
        existing !== null &&
        typeof existing === 'object' &&
        !Array.isArray(existing) &&
        !(existing instanceof DbTimestamp)
          ? (existing as DbMap)
          : {};
      result[key] = mergeInto(base, value, now);
    } else {
      result[key] = resolveValue(value, now);
    }
  }
  return result;
}

/** An update's keys are field paths: "a.b" sets the field b inside a, creating a when missing. */
function applyUpdate(target: DbMap, data: DbWriteMap, now: DbTimestamp): DbMap {
  // A deep copy, because the loop below writes into nested maps that would otherwise belong to the
  // stored document.
  const result = clone(target) as Record<string, DbValue>;
  for (const [path, value] of Object.entries(data)) {
    const segments = path.split('.');
    let map: Record<string, DbValue> = result;
    for (const segment of segments.slice(0, -1)) {
      const next = map[segment];
      // Anything but a map in the way is replaced: "a.b" set to 1 on {a: 5} gives {a: {b: 1}}.
      if (next === null || typeof next !== 'object' || Array.isArray(next) || next instanceof DbTimestamp) {
        map[segment] = {};
      }
      map = map[segment] as Record<string, DbValue>;
    }
    const field = segments[segments.length - 1];
    // The value replaces the field whole: {a: {y: 3}} drops a's other fields, where "a.y" would
    // keep them.
    if (isDeleteField(value)) delete map[field];
    else map[field] = resolveValue(value, now);
  }
  return result;
}

function sameSnapshot(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  const list = (x: unknown) => (Array.isArray(x) ? (x as DocSnapshot[]) : [x as DocSnapshot]);
  const la = list(a);
  const lb = list(b);
  // Compared position by position, so a query whose rows only change order counts as changed.
  return (
    la.length === lb.length && la.every((s, i) => s.path === lb[i].path && valuesEqual(s.data, lb[i].data))
  );
}
