import { HttpsError } from 'firebase-functions/v2/https';
import { albumCallable } from './callable.js';

export const claimWheel = albumCallable(
  () => null,
  async () => {
    throw new HttpsError('unimplemented', 'claimWheel is being built.');
  },
);
