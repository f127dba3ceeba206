// What the benchmarks do as a client of the local cloud: new users and callable calls, and the album's
// documents read as the back end does.
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

/** Sign-up and calls against a running local cloud (the value `startLocalCloud` resolves to). */
export function cloudClient(cloud) {
  return {
    /** A collector signed in with Google (a verified address): anonymous ones may not trade. */
    async signUp() {
      const url = `http://${cloud.hosts.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=local`;
      const email = `load-${Math.random().toString(36).slice(2)}@mail.test`;
      const claims = JSON.stringify({ sub: email, email, email_verified: true });
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          requestUri: 'http://localhost',
          postBody: `id_token=${encodeURIComponent(claims)}&providerId=google.com`,
          returnSecureToken: true,
        }),
      });
      const body = await response.json();
      return { uid: body.localId, idToken: body.idToken };
    },

    /** The call's result, or the status it failed with. */
    async call(name, data, user) {
      const url = `http://${cloud.hosts.functions}/${cloud.projectId}/us-central1/${name}`;
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${user.idToken}` },
        body: JSON.stringify({ data }),
        signal: AbortSignal.timeout(60_000),
      });
      const body = await response.json();
      return body.error ? { status: body.error.status } : { result: body.result };
    },
  };
}

/** The collections and trade requests of the album, through the admin SDK against the local cloud. */
export function albumDocuments(cloud, appName) {
  for (const [key, value] of Object.entries(cloud.env)) process.env[key] = value;
  const album = getFirestore(initializeApp({ projectId: cloud.projectId }, appName))
    .collection('albums')
    .doc('quelvanorbista');
  return { collections: album.collection('collections'), requests: album.collection('tradeRequests') };
}
