import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import type { DocumentDatabase } from '../documentDatabase';
import { hostAndPort } from './emulatorHost';
import { FirestoreDatabase } from './firestoreDatabase';

/** The app's Firestore client behind the database port; connected to the local emulator when one is named. */
export function openFirestore(app: FirebaseApp, emulatorAddress?: string): DocumentDatabase {
  const firestore = getFirestore(app);
  if (emulatorAddress) connectFirestoreEmulator(firestore, ...hostAndPort(emulatorAddress));
  return new FirestoreDatabase(() => firestore);
}
