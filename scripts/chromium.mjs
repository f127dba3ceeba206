// The browser the journeys and the benchmarks drive: the system's Chromium or Chrome, never a download.
import { existsSync } from 'node:fs';
import { onPath } from './system.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
// macOS installs browsers as apps, off the PATH.
const MAC_APPS = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

/**
 * CHROMIUM_PATH when set (a path that must exist), else the first of chromium, chromium-browser and
 * google-chrome on the PATH (on macOS then the Chromium and Chrome apps): `{ path }`, or `{ reason }`
 * saying what is missing.
 */
export function findChromium({
  env = process.env,
  platform = process.platform,
  lookUp = onPath,
  exists = existsSync,
} = {}) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    return exists(configured)
      ? { path: configured }
      : { reason: `CHROMIUM_PATH points at nothing: ${configured}` };
  }
  for (const name of NAMES) {
    const path = lookUp(name);
    if (path) return { path };
  }
  const app = platform === 'darwin' ? MAC_APPS.find((path) => exists(path)) : undefined;
  if (app) return { path: app };
  return { reason: `no Chromium found (${NAMES.join(', ')} on the PATH, or CHROMIUM_PATH)` };
}
