import { TextError, type CollectorProfile } from '../model';
import type { CloudFunctions } from '../platform/cloudFunctions';
import {
  ALREADY_EXISTS,
  DatabaseError,
  FieldValues,
  DbTimestamp,
  type DbWriteMap,
  type DocumentDatabase,
} from '../platform/documentDatabase';
import { mapData, type EventStream } from '../streams';
import type { AuthService } from './authService';
import { CacheService } from './cacheService';
import { CloudFunction, ownErrorMapping } from './cloudFunction';
import { SetEmailKeyException } from './cloudFunctionErrors';
import { CloudPaths } from './cloudPaths';
import { holdsNoProfile, readProfile } from './documentReaders';
import { firstDataOrUnavailable, isUnavailable, liveDoc } from './eventStreams';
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

/** A key is an e-mail address or a phone number; phone numbers hold no "@". */
const isEmailKey = (key: string) => key.includes('@');

/**
 * The collectors' public profiles and the own search keys (e-mail addresses and phone numbers). E-mail
 * keys go through the back end, which takes an address only where a linked provider vouches for it;
 * phone keys are written directly, checked against the sign-in token.
 */
export class CollectorService extends ServiceBase {
  private readonly profiles = new CacheService<CollectorProfile | null>();
  private readonly emailKeyFunction: CloudFunction;

  constructor(
    private readonly auth: AuthService,
    private readonly database: DocumentDatabase,
    functions: CloudFunctions,
    albumId: string,
  ) {
    super();
    this.emailKeyFunction = new CloudFunction(
      functions,
      'setEmailKey',
      albumId,
      ownErrorMapping((r) => new SetEmailKeyException(r)),
    );
  }

  /** That collector's profile, live; none while no profile exists. Shared by every caller. */
  fetch(collectorId: string): EventStream<CollectorProfile | null> {
    return this.profiles.putIfAbsent(collectorId, () =>
      liveDoc(this.database, CloudPaths.profile(collectorId)).pipe(mapData(readProfile)),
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
   * The search keys of every linked account and the profile: the e-mail keys through the back end
   * first (asking again does no harm), then the profile with the phone keys in one transaction. Fails with
   * "already-exists", writing nothing, when the profile exists: a first profile never replaces one. A
   * document without a name (what deactivating without a profile leaves, or nothing once reactivated) is
   * no profile: the first profile replaces it, keeping a deactivation stamp it holds.
   */
  async createOwnProfile(name: string, photo: string | null): Promise<void> {
    const trimmed = trimmedName(name);
    const user = this.auth.requireUser();
    const providers = [...user.signInProviders.values()];
    const emails = providers.flatMap((info) => (info.email ? [info.email] : []));
    const phonePaths = providers.flatMap((info) =>
      info.phoneNumber ? [CloudPaths.key(info.phoneNumber)] : [],
    );
    const profilePath = CloudPaths.profile(user.id);
    const stored = await this.database.getDoc(profilePath);
    if (stored !== null && !holdsNoProfile(stored.data)) {
      throw new DatabaseError(ALREADY_EXISTS, `The profile of ${user.id} exists already.`);
    }
    for (const email of emails) await this.setEmailKey(email, true);
    const deactivatedAt = stored?.data.dz;
    const profile: DbWriteMap = { n: trimmed, p: photo };
    const first = deactivatedAt instanceof DbTimestamp ? { ...profile, dz: deactivatedAt } : profile;
    await this.database.runTransaction((tx) => {
      if (stored === null) tx.create(profilePath, first);
      else tx.set(profilePath, first);
      for (const path of phonePaths) tx.set(path, { uid: user.id });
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
    return liveDoc(this.database, CloudPaths.key(key)).pipe(
      mapData((snapshot) => snapshot !== null && snapshot.data.uid === this.auth.currentUser?.id),
    );
  }

  /** Takes the key over from whoever held it; nothing for an empty key. */
  async addOwnKey(key: string): Promise<void> {
    if (key === '') return;
    const uid = this.auth.requireUser().id;
    if (isEmailKey(key)) await this.setEmailKey(key, true);
    else await this.database.setDoc(CloudPaths.key(key), { uid });
  }

  /** Deletes the own key; nothing for none or an empty key. */
  async removeOwnKey(key: string | null): Promise<void> {
    if (key === null || key === '') return;
    this.auth.requireUser(); // an own write: refused while signed out, as the others are
    if (isEmailKey(key)) await this.setEmailKey(key, false);
    else await this.database.deleteDoc(CloudPaths.key(key));
  }

  /** The owner of a key, or none. */
  async searchIdByKey(key: string): Promise<string | null> {
    const snapshot = await this.database.getDoc(CloudPaths.key(key));
    const uid = snapshot?.data.uid;
    return typeof uid === 'string' ? uid : null;
  }

  private async setEmailKey(email: string, held: boolean): Promise<void> {
    await this.emailKeyFunction.call({ email, held });
  }

  private ownProfilePath(): string {
    return CloudPaths.profile(this.auth.requireUser().id);
  }
}
