/*
 * Carries the database port's calls to Firestore and turns the SDK's snapshots and values back
 * into the port's own. Written data passes through `toSdkMap`, and results come back through
 * `fromDoc` and `fromQuery`. An absence that only the cache reports counts as unknown: one-time
 * reads throw UNAVAILABLE for it, and a watch stays silent until it has a first answer to give.
 */
import {
  Timestamp,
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
  updateDoc,
  where,
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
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

/** The document database over the cloud SDK; SDK types stay inside this module. */
export class FirestoreDatabase implements DocumentDatabase {
  /** The client is looked up on use: it exists only once the cloud core is initialised. */
  constructor(private readonly client: () => Firestore) {}

  private get firestore(): Firestore {
    return this.client();
  }

  async getDoc(path: string): Promise<DocSnapshot | null> {
    const snap = await getDoc(doc(this.firestore, path));
    if (!snap.exists() && unconfirmed(snap)) throw cacheMiss(path);
    return fromDoc(snap);
  }

  watchDoc(path: string): Observable<DocSnapshot | null> {
    return new Observable((subscriber) => {
      // Tells "nothing emitted yet" from "null emitted", which `last` alone cannot, as it starts
      // as null.
      let delivered = false;
      let last: DocSnapshot | null = null;
      // The unsubscribe function returned here becomes the Observable's teardown, so ending the
      // subscription ends the listener.
      return onSnapshot(
        doc(this.firestore, path),
        withMetadata,
        (snap) => {
          const next = fromDoc(snap);
          if (!delivered && !next && unconfirmed(snap)) return;
          // If the cache gave {n: 1} and the server then confirms {n: 1}, only the metadata
          // differs and nothing is emitted; {n: 2} would be.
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
    // Only an empty result is doubted: documents found in the cache are returned even when the
    // server did not answer.
    if (snap.empty && unconfirmed(snap)) throw cacheMiss(spec.collectionPath);
    return fromQuery(snap);
  }

  watchQuery(spec: QuerySpec): Observable<readonly DocSnapshot[]> {
    return new Observable((subscriber) => {
      let delivered = false;
      return onSnapshot(
        this.query(spec),
        withMetadata,
        (snap) => {
          // `delivered` must stay false here: the server confirming an empty result brings no
          // document changes, and the next check would drop that first answer.
          if (!delivered && snap.empty && unconfirmed(snap)) return;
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
    const writes: { path: string; data: DbWriteMap; create: boolean }[] = [];
    // The body runs once, before the SDK's transaction, and only records its writes. The SDK may
    // run its own callback again when documents change under it; that repeats the recorded writes,
    // not the body.
    body({
      set: (path, data) => void writes.push({ path, data, create: false }),
      create: (path, data) => void writes.push({ path, data, create: true }),
    });
    await runTransaction(this.firestore, async (tx) => {
      // Reading first makes the commit fail if the document is created meanwhile.
      for (const { path } of writes.filter((w) => w.create)) {
        // Firestore wants a transaction's reads before its writes, so every create is checked
        // before the first `set`. A throw here means none of the writes is made.
        if ((await tx.get(doc(this.firestore, path))).exists()) {
          throw new DatabaseError(ALREADY_EXISTS, `The document exists: ${path}`);
        }
      }
      for (const { path, data } of writes) tx.set(doc(this.firestore, path), toSdkMap(data));
    });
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
