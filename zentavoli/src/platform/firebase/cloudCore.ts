/*
 * Holds the app that `initialize` finds or makes and hands it out through `firebaseApp`, which
 * throws until then.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { CloudCore, CloudOptions } from '../cloudCore';

/** Initialises the cloud SDK's default app; the registry makes sure this runs once. */
export class FirebaseCloudCore implements CloudCore {
  private app: FirebaseApp | undefined;

  async initialize(options: CloudOptions | null): Promise<void> {
    // An existing app is taken as it is and the options are not looked at, so null options fail
    // only when there is none.
    if (getApps().length > 0) {
      this.app = getApps()[0];
      return;
    }
    if (!options) throw new Error('No cloud options for this platform');
    const { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket, authDomain } = options;
    this.app = initializeApp({
      apiKey,
      appId,
      messagingSenderId,
      projectId,
      databaseURL,
      storageBucket,
      authDomain,
    });
  }

  get firebaseApp(): FirebaseApp {
    if (!this.app) throw new Error('The cloud core is not initialised');
    return this.app;
  }
}
