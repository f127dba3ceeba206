import { defer, switchMap, type Observable } from 'rxjs';
import type { Callable, CallableName, CloudFunctions } from './cloudFunctions';
import type {
  DbWriteMap,
  DocSnapshot,
  DocumentDatabase,
  QuerySpec,
  WriteTransaction,
} from './documentDatabase';

/**
 * A client that is opened on its first use and kept. A failed opening (its code could not be fetched) is
 * not kept: the next use tries again.
 */
class OnFirstUse<T> {
  private opened: Promise<T> | undefined;

  constructor(
    private readonly open: () => Promise<T>,
    private readonly fetchCode: () => Promise<unknown> = async () => undefined,
  ) {}

  get(): Promise<T> {
    this.opened ??= this.open().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  /** Fetches the code `open` imports, without opening: a failed fetch is met again, and reported, by the first use. */
  fetchAhead(): void {
    this.fetchCode().catch(() => undefined);
  }

  /** Opens now: a failed opening is not kept, so the first use opens again and meets the failure itself. */
  openAhead(): void {
    this.get().catch(() => undefined);
  }
}

/**
 * A document database whose adapter, with its SDK, is loaded when the app first reads or writes, or fetched
 * ahead by `fetchCode` (the code `open` imports).
 */
export class DocumentDatabaseOpenedOnFirstUse implements DocumentDatabase {
  private readonly db: OnFirstUse<DocumentDatabase>;

  constructor(open: () => Promise<DocumentDatabase>, fetchCode?: () => Promise<unknown>) {
    this.db = new OnFirstUse(open, fetchCode);
  }

  fetchAhead(): void {
    this.db.fetchAhead();
  }

  openAhead(): void {
    this.db.openAhead();
  }

  async getDoc(path: string): Promise<DocSnapshot | null> {
    return (await this.db.get()).getDoc(path);
  }

  watchDoc(path: string): Observable<DocSnapshot | null> {
    return defer(() => this.db.get()).pipe(switchMap((db) => db.watchDoc(path)));
  }

  async queryOnce(query: QuerySpec): Promise<readonly DocSnapshot[]> {
    return (await this.db.get()).queryOnce(query);
  }

  watchQuery(query: QuerySpec): Observable<readonly DocSnapshot[]> {
    return defer(() => this.db.get()).pipe(switchMap((db) => db.watchQuery(query)));
  }

  async setDoc(path: string, data: DbWriteMap, options?: { readonly merge: boolean }): Promise<void> {
    return (await this.db.get()).setDoc(path, data, options);
  }

  async updateDoc(path: string, data: DbWriteMap): Promise<void> {
    return (await this.db.get()).updateDoc(path, data);
  }

  async deleteDoc(path: string): Promise<void> {
    return (await this.db.get()).deleteDoc(path);
  }

  async runTransaction(body: (tx: WriteTransaction) => void): Promise<void> {
    return (await this.db.get()).runTransaction(body);
  }

  /** Opens the client if need be: the cache kept by an earlier run is on the device all the same. */
  async clearDeviceCache(): Promise<void> {
    return (await this.db.get()).clearDeviceCache();
  }
}

/** Callable functions whose adapter, with its SDK, is loaded on the first call, or fetched ahead by `fetchCode`. */
export class CloudFunctionsOpenedOnFirstUse implements CloudFunctions {
  private readonly functions: OnFirstUse<CloudFunctions>;

  constructor(open: () => Promise<CloudFunctions>, fetchCode?: () => Promise<unknown>) {
    this.functions = new OnFirstUse(open, fetchCode);
  }

  fetchAhead(): void {
    this.functions.fetchAhead();
  }

  callable(name: CallableName): Callable {
    return async (data) => (await this.functions.get()).callable(name)(data);
  }
}
