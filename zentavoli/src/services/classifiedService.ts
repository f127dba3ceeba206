import { timer, type Subscription } from 'rxjs';
import type { Album, Classified, Instant } from '../model';
import {
  DatabaseError,
  DbTimestamp,
  FieldValues,
  NOT_FOUND,
  type DocumentDatabase,
} from '../platform/documentDatabase';
import { just, mapData, type EventStream } from '../streams';
import type { AuthService } from './authService';
import { CacheService } from './cacheService';
import { CloudPaths, PAGE_SIZE } from './cloudPaths';
import { readClassified } from './documentReaders';
import { followUser, liveDoc } from './eventStreams';
import { ServiceBase } from './serviceBase';
import { leaveUncaught, type UncaughtErrorSink } from './uncaughtErrors';

/** While the own classified asks for it, it is re-stamped this often to stay near the top. */
export const CLASSIFIED_REFRESH_MS = 600_000;

/** The collectors' classifieds: one short advertisement per collector, newest first. */
export class ClassifiedService extends ServiceBase {
  private readonly classifieds = new CacheService<Classified | null>();
  private ownSubscription: Subscription | null = null;
  private refresher: Subscription | null = null;
  /** The stamp the refresher's beat counts from. */
  private refresherStamp: Instant | null = null;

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
      liveDoc(this.database, CloudPaths.classified(this.album.id, collectorId)).pipe(mapData(readClassified)),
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
  // Every stamp is kept beside it with its text, where deleting the classified does not reset it: the
  // back end refuses a re-stamp of the same text within the refresh interval.
  async publishOwn(classified: Classified): Promise<void> {
    const [path, stampPath] = [this.ownPath(), this.ownStampPath()];
    const text = classified.text.trim();
    await this.database.runTransaction((tx) => {
      tx.set(path, { t: text, u: classified.autoRefresh, z: FieldValues.serverTimestamp });
      tx.set(stampPath, { t: text, z: FieldValues.serverTimestamp });
    });
  }

  /** Fails when the own classified does not exist. */
  async refreshOwn(): Promise<void> {
    const [path, stampPath] = [this.ownPath(), this.ownStampPath()];
    const stored = await this.database.getDoc(path);
    if (stored === null) throw new DatabaseError(NOT_FOUND, `No classified to refresh: ${path}`);
    await this.database.runTransaction((tx) => {
      tx.update(path, { z: FieldValues.serverTimestamp });
      tx.set(stampPath, { t: stored.data.t as string, z: FieldValues.serverTimestamp });
    });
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
   * Refreshes the own classified every 600 seconds while it asks for it, each time as soon as its latest
   * stamp is that old (at once for an older one), also after a re-publish: the back end refuses a
   * re-stamp sooner. Runs once.
   */
  setUpAutoRefresh(): void {
    if (this.ownSubscription) return;
    this.ownSubscription = this.fetchOwn().subscribe((event) => {
      if (event.kind === 'error') return;
      const stamp = event.value?.timestamp ?? null;
      if (event.value?.autoRefresh !== true) {
        this.stopRefresher();
      } else if (!this.refresher || (stamp !== null && !stamp.equals(this.refresherStamp))) {
        // A stamp that changes while the refresher runs was given just now (a refresh, a re-publish): the
        // beat starts again from it, whatever the device's clock makes of its age. A stamp still pending
        // is being given now; the server's one follows.
        const delay = this.refresher ? CLASSIFIED_REFRESH_MS : this.untilRefreshDue(stamp);
        this.stopRefresher();
        const refresh = () => void this.refreshOwn().catch(this.uncaught);
        this.refresherStamp = stamp;
        this.refresher = timer(delay, CLASSIFIED_REFRESH_MS).subscribe(refresh);
      }
    });
  }

  private stopRefresher(): void {
    this.refresher?.unsubscribe();
    this.refresher = null;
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

  private ownStampPath(): string {
    return CloudPaths.classifiedStamp(this.album.id, this.auth.requireUser().id);
  }
}
