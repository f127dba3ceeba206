// Installs the workspace's dependencies when they are missing or older than the lock file.
import { existsSync, statSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

function onPath(name) {
  const found = spawnSync('which', [name], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** Chromium from CHROMIUM_PATH or the PATH; installed from Debian's packages when missing and running as root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium')) return;
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return;
  console.log('Installing Chromium from Debian packages (apt-get install chromium)…');
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/** null when the browser journeys can run, else a one-line reason with the way to get a browser. */
export function chromiumUnavailableReason() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? null : `CHROMIUM_PATH points at nothing: ${configured}`;
  if (onPath('chromium') || onPath('chromium-browser')) return null;
  return 'no Chromium found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH';
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies();
