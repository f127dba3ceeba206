import type { FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentSingleTabManager,
} from 'firebase/firestore';
import type { DocumentDatabase } from '../documentDatabase';
import { hostAndPort } from './emulatorHost';
import { FirestoreDatabase } from './firestoreDatabase';

export interface FirestoreSettings {
  /** Where the local emulator listens; the cloud itself when absent. */
  readonly emulatorAddress?: string;
  /**
   * No other page can share the cache (a phone's web view): it is taken over at once, even from a run that
   * ended without closing it.
   */
  readonly onlyPage?: boolean;
}

/**
 * The app's Firestore client behind the database port; connected to the local emulator when one is named.
 * It keeps the SDK's persistent cache (IndexedDB), as the phones' SDKs do by default: reopened without
 * network, the app shows what it last knew, and writes made offline are sent once the network returns,
 * after a restart too. One page at a time owns the cache: sharing it between tabs makes every opening
 * slower (a few hundred milliseconds on a phone before the first read). In a browser, a second tab works
 * with a cache in memory meanwhile (the SDK warns of it).
 */
export function openFirestore(app: FirebaseApp, settings: FirestoreSettings = {}): DocumentDatabase {
  const firestore = initializeFirestore(app, {
    // Where there is no IndexedDB (tests in Node) the SDK would fall back to memory, with a warning.
    localCache:
      typeof indexedDB === 'undefined'
        ? memoryLocalCache()
        : persistentLocalCache({
            tabManager: persistentSingleTabManager({ forceOwnership: settings.onlyPage ?? false }),
          }),
  });
  if (settings.emulatorAddress) {
    connectFirestoreEmulator(firestore, ...hostAndPort(settings.emulatorAddress));
  }
  return new FirestoreDatabase(() => firestore);
}
