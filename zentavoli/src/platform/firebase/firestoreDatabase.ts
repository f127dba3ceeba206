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
} from 'firebase/firestore';
import { Observable } from 'rxjs';
import {
  DbTimestamp,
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
} from '../documentDatabase';

/** The document database over the cloud SDK; SDK types stay inside this module. */
export class FirestoreDatabase implements DocumentDatabase {
  /** The client is looked up on use: it exists only once the cloud core is initialised. */
  constructor(private readonly client: () => Firestore) {}

  private get firestore(): Firestore {
    return this.client();
  }

  async getDoc(path: string): Promise<DocSnapshot | null> {
    return fromDoc(await getDoc(doc(this.firestore, path)));
  }

  watchDoc(path: string): Observable<DocSnapshot | null> {
    return new Observable((subscriber) =>
      onSnapshot(
        doc(this.firestore, path),
        (snap) => subscriber.next(fromDoc(snap)),
        (error) => subscriber.error(error),
      ),
    );
  }

  async queryOnce(spec: QuerySpec): Promise<readonly DocSnapshot[]> {
    const snap = await getDocs(this.query(spec));
    return snap.docs.map((d) => fromDoc(d)!);
  }

  watchQuery(spec: QuerySpec): Observable<readonly DocSnapshot[]> {
    return new Observable((subscriber) =>
      onSnapshot(
        this.query(spec),
        (snap) => subscriber.next(snap.docs.map((d) => fromDoc(d)!)),
        (error) => subscriber.error(error),
      ),
    );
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

  async runTransaction(body: (tx: { set(path: string, data: DbWriteMap): void }) => void): Promise<void> {
    await runTransaction(this.firestore, async (tx) => {
      body({ set: (path, data) => void tx.set(doc(this.firestore, path), toSdkMap(data)) });
    });
  }

  private query(spec: QuerySpec) {
    const constraints: QueryConstraint[] = [];
    for (const w of spec.whereEquals ?? []) constraints.push(where(w.field, '==', toSdkScalar(w.value)));
    for (const o of spec.orderBy ?? []) {
      constraints.push(orderBy(o.field === documentIdField ? documentId() : o.field, o.direction));
    }
    if (spec.startAfter) constraints.push(startAfter(...spec.startAfter.map(toSdkScalar)));
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return query(collection(this.firestore, spec.collectionPath), ...constraints);
  }
}

function fromDoc(snap: DocumentSnapshot<DocumentData>): DocSnapshot | null {
  if (!snap.exists()) return null;
  return { id: snap.id, path: snap.ref.path, data: fromSdkMap(snap.data()) };
}

function fromSdkValue(value: unknown): DbValue {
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
