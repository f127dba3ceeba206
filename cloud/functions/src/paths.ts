import { getFirestore, type CollectionReference, type DocumentReference } from 'firebase-admin/firestore';
import { ALBUM_ID } from './album.js';

// The documents this back end writes (the keys inside them are those the app reads).

export function collectionDoc(uid: string): DocumentReference {
  return getFirestore().collection('albums').doc(ALBUM_ID).collection('collections').doc(uid);
}

export function activitiesOf(uid: string): CollectionReference {
  return collectionDoc(uid).collection('activities');
}

export function challengesOf(uid: string): CollectionReference {
  return collectionDoc(uid).collection('challenges');
}

export function tradeRequests(): CollectionReference {
  return getFirestore().collection('albums').doc(ALBUM_ID).collection('tradeRequests');
}

export function collectorDevices(): CollectionReference {
  return getFirestore().collection('collectorDevices');
}
