import type { FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import type { DocumentDatabase } from '../documentDatabase';
import { hostAndPort } from './emulatorHost';
import { FirestoreDatabase } from './firestoreDatabase';

/**
 * The app's Firestore client behind the database port; connected to the local emulator when one is named.
 * It keeps the SDK's persistent cache (IndexedDB, shared by the app's tabs), as the phones' SDKs do by
 * default: reopened without network, the app shows what it last knew, and writes made offline are sent
 * once the network returns, after a restart too.
 */
export function openFirestore(app: FirebaseApp, emulatorAddress?: string): DocumentDatabase {
  const firestore = initializeFirestore(app, {
    // Where there is no IndexedDB (tests in Node) the SDK would fall back to memory, with a warning.
    localCache:
      typeof indexedDB === 'undefined'
        ? memoryLocalCache()
        : persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  if (emulatorAddress) connectFirestoreEmulator(firestore, ...hostAndPort(emulatorAddress));
  return new FirestoreDatabase(() => firestore);
}
