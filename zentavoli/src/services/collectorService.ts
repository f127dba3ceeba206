import { TextError, type CollectorProfile } from '../model';
import {
  ALREADY_EXISTS,
  DatabaseError,
  FieldValues,
  DbTimestamp,
  type DbWriteMap,
  type DocumentDatabase,
} from '../platform/documentDatabase';
import { mapData, toEvents, type EventStream } from '../streams';
import type { AuthService } from './authService';
import { CacheService } from './cacheService';
import { CloudPaths } from './cloudPaths';
import { holdsNoProfile, readProfile } from './documentReaders';
import { firstDataOrUnavailable, isUnavailable } from './eventStreams';
import { ServiceBase } from './serviceBase';

export class EmptyNameException extends TextError {
  constructor() {
    super('EmptyNameException', 'EmptyNameException');
  }
}

function trimmedName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw new EmptyNameException();
  return trimmed;
}

/** The collectors' public profiles and the own search keys (e-mail addresses and phone numbers). */
export class CollectorService extends ServiceBase {
  private readonly profiles = new CacheService<CollectorProfile | null>();

  constructor(
    private readonly auth: AuthService,
    private readonly database: DocumentDatabase,
  ) {
    super();
  }

  /** That collector's profile, live; none while no profile exists. Shared by every caller. */
  fetch(collectorId: string): EventStream<CollectorProfile | null> {
    return this.profiles.putIfAbsent(collectorId, () =>
      toEvents(this.database.watchDoc(CloudPaths.profile(collectorId))).pipe(mapData(readProfile)),
    );
  }

  /** The profile of the user signed in now; it does not follow later sign-ins. */
  fetchOwn(): EventStream<CollectorProfile | null> {
    return this.fetch(this.auth.requireUser().id);
  }

  /** The first read of the own profile, when someone is signed in; without the server, what the cache holds. */
  async initialize(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) return;
    await firstDataOrUnavailable(this.fetchOwn(), () =>
      this.database.getDoc(CloudPaths.profile(user.id)),
    ).catch((error: unknown) => {
      // The gate waits for the server; start-up does not.
      if (!isUnavailable(error)) throw error;
    });
  }

  /**
   * The profile and the search keys of every linked account, in one transaction. Fails with
   * "already-exists", writing nothing, when the profile exists: a first profile never replaces one. A
   * document without a name (what deactivating without a profile leaves, or nothing once reactivated) is
   * no profile: the first profile replaces it, keeping a deactivation stamp it holds.
   */
  async createOwnProfile(name: string, photo: string | null): Promise<void> {
    const trimmed = trimmedName(name);
    const user = this.auth.requireUser();
    const keys: string[] = [];
    for (const info of user.signInProviders.values()) {
      if (info.email) keys.push(info.email);
      if (info.phoneNumber) keys.push(info.phoneNumber);
    }
    const keyPaths = keys.map(CloudPaths.key);
    const profilePath = CloudPaths.profile(user.id);
    const stored = await this.database.getDoc(profilePath);
    if (stored !== null && !holdsNoProfile(stored.data)) {
      throw new DatabaseError(ALREADY_EXISTS, `The profile of ${user.id} exists already.`);
    }
    const deactivatedAt = stored?.data.dz;
    const profile: DbWriteMap = { n: trimmed, p: photo };
    const first = deactivatedAt instanceof DbTimestamp ? { ...profile, dz: deactivatedAt } : profile;
    await this.database.runTransaction((tx) => {
      if (stored === null) tx.create(profilePath, first);
      else tx.set(profilePath, first);
      for (const path of keyPaths) tx.set(path, { uid: user.id });
    });
  }

  async updateOwnProfileName(name: string): Promise<void> {
    const trimmed = trimmedName(name);
    await this.database.setDoc(this.ownProfilePath(), { n: trimmed }, { merge: true });
  }

  async updateOwnProfilePhoto(photo: string | null): Promise<void> {
    await this.database.setDoc(this.ownProfilePath(), { p: photo }, { merge: true });
  }

  async deactivateOwnAccount(): Promise<void> {
    await this.database.setDoc(this.ownProfilePath(), { dz: FieldValues.serverTimestamp }, { merge: true });
  }

  /** Fails when the profile does not exist. */
  async reactivateOwnAccount(): Promise<void> {
    await this.database.updateDoc(this.ownProfilePath(), { dz: FieldValues.deleteField });
  }

  /** Whether the key belongs to the user signed in at each change; every call listens on its own. */
  hasOwnKey(key: string): EventStream<boolean> {
    return toEvents(this.database.watchDoc(CloudPaths.key(key))).pipe(
      mapData((snapshot) => snapshot !== null && snapshot.data.uid === this.auth.currentUser?.id),
    );
  }

  /** Takes the key over from whoever held it; nothing for an empty key. */
  async addOwnKey(key: string): Promise<void> {
    if (key === '') return;
    const path = CloudPaths.key(key);
    await this.database.setDoc(path, { uid: this.auth.requireUser().id });
  }

  /** Deletes the key whoever holds it; nothing for none or an empty key. */
  async removeOwnKey(key: string | null): Promise<void> {
    if (key === null || key === '') return;
    this.auth.requireUser(); // an own write: refused while signed out, as the others are
    await this.database.deleteDoc(CloudPaths.key(key));
  }

  /** The owner of a key, or none. */
  async searchIdByKey(key: string): Promise<string | null> {
    const snapshot = await this.database.getDoc(CloudPaths.key(key));
    const uid = snapshot?.data.uid;
    return typeof uid === 'string' ? uid : null;
  }

  private ownProfilePath(): string {
    return CloudPaths.profile(this.auth.requireUser().id);
  }
}
