import {
  Collection,
  Notification,
  Stack,
  truncDiv,
  type Album,
  type ClaimPackActivity,
  type ClaimWheelActivity,
  type Instant,
  type Pack,
  type Style,
} from '../model';
import type { Analytics, AnalyticsEventName, AnalyticsParameters } from '../platform/analytics';
import type { CloudFunctions, JsonMap } from '../platform/cloudFunctions';
import { DbTimestamp, type DocumentDatabase } from '../platform/documentDatabase';
import type { DeviceClock } from '../platform/time';
import { just, mapData, stackOf, type EventStream } from '../streams';
import { claimPackFromJson, claimWheelFromJson } from './activityReaders';
import type { AuthService } from './authService';
import { CacheService } from './cacheService';
import { claimErrorMapping, CloudFunction } from './cloudFunction';
import {
  ClaimPackException,
  ClaimWheelException,
  NotEnoughCoinsException,
  NotEnoughDiamondsException,
} from './cloudFunctionErrors';
import { CloudPaths, PAGE_SIZE } from './cloudPaths';
import { readCollection } from './documentReaders';
import { DocumentFormatError, isMap, timeValue } from './documentValues';
import { firstDataOrUnavailable, followUser, liveDoc } from './eventStreams';
import type { LogService } from './logService';
import type { NotificationService } from './notificationService';
import { ServiceBase } from './serviceBase';

/** A reminder that the next free pack or wheel spin is available comes this long after a claim. */
export const REMINDER_DELAY_SECONDS = 7200;
const OWN = 'own';

/** The services a collection service reaches through the registry when it needs them. */
export interface CollectionServiceRegistry {
  readonly auth: AuthService;
  readonly notification: NotificationService;
}

/** A claim result must carry a readable time and copies. */
function requireClaimResult(result: JsonMap): JsonMap {
  timeValue('z', result.z);
  if (!isMap(result.s)) throw new DocumentFormatError('s', 'a stack map', result.s);
  return result;
}

/**
 * The album's collections: the own one and anyone else's live, the ranking page by page, and the pack
 * and wheel claims, whose result shows in the cached own collection at once.
 */
export class CollectionService extends ServiceBase {
  private readonly collections = new CacheService<Collection | null>();
  private readonly claimPackFunction: CloudFunction;
  private readonly claimWheelFunction: CloudFunction;

  constructor(
    private readonly album: Album,
    private readonly analytics: Analytics,
    functions: CloudFunctions,
    private readonly database: DocumentDatabase,
    private readonly log: LogService,
    private readonly clock: DeviceClock,
    private readonly registry: CollectionServiceRegistry,
  ) {
    super();
    this.claimPackFunction = new CloudFunction(
      functions,
      'claimPack',
      album.id,
      claimErrorMapping((result) => new ClaimPackException(result)),
      { oncePerCall: true },
    );
    this.claimWheelFunction = new CloudFunction(
      functions,
      'claimWheel',
      album.id,
      claimErrorMapping((result) => new ClaimWheelException(result)),
      { oncePerCall: true },
    );
  }

  /** That collector's collection, live; none while it does not exist. Shared by every caller. */
  fetch(collectorId: string): EventStream<Collection | null> {
    return this.collections.putIfAbsent(collectorId, () =>
      liveDoc(this.database, CloudPaths.collection(this.album.id, collectorId)).pipe(
        mapData((snapshot) => readCollection(this.album, snapshot, (e) => this.logError(e))),
      ),
    );
  }

  /** The signed-in collector's collection; none while signed out. */
  fetchOwn(): EventStream<Collection | null> {
    return this.collections.putIfAbsent(OWN, () =>
      followUser(
        this.registry.auth.user,
        (id) => this.fetch(id),
        () => just(null),
      ),
    );
  }

