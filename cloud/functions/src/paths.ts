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

/**
 * The back end's own copy of the collector's challenges that can still advance, with their progress:
 * the one document an action reads to count progress, however many challenges are active.
 */
export function openChallengesOf(uid: string): DocumentReference {
  return collectionDoc(uid).collection('challengeCounters').doc('open');
}

/** Rewritten with the time of every trade request the collector sends, so its sends run one at a time. */
export function requestLockOf(uid: string): DocumentReference {
  return collectionDoc(uid).collection('tradeRequestLocks').doc('sent');
}

/** The answer the back end gave to one call of the collector that the app named by an id. */
export function receiptOf(uid: string, callId: string): DocumentReference {
  return collectionDoc(uid).collection('receipts').doc(callId);
}

/** When the collector's last new request to that recipient was pushed to the recipient. */
export function requestPushOf(uid: string, recipient: string): DocumentReference {
  return collectionDoc(uid).collection('requestPushes').doc(recipient);
}

export function tradeRequests(): CollectionReference {
  return getFirestore().collection('albums').doc(ALBUM_ID).collection('tradeRequests');
}

export function collectorDevices(): CollectionReference {
  return getFirestore().collection('collectorDevices');
}

/**
 * Written once the deletion job has decided to delete the collector, and kept: every call and every
 * client write of that collector is refused from then on, also with a sign-in token issued before.
 */
export function deletedCollectorOf(uid: string): DocumentReference {
  return getFirestore().collection('deletedCollectors').doc(uid);
}

// The documents the app writes itself, which the back end only deletes.

export function collectorProfiles(): CollectionReference {
  return getFirestore().collection('collectorProfiles');
}

export function collectorKeys(): CollectionReference {
  return getFirestore().collection('collectorKeys');
}

/** The collector's friends list: its "friends" subcollection holds one marker per friend. */
export function collectorFriendsOf(uid: string): DocumentReference {
  return getFirestore().collection('collectorFriends').doc(uid);
}

export function classifiedOf(uid: string): DocumentReference {
  return getFirestore().collection('albums').doc(ALBUM_ID).collection('classifieds').doc(uid);
}

/** The text and time of the classified's last stamp, which the app keeps beside it. */
export function classifiedStampOf(uid: string): DocumentReference {
  return getFirestore().collection('albums').doc(ALBUM_ID).collection('classifiedStamps').doc(uid);
}
