import { mapData, type EventStream } from '../streams';
import type { DocumentDatabase } from '../platform/documentDatabase';
import type { AuthService } from './authService';
import { CacheService } from './cacheService';
import { CloudPaths } from './cloudPaths';
import { followUser, liveQuery } from './eventStreams';
import { ServiceBase } from './serviceBase';

/** The signed-in collector's friends: one marker document per friend under the collector's id. */
export class FriendsService extends ServiceBase {
  private readonly lists = new CacheService<string[]>();

  constructor(
    private readonly auth: AuthService,
    private readonly database: DocumentDatabase,
  ) {
    super();
  }

  /** The marker names the friend also in "f", by which the back end finds the lists a collector is in. */
  async add(friendId: string): Promise<void> {
    await this.database.setDoc(CloudPaths.friend(this.auth.requireUser().id, friendId), {
      n: null,
      f: friendId,
    });
  }

  async remove(friendId: string): Promise<void> {
    await this.database.deleteDoc(CloudPaths.friend(this.auth.requireUser().id, friendId));
  }

  /** The friends' ids in the database's order; after a sign-out it keeps the last list. */
  fetchOwnList(): EventStream<string[]> {
    return followUser(this.auth.user, (id) =>
      this.lists.putIfAbsent(id, () =>
        liveQuery(this.database, { collectionPath: CloudPaths.friends(id) }).pipe(
          mapData((snapshots) => snapshots.map((s) => s.id)),
        ),
      ),
    );
  }
}