  /** One page of the ranking of a style, after the given score and time when both are given. */
  async fetchRankedList(
    score: number | null,
    timestamp: Instant | null,
    style: Style,
  ): Promise<Collection[]> {
    const rank = `r.${style.id}`;
    const snapshots = await this.database.queryOnce({
      collectionPath: CloudPaths.collections(this.album.id),
      orderBy: [
        { field: `${rank}.s`, direction: 'desc' },
        { field: `${rank}.z`, direction: 'asc' },
      ],
      startAfter:
        score !== null && timestamp !== null ? [score, DbTimestamp.fromInstant(timestamp)] : undefined,
      limit: PAGE_SIZE,
    });
    return snapshots.map((snapshot) => readCollection(this.album, snapshot, (e) => this.logError(e))!);
  }

  /** The own collection as the claims check it; fails at once when neither server nor cache can tell. */
  private readOwn(): Promise<Collection | null> {
    const user = this.registry.auth.currentUser;
    return firstDataOrUnavailable(this.fetchOwn(), async () =>
      user ? this.database.getDoc(CloudPaths.collection(this.album.id, user.id)) : null,
    );
  }

  async claimPack(pack: Pack, withAdDiscount: boolean): Promise<ClaimPackActivity> {
    const read = await this.readOwn();
    const price = pack.coins === null ? null : withAdDiscount ? truncDiv(pack.coins, 2) : pack.coins;
    if ((read?.coins ?? 0) < (price ?? 0)) throw new NotEnoughCoinsException();
    if ((read?.diamonds ?? 0) < (pack.diamonds ?? 0)) throw new NotEnoughDiamondsException();
    const result = await this.claimPackFunction.callForResult({ packId: pack.id, withAdDiscount });
    const activity = claimPackFromJson(this.album, requireClaimResult(result));
    const userId = this.registry.auth.requireUser().id;
    this.collections.update(userId, (current, set) => {
      // Only when no snapshot has replaced what the price was checked against; the next one brings coins.
      if ((current ?? null) !== read) return;
      const collection = current ?? new Collection(userId, new Stack(this.album));
      if (pack.timeBetweenClaims !== null) collection.lastPackClaim.set(pack, activity.timestamp!);
      collection.stickers.addAll(activity.stickers);
      set(collection);
    });
    this.sendEvent('claim_pack', { packId: pack.id, withAdDiscount });
    if (price !== null && price !== 0) {
      this.sendEvent('spend_virtual_currency', {
        item_name: `pack-${pack.id}`,
        virtual_currency_name: 'coins',
        value: price,
      });
    }
    if (pack.timeBetweenClaims !== null) void this.scheduleReminder(Notification.freePackAvailable);
    return activity;
  }

  async claimWheel(): Promise<ClaimWheelActivity> {
    const read = await this.readOwn();
    const result = await this.claimWheelFunction.callForResult();
    const activity = claimWheelFromJson(this.album, requireClaimResult(result));
    this.collections.update(this.registry.auth.requireUser().id, (current, set) => {
      // Nothing changes while no collection exists: the first snapshot brings the result.
      if (current == null || current !== read) return;
      current.lastWheelClaim = activity.timestamp;
      current.stickers.addAll(activity.stickers);
      current.coins += activity.coins;
      set(current);
    });
    this.sendEvent('claim_wheel');
    if (activity.coins !== 0) {
      this.sendEvent('earn_virtual_currency', { virtual_currency_name: 'coins', value: activity.coins });
    }
    void this.scheduleReminder(Notification.wheelSpinAvailable);
    return activity;
  }

  /** Replaces a pending reminder of the kind by one due two hours from now on the device clock. */
  private async scheduleReminder(kind: Notification): Promise<void> {
    try {
      const notification = this.registry.notification;
      await notification.cancel(kind);
      await notification.show(kind, this.clock.now().plusSeconds(REMINDER_DELAY_SECONDS));
    } catch (error) {
      this.logError(error);
    }
  }

  private sendEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): void {
    this.analytics.logEvent(name, parameters).catch((error: unknown) => this.logError(error));
  }

  private logError(error: unknown): void {
    void this.log.error(error, { trace: stackOf(error) });
  }
}
