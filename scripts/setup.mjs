// Installs the workspace's dependencies when they are missing or older than the lock file, and the
// system's packages the local cloud and the browser journeys need where they can be installed here.
import { existsSync, statSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { onPath } from './system.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

function debianPackageInstalled(name) {
  const found = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.includes('install ok installed');
}

export function javaWorks() {
  const java = spawnSync('java', ['-version'], { stdio: 'ignore' });
  return !java.error && java.status === 0;
}

const JAVA = 'default-jre-headless';
const CHROMIUM = 'chromium';
const EMOJI_FONT = 'fonts-noto-color-emoji';

/**
 * The Debian packages still lacking: a Java runtime for the emulators; for the browser journeys
 * Chromium, unless CHROMIUM_PATH or the PATH has one, and the colour emoji font, without which emoji
 * avatars are drawn as empty boxes in the screenshots.
 */
export function missingSystemPackages({
  browser,
  hasJava = javaWorks,
  hasChromium = () => Boolean(process.env.CHROMIUM_PATH) || Boolean(findChromium().path),
  installed = debianPackageInstalled,
}) {
  const missing = [];
  if (!hasJava()) missing.push(JAVA);
  if (!browser) return missing;
  if (!hasChromium()) missing.push(CHROMIUM);
  if (!installed(EMOJI_FONT)) missing.push(EMOJI_FONT);
  return missing;
}

const machine = () => ({
  platform: process.platform,
  isRoot: process.getuid?.() === 0,
  hasApt: Boolean(onPath('apt-get')),
});

/** Whether this machine installs missing packages itself: as root, from Debian's packages. */
export function installsSystemPackages({ platform, isRoot, hasApt } = machine()) {
  return platform === 'linux' && isRoot && hasApt;
}

const INSTALL_ADVICE = {
  [JAVA]: {
    what: 'Java 17 or later (21 for firebase-tools 15)',
    darwin: 'brew install --cask temurin@21',
  },
  [CHROMIUM]: { what: 'Chromium or Chrome, or set CHROMIUM_PATH', darwin: 'brew install --cask chromium' },
};

/** What to install and how, on this kind of machine: "install Java 17 or later: sudo apt-get install …". */
export function installAdvice(debianPackage, { platform, hasApt } = machine()) {
  const { what, darwin } = INSTALL_ADVICE[debianPackage];
  if (platform === 'darwin') return `install ${what}: ${darwin}`;
  if (platform === 'linux' && hasApt) return `install ${what}: sudo apt-get install ${debianPackage}`;
  return `install ${what}`;
}

/** null when `java` runs, else one line saying what to install. */
export function javaUnavailableReason() {
  return javaWorks() ? null : `no working \`java\` on the PATH: ${installAdvice(JAVA)}`;
}

/** null when the browser journeys have a browser, else one line saying what is missing and what to install. */
export function chromiumUnavailableReason() {
  const { reason } = findChromium();
  if (!reason || process.env.CHROMIUM_PATH) return reason ?? null;
  return `${reason}: ${installAdvice(CHROMIUM)}`;
}

/**
 * Installs what the local cloud (and, with browser, the journeys) lack from Debian's packages, when
 * running as root with apt-get; elsewhere the checks that need them say what to install.
 */
export function ensureSystemPackages({ browser = false } = {}) {
  if (!installsSystemPackages()) return;
  const missing = missingSystemPackages({ browser });
  if (!missing.length) return;
  console.log(`Installing ${missing.join(', ')} from Debian packages (apt-get install)…`);
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', '-qq', ...missing], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies();
