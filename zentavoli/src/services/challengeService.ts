import { interval, map } from 'rxjs';
import { Notification, ChallengeType, type Album, type Challenge, type Instant } from '../model';
import type { CloudFunctions } from '../platform/cloudFunctions';
import type { DocumentDatabase } from '../platform/documentDatabase';
import {
  combineLatestData,
  concatMapData,
  dataEvent,
  just,
  mapData,
  stackOf,
  type EventStream,
} from '../streams';
import type { AuthService } from './authService';
import { CacheService } from './cacheService';
import { CloudFunction, ownErrorMapping } from './cloudFunction';
import { ClaimChallengeException, UpdateChallengeException } from './cloudFunctionErrors';
import { CloudPaths } from './cloudPaths';
import type { DateTimeService } from './dateTimeService';
import { readActiveChallenges, readChallenge } from './documentReaders';
import { DocumentFormatError, isMap, requireString } from './documentValues';
import { followUser, liveQuery } from './eventStreams';
import type { LogService } from './logService';
import type { NotificationService } from './notificationService';
import { ServiceBase } from './serviceBase';

export const CHALLENGE_TICK_MS = 1000;
/** The back end is asked to top the challenges up at most once in this many microseconds. */
export const UPDATE_CHALLENGES_GUARD_MICROS = 60_000_000;
const DAILY_WANTED = 4;
const WEEKLY_WANTED = 1;

export const isCurrent = (c: Challenge, t: Instant): boolean =>
  c.isActive && c.start.isBefore(t) && c.end.isAfter(t);
export const isClaimable = (c: Challenge): boolean => c.progress >= c.goal && !c.hasBeenClaimed;

/** Claimable first; then the one ending first; then the one starting first. */
export function sortChallenges(challenges: Challenge[]): Challenge[] {
  return challenges.sort(
    (a, b) =>
      Number(isClaimable(b)) - Number(isClaimable(a)) || a.end.compareTo(b.end) || a.start.compareTo(b.start),
  );
}

/**
 * The challenges that matter now, re-evaluated every second on the corrected clock: the running ones and
 * the finished ones not yet claimed. Too few current ones make it ask the back end for more.
 */
export class ChallengeService extends ServiceBase {
  private readonly lists = new CacheService<Challenge[]>();
  private readonly claim: CloudFunction;
  private readonly update: CloudFunction;
  /** Shared by every collector of the process; never reset. */
  private lastUpdateCall: Instant | null = null;

  constructor(
    private readonly album: Album,
    private readonly auth: AuthService,
    private readonly dateTime: DateTimeService,
    functions: CloudFunctions,
    private readonly database: DocumentDatabase,
    private readonly log: LogService,
    private readonly notification: NotificationService,
  ) {
    super();
    this.claim = new CloudFunction(
      functions,
      'claimChallenge',
      album.id,
      ownErrorMapping((r) => new ClaimChallengeException(r)),
      { oncePerCall: true },
    );
    this.update = new CloudFunction(
      functions,
      'updateChallenges',
      album.id,
      ownErrorMapping((r) => new UpdateChallengeException(r)),
    );
  }

  /** The signed-in collector's valid challenges; one empty list while signed out. */
  fetchOwnValid(): EventStream<Challenge[]> {
    return this.lists.putIfAbsent('own', () =>
      followUser(
        this.auth.user,
        (id) => this.validChallenges(id),
        () => just([]),
      ),
    );
  }

  /** The challenge leaves the list when the database shows it claimed. */
  async claimChallenge(challengeId: string): Promise<void> {
    await this.claim.call({ challengeId });
  }

  private validChallenges(collectorId: string): EventStream<Challenge[]> {
    const ticks: EventStream<Instant> = interval(CHALLENGE_TICK_MS).pipe(
      map(() => dataEvent(this.dateTime.now())),
    );
    const stored = liveQuery(this.database, {
      collectionPath: CloudPaths.challenges(this.album.id, collectorId),
      whereEquals: [{ field: 'a', value: true }],
    }).pipe(mapData((snapshots) => sortChallenges(readActiveChallenges(snapshots, (e) => this.logError(e)))));
    return combineLatestData<[Instant, Challenge[]]>([ticks, stored]).pipe(
      concatMapData(([t, list]) => this.evaluate(t, list)),
    );
  }

  private async evaluate(t: Instant, list: readonly Challenge[]): Promise<Challenge[]> {
    let daily = 0;
    let weekly = 0;
    let anyClaimable = false;
    const result: Challenge[] = [];
    for (const c of list) {
      const current = isCurrent(c, t);
      if (current) {
        if (c.type === ChallengeType.daily) daily += 1;
        if (c.type === ChallengeType.weekly) weekly += 1;
      } else if (!isClaimable(c)) {
        continue;
      }
      if (c.hasBeenClaimed) continue;
      result.push(c);
      if (isClaimable(c)) anyClaimable = true;
    }
    if (!anyClaimable) {
      this.notification.cancel(Notification.challengeCompleted).catch((e: unknown) => this.logError(e));
    }
    if (daily >= DAILY_WANTED && weekly >= WEEKLY_WANTED) return result;
    const now = this.dateTime.now();
    if (
      this.lastUpdateCall !== null &&
      now.differenceMicros(this.lastUpdateCall) <= UPDATE_CHALLENGES_GUARD_MICROS
    ) {
      return result;
    }
    // Set before the call, so that no second call starts while this one waits.
    this.lastUpdateCall = now;
    const answer = await this.update.callForResult();
    return this.readUpdated(answer.challenges);
  }

  /** Every challenge of the answer in the order received; faulty entries are logged and skipped. */
  private readUpdated(entries: unknown): Challenge[] {
    if (!Array.isArray(entries)) throw new DocumentFormatError('challenges', 'a list', entries);
    const challenges: Challenge[] = [];
    for (const entry of entries) {
      try {
        if (!isMap(entry)) throw new DocumentFormatError('challenges[]', 'a map', entry);
        challenges.push(readChallenge(requireString(entry, 'id'), entry));
      } catch (error) {
        this.logError(error);
      }
    }
    return challenges;
  }

  private logError(error: unknown): void {
    void this.log.error(error, { trace: stackOf(error) });
  }
}
