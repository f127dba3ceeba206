import { initializeApp, getApps } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import type { CloudCore, CloudOptions } from '../cloudCore';
import { appAuth } from '../firebase/appAuth';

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

/**
 * Initialises the cloud SDK against the local emulators. Auth is connected here; the database and
 * functions clients are connected where they are opened, on first use.
 */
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
    connectAuthEmulator(appAuth(app), `http://${this.config.authHost}`, { disableWarnings: true });
  }
}
