/*
 * Initialises the default Admin SDK app and gathers the back end's cloud functions from their
 * modules as the exports that get deployed.
 */
import { initializeApp } from 'firebase-admin/app';

initializeApp();

export { deleteDeactivatedAccountsDaily } from './accountDeletion.js';
export { claimPack, claimWheel } from './claims.js';
export { claimChallenge, updateChallenges } from './challenges.js';
export { setEmailKey } from './searchKeys.js';
export { serverTime } from './serverTime.js';
export { acceptTradeRequest, cancelTradeRequest, createTradeRequest, rejectTradeRequest } from './trades.js';
