import type { Activity, Album } from '../model';
import { documentIdField, type DocumentDatabase } from '../platform/documentDatabase';
import {
  activityFromJson,
  claimChallengeFromJson,
  claimPackFromJson,
  claimWheelFromJson,
  tradeFromJson,
} from './activityReaders';
import type { AuthService } from './authService';
import { CloudPaths, PAGE_SIZE } from './cloudPaths';
import { ServiceBase } from './serviceBase';

/** The signed-in collector's history, page by page in the order of the activities' ids. */
export class ActivityService extends ServiceBase {
  static readonly fromJson = activityFromJson;
  static readonly claimPackFromJson = claimPackFromJson;
  static readonly claimWheelFromJson = claimWheelFromJson;
  static readonly claimChallengeFromJson = claimChallengeFromJson;
  static readonly tradeFromJson = tradeFromJson;

  constructor(
    private readonly album: Album,
    private readonly auth: AuthService,
    private readonly database: DocumentDatabase,
  ) {
    super();
  }

  /** Up to 20 activities after the given id, or from the first; a fault in one fails the page. */
  async fetchList(startAfter: string | null): Promise<Activity[]> {
    const userId = this.auth.requireUser().id;
    const snapshots = await this.database.queryOnce({
      collectionPath: CloudPaths.activities(this.album.id, userId),
      orderBy: [{ field: documentIdField, direction: 'asc' }],
      startAfter: startAfter === null ? undefined : [startAfter],
      limit: PAGE_SIZE,
    });
    return snapshots.map((s) => activityFromJson(this.album, s.id, s.data));
  }
}
