import { getApp, type FirebaseApp } from 'firebase/app';
import { indexedDBLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';

/**
 * The app's auth client, made on first use and the same one after: its session is kept in IndexedDB. The
 * collector signs in through the providers' own SDKs (or the local cloud's), never by a browser popup or
 * redirect, so the SDK's code for those stays out of the app.
 */
export function appAuth(app: FirebaseApp = getApp()): Auth {
  return initializeAuth(app, { persistence: indexedDBLocalPersistence });
}
