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

function debianPackageInstalled(name) {
  const found = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.includes('install ok installed');
}

/**
 * The Debian packages the browser journeys still lack: Chromium, unless CHROMIUM_PATH or the PATH has
 * one, and the colour emoji font, without which emoji avatars are drawn as empty boxes in the screenshots.
 */
export function missingBrowserPackages({
  hasChromium = () => Boolean(process.env.CHROMIUM_PATH || onPath('chromium')),
  installed = debianPackageInstalled,
} = {}) {
  const missing = [];
  if (!hasChromium()) missing.push('chromium');
  if (!installed('fonts-noto-color-emoji')) missing.push('fonts-noto-color-emoji');
  return missing;
}

/** Installs what the browser journeys lack from Debian's packages, when running as root. */
export function ensureChromium() {
  const missing = missingBrowserPackages();
  if (!missing.length || process.getuid?.() !== 0 || !onPath('apt-get')) return;
  console.log(`Installing ${missing.join(' and ')} from Debian packages (apt-get install)…`);
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', '-qq', ...missing], {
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
