import {
  Timestamp,
  clearIndexedDbPersistence,
  collection,
  deleteDoc,
  deleteField,
  doc,
  documentId,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  terminate,
  updateDoc,
  where,
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
  type FirestoreError,
  type QueryConstraint,
  type QuerySnapshot,
} from 'firebase/firestore';
import { Observable } from 'rxjs';
import { valuesEqual } from '../dbValues';
import {
  ALREADY_EXISTS,
  DatabaseError,
  DbTimestamp,
  UNAVAILABLE,
  documentIdField,
  isDeleteField,
  isServerTimestamp,
  queryKey,
  type DbMap,
  type DbScalar,
  type DbValue,
  type DbWriteMap,
  type DbWriteValue,
  type DocSnapshot,
  type DocumentDatabase,
  type QuerySpec,
  type WriteTransaction,
} from '../documentDatabase';

// Metadata changes are followed too: the server confirming what the cache said changes only them.
const withMetadata = { includeMetadataChanges: true } as const;

/** How often a transaction that lost a race for its documents is tried, in all. */
const TRANSACTION_ATTEMPTS = 5;
/** The database's answers to a transaction that lost a race: trying again may succeed. */
const CONTENDED: readonly string[] = ['aborted', 'failed-precondition'];

/** The document database over the cloud SDK; SDK types stay inside this module. */
export class FirestoreDatabase implements DocumentDatabase {
  /**
   * The client is looked up on use: it exists only once the cloud core is initialised. `absences` holds
   * what the server said is missing, so that the cache's silence can be believed without the server.
   */
  constructor(
    private readonly client: () => Firestore,
    private readonly absences: ConfirmedAbsences = new ConfirmedAbsences(),
  ) {}

  private get firestore(): Firestore {
    return this.client();
  }

  async getDoc(path: string): Promise<DocSnapshot | null> {
    const key = docKey(path);
    const snap = await getDoc(doc(this.firestore, path)).catch((error: unknown) => {
      // Offline, a cache that keeps nothing of the document (one in memory) fails instead of answering.
      if ((error as FirestoreError | null)?.code === UNAVAILABLE && this.absences.has(key)) return null;
      throw error;
    });
    if (snap === null) return null;
    if (!this.believe(key, !snap.exists(), snap)) throw cacheMiss(path);
    return fromDoc(snap);
  }

  watchDoc(path: string): Observable<DocSnapshot | null> {
    return new Observable((subscriber) => {
      let delivered = false;
      let last: DocSnapshot | null = null;
      return onSnapshot(
        doc(this.firestore, path),
        withMetadata,
        (snap) => {
          const next = fromDoc(snap);
          if (!delivered && !this.believe(docKey(path), !next, snap)) return;
          if (delivered && sameDoc(last, next)) return;
          delivered = true;
          last = next;
          subscriber.next(next);
        },
        (error) => subscriber.error(error),
      );
    });
  }

  async queryOnce(spec: QuerySpec): Promise<readonly DocSnapshot[]> {
    const snap = await getDocs(this.query(spec));
    if (!this.believe(queryKey(spec), snap.empty, snap)) throw cacheMiss(spec.collectionPath);
    return fromQuery(snap);
  }

  watchQuery(spec: QuerySpec): Observable<readonly DocSnapshot[]> {
    const key = queryKey(spec);
    return new Observable((subscriber) => {
      let delivered = false;
      return onSnapshot(
        this.query(spec),
        withMetadata,
        (snap) => {
          if (!delivered && !this.believe(key, snap.empty, snap)) return;
          // After the first answer only a change of the documents themselves is news.
          if (delivered && snap.docChanges().length === 0) return;
          delivered = true;
          subscriber.next(fromQuery(snap));
        },
        (error) => subscriber.error(error),
      );
    });
  }

  async setDoc(path: string, data: DbWriteMap, options?: { readonly merge: boolean }): Promise<void> {
    await setDoc(doc(this.firestore, path), toSdkMap(data), { merge: options?.merge ?? false });
  }

  async updateDoc(path: string, data: DbWriteMap): Promise<void> {
    await updateDoc(doc(this.firestore, path), toSdkMap(data));
  }

  async deleteDoc(path: string): Promise<void> {
    await deleteDoc(doc(this.firestore, path));
  }

  async runTransaction(body: (tx: WriteTransaction) => void): Promise<void> {
    type Write =
      | { kind: 'set' | 'create' | 'update'; path: string; data: DbWriteMap }
      | { kind: 'delete'; path: string };
    const writes: Write[] = [];
    body({
      set: (path, data) => void writes.push({ kind: 'set', path, data }),
      create: (path, data) => void writes.push({ kind: 'create', path, data }),
      update: (path, data) => void writes.push({ kind: 'update', path, data }),
      delete: (path) => void writes.push({ kind: 'delete', path }),
    });
    const attempt = () =>
      // One attempt each: the SDK would also retry an unreachable server for several seconds.
      runTransaction(
        this.firestore,
        async (tx) => {
          // Reading first makes the commit fail if the document is created meanwhile.
          for (const { path } of writes.filter((w) => w.kind === 'create')) {
            if ((await tx.get(doc(this.firestore, path))).exists()) {
              throw new DatabaseError(ALREADY_EXISTS, `The document exists: ${path}`);
            }
          }
          for (const write of writes) {
            const ref = doc(this.firestore, write.path);
            if (write.kind === 'delete') tx.delete(ref);
            else if (write.kind === 'update') tx.update(ref, toSdkMap(write.data));
            else tx.set(ref, toSdkMap(write.data));
          }
        },
        { maxAttempts: 1 },
      );
    for (let number = 1; ; number++) {
      try {
        return await attempt();
      } catch (error) {
        const code = (error as FirestoreError | null)?.code;
        if (number >= TRANSACTION_ATTEMPTS || !CONTENDED.includes(code ?? '')) throw error;
      }
    }
  }

