import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import type { CloudFunctions } from '../cloudFunctions';
import { FirebaseCloudFunctions } from './cloudFunctions';
import { hostAndPort } from './emulatorHost';

/** The app's callable functions client; connected to the local emulator when one is named. */
export function openFunctions(app: FirebaseApp, emulatorAddress?: string): CloudFunctions {
  const functions = getFunctions(app);
  if (emulatorAddress) connectFunctionsEmulator(functions, ...hostAndPort(emulatorAddress));
  return new FirebaseCloudFunctions(() => functions);
}
