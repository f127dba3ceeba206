/*
 * Keeps the trade requests to and from the signed-in collector as live lists and sends the
 * operations on them to cloud functions. Reading goes from the signed-in user to a live query,
 * cached by direction and user id, whose documents are turned into requests. Accepting, rejecting
 * and cancelling first await their function, then edit that same cached list and last log an
 * analytics event, so a failed call leaves both untouched. Construction already subscribes to the
 * received list, which keeps the new-request notice in step with it.
 */
import { Notification, type Album, type Instant, type TradeRequest } from '../model';
import type { Analytics, AnalyticsEventName } from '../platform/analytics';
import type { CloudFunctions, JsonMap } from '../platform/cloudFunctions';
import { DbTimestamp, type DocumentDatabase } from '../platform/documentDatabase';
import { just, mapData, stackOf, type EventStream } from '../streams';
import type { AuthService } from './authService';
import { CacheService } from './cacheService';
import { CloudFunction, tradeErrorMapping, type CloudFunctionOptions } from './cloudFunction';
import {
  AcceptTradeRequestException,
  CancelTradeRequestException,
  CreateTradeRequestException,
  RejectTradeRequestException,
} from './cloudFunctionErrors';
import { CloudPaths } from './cloudPaths';
import { readTradeRequest } from './documentReaders';
import type { Fields } from './documentValues';
import { followUser, liveQuery } from './eventStreams';
import type { LogService } from './logService';
import type { NotificationService } from './notificationService';
import { ServiceBase } from './serviceBase';

/** A time as the timestamp map a callable carries: whole seconds and the microseconds as nanoseconds. */
function timestampToJson(time: Instant): JsonMap {
  // Only the two numbers are taken over, so a plain map goes into the call and not a DbTimestamp
  // instance.
  const { seconds, nanoseconds } = DbTimestamp.fromInstant(time);
  return { seconds, nanoseconds };
}

/** The request map sent to the back end; the app composes its requests without a time. */
export function tradeRequestToJson(request: TradeRequest): JsonMap {
  // f and t are the same field names the live queries filter on. All six keys are always present;
  // a missing time goes as null.
  return {
    f: request.from,
    t: request.to,
    g: request.give.toJson(),
    h: request.get.toJson(),
    n: request.tradeNonRepeated,
    z: request.timestamp === null ? null : timestampToJson(request.timestamp),
  };
}

/**
 * The value is used twice: as the document field a query compares with the user id, and as the
 * first letter of the cache key.
 */
type Side = 't' | 'f';

/**
 * The signed-in collector's received and sent trade requests, live, and the four trade operations; a
 * handled request leaves the cached list at once.
 */
export class TradeService extends ServiceBase {
  /**
   * Keyed by side and user id, so user 'abc' has 'tabc' for received and 'fabc' for sent requests.
   * Reading and removing must build the key the same way, or a removal would miss the list on
   * screen.
   */
  private readonly lists = new CacheService<TradeRequest[]>();
  private readonly create: CloudFunction;
  private readonly accept: CloudFunction;
  private readonly reject: CloudFunction;
  private readonly cancel: CloudFunction;

  constructor(
    private readonly album: Album,
    private readonly auth: AuthService,
    private readonly analytics: Analytics,
    functions: CloudFunctions,
    private readonly database: DocumentDatabase,
    private readonly log: LogService,
    private readonly notification: NotificationService,
  ) {
    super();
    // Binds what the four functions share: the album id and the trade error mapping. `own` builds
    // the operation's exception for codes without a more specific one.
    const fn = (
      name: ConstructorParameters<typeof CloudFunction>[1],
      own: (r: JsonMap) => Error,
      options?: CloudFunctionOptions,
    ) => new CloudFunction(functions, name, album.id, tradeErrorMapping(own), options);
    this.create = fn('createTradeRequest', (r) => new CreateTradeRequestException(r));
    // With oncePerCall the call carries a callId beside the request id; the other three go without
    // one.
    this.accept = fn('acceptTradeRequest', (r) => new AcceptTradeRequestException(r), { oncePerCall: true });
    this.reject = fn('rejectTradeRequest', (r) => new RejectTradeRequestException(r));
    this.cancel = fn('cancelTradeRequest', (r) => new CancelTradeRequestException(r));
    // Nothing left to answer: the new-request notice goes.
    this.fetchRequestsTo().subscribe((event) => {
      // The list is also empty when nobody is signed in, so signing out cancels the notice too. An
      // error event says nothing about what is left and is passed over.
      if (event.kind === 'data' && event.value.length === 0) {
        this.notification.cancel(Notification.newTradeRequest).catch((e: unknown) => this.logError(e));
      }
    });
  }

