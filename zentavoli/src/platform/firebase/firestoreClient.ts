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
import { ConfirmedAbsences, FirestoreDatabase, type AbsenceStore } from './firestoreDatabase';

export interface FirestoreSettings {
  /** Where the local emulator listens; the cloud itself when absent. */
  readonly emulatorAddress?: string;
  /** No other page can share the cache (a phone's web view). */
  readonly onlyPage?: boolean;
}

/**
 * Whether this page may use the persistent cache, held for the page's life once granted. Only one page at a
 * time owns the cache; the SDK's own lease lapses when its page is busy for a few seconds, and a second page
 * that takes it over then leaves the first one's client broken for good. A page holding this lock never
 * loses it while it is open, and the browser releases it when the page goes. Where locks are missing, the
 * SDK's lease alone decides, as before.
 */
function ownCacheLock(name: string): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((granted) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        granted(lock !== null);
        return lock === null ? undefined : new Promise<never>(() => {});
      })
      // A page the browser refuses locks to (an opaque origin) leaves it to the lease.
      .catch(() => granted(true));
  });
}

/** The cache for this page: in IndexedDB if the page owns it, else in memory. */
async function localCache(app: FirebaseApp, onlyPage: boolean) {
  // Where there is no IndexedDB (tests in Node) the SDK would fall back to memory, with a warning.
  if (typeof indexedDB === 'undefined') return memoryLocalCache();
  // A phone's web view is the only page: it asks no lock, and takes the cache over at once, even from a run
  // that ended without closing it.
  if (!onlyPage && !(await ownCacheLock(`firestore-cache ${app.name}`))) return memoryLocalCache();
  return persistentLocalCache({ tabManager: persistentSingleTabManager({ forceOwnership: onlyPage }) });
}

/** The confirmed absences in the page's local storage, where it has one. */
function localAbsenceStore(name: string): AbsenceStore | null {
  if (typeof localStorage === 'undefined') return null;
  return {
    load: () => {
      try {
        const keys: unknown = JSON.parse(localStorage.getItem(name) ?? '[]');
        return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
      } catch {
        return [];
      }
    },
    save: (keys) => localStorage.setItem(name, JSON.stringify(keys)),
  };
}

/**
 * The app's Firestore client behind the database port; connected to the local emulator when one is named.
 * It keeps the SDK's persistent cache (IndexedDB), as the phones' SDKs do by default: reopened without
 * network, the app shows what it last knew, and writes made offline are sent once the network returns,
 * after a restart too. One page at a time owns the cache: sharing it between tabs makes every opening
 * slower (a few hundred milliseconds on a phone before the first read). In a browser, a second tab works
 * with a cache in memory meanwhile.
 */
export async function openFirestore(
  app: FirebaseApp,
  settings: FirestoreSettings = {},
): Promise<DocumentDatabase> {
  const firestore = initializeFirestore(app, {
    localCache: await localCache(app, settings.onlyPage ?? false),
  });
  if (settings.emulatorAddress) {
    connectFirestoreEmulator(firestore, ...hostAndPort(settings.emulatorAddress));
  }
  const absences = new ConfirmedAbsences(localAbsenceStore(`firestore-absences ${app.name}`));
  return new FirestoreDatabase(() => firestore, absences);
}
