import { timer, type Subscription } from 'rxjs';
import type { Album, Classified, Instant } from '../model';
import { DbTimestamp, FieldValues, type DocumentDatabase } from '../platform/documentDatabase';
import { just, mapData, toEvents, type EventStream } from '../streams';
import type { AuthService } from './authService';
import { CacheService } from './cacheService';
import { CloudPaths, PAGE_SIZE } from './cloudPaths';
import { readClassified } from './documentReaders';
import { followUser } from './eventStreams';
import { ServiceBase } from './serviceBase';
import { leaveUncaught, type UncaughtErrorSink } from './uncaughtErrors';

/** While the own classified asks for it, it is re-stamped this often to stay near the top. */
export const CLASSIFIED_REFRESH_MS = 600_000;

/** The collectors' classifieds: one short advertisement per collector, newest first. */
export class ClassifiedService extends ServiceBase {
  private readonly classifieds = new CacheService<Classified | null>();
  private ownSubscription: Subscription | null = null;
  private refresher: Subscription | null = null;

  constructor(
    private readonly album: Album,
    private readonly auth: AuthService,
    private readonly database: DocumentDatabase,
    /** The corrected time, to tell how old the own classified's stamp is. */
    private readonly now: () => Instant,
    private readonly uncaught: UncaughtErrorSink = leaveUncaught,
  ) {
    super();
  }

  fetch(collectorId: string): EventStream<Classified | null> {
    return this.classifieds.putIfAbsent(collectorId, () =>
      toEvents(this.database.watchDoc(CloudPaths.classified(this.album.id, collectorId))).pipe(
        mapData(readClassified),
      ),
    );
  }

  /** The signed-in collector's classified; none while signed out. */
  fetchOwn(): EventStream<Classified | null> {
    return followUser(
      this.auth.user,
      (id) => this.fetch(id),
      () => just(null),
    );
  }

  // The own classified is written only with the server at hand: offline a write would wait on the device
  // and make the classified public, or gone, at some later opening, long after the collector was told.
  async publishOwn(classified: Classified): Promise<void> {
    const path = this.ownPath();
    await this.database.runTransaction((tx) =>
      tx.set(path, { t: classified.text.trim(), u: classified.autoRefresh, z: FieldValues.serverTimestamp }),
    );
  }

  /** Fails when the own classified does not exist. */
  async refreshOwn(): Promise<void> {
    const path = this.ownPath();
    await this.database.runTransaction((tx) => tx.update(path, { z: FieldValues.serverTimestamp }));
  }

  async deleteOwn(): Promise<void> {
    const path = this.ownPath();
    await this.database.runTransaction((tx) => tx.delete(path));
  }

  /** Up to 20 classifieds, newest first, after the given time (to the microsecond) when one is given. */
  async fetchList(startAfter: Instant | null): Promise<Classified[]> {
    const snapshots = await this.database.queryOnce({
      collectionPath: CloudPaths.classifieds(this.album.id),
      orderBy: [{ field: 'z', direction: 'desc' }],
      startAfter: startAfter === null ? undefined : [DbTimestamp.fromInstant(startAfter)],
      limit: PAGE_SIZE,
    });
    return snapshots.map((s) => readClassified(s)!);
  }

  /**
   * Refreshes the own classified every 600 seconds while it asks for it, the first time as soon as its stamp
   * is that old (at once for an older one): the back end refuses a re-stamp sooner. Runs once.
   */
  setUpAutoRefresh(): void {
    if (this.ownSubscription) return;
    this.ownSubscription = this.fetchOwn().subscribe((event) => {
      if (event.kind === 'error') return;
      if (event.value?.autoRefresh !== true) {
        this.refresher?.unsubscribe();
        this.refresher = null;
      } else if (!this.refresher) {
        const refresh = () => void this.refreshOwn().catch(this.uncaught);
        const firstDelay = this.untilRefreshDue(event.value.timestamp);
        this.refresher = timer(firstDelay, CLASSIFIED_REFRESH_MS).subscribe(refresh);
      }
    });
  }

  /** Milliseconds until a stamp is one interval old; a stamp still pending is being given now. */
  private untilRefreshDue(stamp: Instant | null): number {
    if (stamp === null) return CLASSIFIED_REFRESH_MS;
    const ageMillis = this.now().differenceMicros(stamp) / 1000;
    return Math.max(0, CLASSIFIED_REFRESH_MS - ageMillis);
  }

  private ownPath(): string {
    return CloudPaths.classified(this.album.id, this.auth.requireUser().id);
  }
}