  /** The trade request reader, shared with the activity reader. */
  static fromJson(album: Album, data: Fields, id: string | null = null): TradeRequest {
    return readTradeRequest(album, data, id);
  }

  fetchRequestsTo(): EventStream<TradeRequest[]> {
    return this.fetchRequests('t');
  }

  fetchRequestsFrom(): EventStream<TradeRequest[]> {
    return this.fetchRequests('f');
  }

  /**
   * Touches no cached list: the new request appears among the sent ones when the live query
   * delivers it.
   */
  async createRequest(request: TradeRequest): Promise<void> {
    await this.create.call({ request: tradeRequestToJson(request) });
  }

  /**
   * The order matters: a rejected call throws here, before the request leaves the list or the
   * event is logged.
   */
  async acceptRequest(requestId: string): Promise<void> {
    await this.accept.call({ requestId });
    this.removeFromCache('t', requestId);
    this.sendEvent('trade_accept');
  }

  async rejectRequest(requestId: string): Promise<void> {
    await this.reject.call({ requestId });
    this.removeFromCache('t', requestId);
    this.sendEvent('trade_reject');
  }

  /**
   * Works on the 'f' list, because what a collector cancels is a request they sent.
   */
  async cancelRequest(requestId: string): Promise<void> {
    await this.cancel.call({ requestId });
    this.removeFromCache('f', requestId);
    this.sendEvent('trade_cancel');
  }

  /**
   * Follows the user: each id gets its own query, built on the first request for its key and
   * reused afterwards, and without a user the list is empty. One unreadable document turns the
   * whole list into an error event, as the reader throws while the snapshot is mapped.
   */
  private fetchRequests(side: Side): EventStream<TradeRequest[]> {
    return followUser(
      this.auth.user,
      (id) =>
        this.lists.putIfAbsent(side + id, () =>
          liveQuery(this.database, {
            collectionPath: CloudPaths.tradeRequests(this.album.id),
            whereEquals: [{ field: side, value: id }],
          }).pipe(mapData((snapshots) => snapshots.map((s) => readTradeRequest(this.album, s.data, s.id)))),
        ),
      () => just([]),
    );
  }

  /** Drops the request from the cached list of the user signed in now, before the snapshot comes. */
  private removeFromCache(side: Side, requestId: string): void {
    // The user may have signed out while the call was under way; then there is no list to edit.
    const userId = this.auth.currentUser?.id;
    if (userId === undefined) return;
    this.lists.update(side + userId, (list, set) => {
      // Nothing is cached under this key yet, so there is nothing to shorten.
      if (list === undefined) return;
      const length = list.length;
      // Runs from the end because splice moves later entries down; going forward would skip the
      // one after each removal.
      for (let i = list.length - 1; i >= 0; i--) if (list[i].id === requestId) list.splice(i, 1);
      // Publishes only when something was taken out. If the live query has already dropped the
      // request, the length is unchanged and listeners get no repeat.
      if (list.length !== length) set(list);
    });
  }

  /**
   * Not awaited: the operation has already succeeded, so a failing analytics call is logged and
   * does not reach the caller.
   */
  private sendEvent(name: AnalyticsEventName): void {
    this.analytics.logEvent(name).catch((error: unknown) => this.logError(error));
  }

  private logError(error: unknown): void {
    void this.log.error(error, { trace: stackOf(error) });
  }
}
