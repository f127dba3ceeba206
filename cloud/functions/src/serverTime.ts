import { onRequest } from 'firebase-functions/v2/https';

/**
 * The server's time in milliseconds since the epoch, for the app's clock: {"millis": …}. Any origin may
 * read it (the app's web view is one), and no cache may keep it.
 */
export const serverTime = onRequest({ cors: true }, (_request, response) => {
  response.set('Cache-Control', 'no-store');
  response.json({ millis: Date.now() });
});
