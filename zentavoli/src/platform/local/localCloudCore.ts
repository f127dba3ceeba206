import { initializeApp, getApps } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import type { CloudCore, CloudOptions } from '../cloudCore';

/** Where the local cloud's emulators listen. */
export interface LocalCloudConfig {
  readonly projectId: string;
  readonly authHost: string;
  readonly firestoreHost: string;
  readonly functionsHost: string;
}

export const defaultLocalCloud: LocalCloudConfig = {
  projectId: 'demo-quelvanorbista',
  authHost: '127.0.0.1:9099',
  firestoreHost: '127.0.0.1:8080',
  functionsHost: '127.0.0.1:5001',
};

const split = (host: string): [string, number] => {
  const at = host.lastIndexOf(':');
  return [host.slice(0, at), Number(host.slice(at + 1))];
};

/** Initialises the cloud SDK against the local emulators; every client is connected before first use. */
export class LocalCloudCore implements CloudCore {
  constructor(private readonly config: LocalCloudConfig = defaultLocalCloud) {}

  /** The local cloud's own options; the product's options are ignored here. */
  get options(): CloudOptions {
    return {
      apiKey: 'demo-key',
      appId: 'demo-app',
      messagingSenderId: '0',
      projectId: this.config.projectId,
    };
  }

  async initialize(): Promise<void> {
    if (getApps().length > 0) return;
    if (!this.config.projectId) throw new Error('The local cloud needs a project id');
    const app = initializeApp(this.options);
    connectAuthEmulator(getAuth(app), `http://${this.config.authHost}`, { disableWarnings: true });
    connectFirestoreEmulator(getFirestore(app), ...split(this.config.firestoreHost));
    connectFunctionsEmulator(getFunctions(app), ...split(this.config.functionsHost));
  }
}