  async clearDeviceCache(): Promise<void> {
    await terminate(this.firestore);
    await clearIndexedDbPersistence(this.firestore);
    this.absences.clear();
  }

  /**
   * Whether an answer may be passed on: anything the server sent, and what the cache holds unless it is an
   * absence the server never confirmed. Each answer of the server is remembered for the next time.
   */
  private believe(key: string, absent: boolean, snap: DocumentSnapshot | QuerySnapshot): boolean {
    if (!snap.metadata.fromCache) this.absences.record(key, absent);
    return !absent || !unconfirmed(snap) || this.absences.has(key);
  }

  private query(spec: QuerySpec) {
    const constraints: QueryConstraint[] = [];
    for (const w of spec.whereEquals ?? []) constraints.push(where(w.field, '==', toSdkScalar(w.value)));
    for (const o of spec.orderBy ?? []) {
      constraints.push(orderBy(o.field === documentIdField ? documentId() : o.field, o.direction));
    }
    // The SDK takes a cursor only after the orderings, and matches its values to them by position:
    // ordered by score and then document id, [40, 'b'] continues after document 'b' with score 40.
    if (spec.startAfter) constraints.push(startAfter(...spec.startAfter.map(toSdkScalar)));
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return query(collection(this.firestore, spec.collectionPath), ...constraints);
  }
}

const docKey = (path: string) => `doc ${path}`;

/** The device's store of confirmed absences; the page's local storage where there is one. */
export interface AbsenceStore {
  load(): readonly string[];
  save(keys: readonly string[]): void;
}

/** How many absences are remembered: the least recently confirmed are forgotten first. */
const ABSENCES_KEPT = 500;

/** The documents and queries the server last answered with nothing, kept across restarts. */
export class ConfirmedAbsences {
  private keys: Set<string> | undefined;

  constructor(private readonly store: AbsenceStore | null = null) {}

  has(key: string): boolean {
    return this.loaded().has(key);
  }

  record(key: string, absent: boolean): void {
    const keys = this.loaded();
    if (!absent && !keys.has(key)) return;
    keys.delete(key);
    if (absent) keys.add(key);
    while (keys.size > ABSENCES_KEPT) keys.delete(keys.values().next().value!);
    this.store?.save([...keys]);
  }

  clear(): void {
    this.keys = new Set();
    this.store?.save([]);
  }

  private loaded(): Set<string> {
    return (this.keys ??= new Set(this.store?.load() ?? []));
  }
}

/** Only the cache answered: an absence there may be a document it never saw. */
function unconfirmed(snap: DocumentSnapshot | QuerySnapshot): boolean {
  // A local write still waiting to be sent counts as knowledge of its own, so such a snapshot is
  // not doubted.
  return snap.metadata.fromCache && !snap.metadata.hasPendingWrites;
}

function cacheMiss(path: string): DatabaseError {
  return new DatabaseError(UNAVAILABLE, `The server cannot be reached and the cache does not hold ${path}`);
}

function sameDoc(a: DocSnapshot | null, b: DocSnapshot | null): boolean {
  // With a null on either side, only two nulls are the same. Id and path need no comparing, since
  // a watch follows one path.
  return a === null || b === null ? a === b : valuesEqual(a.data, b.data);
}

function fromQuery(snap: QuerySnapshot<DocumentData>): DocSnapshot[] {
  return snap.docs.map((d) => fromDoc(d)!);
}

function fromDoc(snap: DocumentSnapshot<DocumentData>): DocSnapshot | null {
  if (!snap.exists()) return null;
  return { id: snap.id, path: snap.ref.path, data: fromSdkMap(snap.data()) };
}

function fromSdkValue(value: unknown): DbValue {
  // Has to come before the object branch, which would turn the timestamp into a plain map of its
  // fields.
  if (value instanceof Timestamp) return new DbTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (value !== null && typeof value === 'object') return fromSdkMap(value as DocumentData);
  return (value ?? null) as DbValue;
}

function fromSdkMap(data: DocumentData): DbMap {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, fromSdkValue(v)]));
}

function toSdkScalar(value: DbScalar): unknown {
  return value instanceof DbTimestamp ? new Timestamp(value.seconds, value.nanoseconds) : value;
}

function toSdkValue(value: DbWriteValue): unknown {
  // Markers and timestamps are picked out first, because the object branch rebuilds whatever
  // reaches it key by key.
  if (isServerTimestamp(value)) return serverTimestamp();
  if (isDeleteField(value)) return deleteField();
  if (value instanceof DbTimestamp) return toSdkScalar(value);
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (value !== null && typeof value === 'object') return toSdkMap(value as DbWriteMap);
  return value;
}

function toSdkMap(data: DbWriteMap): DocumentData {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, toSdkValue(v)]));
}
