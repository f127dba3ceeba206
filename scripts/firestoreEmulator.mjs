// The Firestore emulator the local cloud runs: the Google Cloud SDK's where it is installed, else the
// copy firebase-tools downloads on first use and keeps in its own cache.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { root } from './setup.mjs';
import { onPath } from './system.mjs';

const SDK_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const SDK_MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const firebaseTools = join(root, 'node_modules', 'firebase-tools');

/** Where firebase-tools keeps its download (FIREBASE_EMULATORS_PATH or ~/.cache/firebase/emulators), and its size. */
export function firebaseToolsDownload() {
  const require = createRequire(import.meta.url);
  const { getDownloadDetails } = require(join(firebaseTools, 'lib', 'emulator', 'downloadableEmulators.js'));
  const { downloadPath, opts } = getDownloadDetails('firestore');
  return { jar: downloadPath, megabytes: Math.round(opts.expectedSize / 1e6) };
}

/**
 * Which emulator to run: `sdk`, the Cloud SDK's jar (it records no main class, so it needs a launcher
 * jar made with the JDK's `jar` tool); else `download`, firebase-tools' own copy; else `fetch` that copy.
 */
export function firestoreEmulatorSource({
  exists = existsSync,
  hasJarTool = () => Boolean(onPath('jar')),
  download = firebaseToolsDownload(),
} = {}) {
  if (exists(SDK_JAR) && hasJarTool()) return { kind: 'sdk', jar: SDK_JAR };
  return { kind: exists(download.jar) ? 'download' : 'fetch', ...download };
}

/** Runs firebase-tools' own download of the emulator into its cache: null when done, else the reason. */
export function fetchFirestoreEmulator({ jar, megabytes }, print = console.log) {
  print(
    `Fetching the Firestore emulator (${megabytes} MB) with firebase-tools into ${dirname(jar)}, once; ` +
      'later runs use that copy…',
  );
  const result = spawnSync(
    process.execPath,
    [join(firebaseTools, 'lib', 'bin', 'firebase.js'), 'setup:emulators:firestore'],
    { stdio: 'inherit', env: { ...process.env, NO_UPDATE_NOTIFIER: '1' } },
  );
  if (result.status === 0 && existsSync(jar)) return null;
  return (
    `could not fetch the Firestore emulator with firebase-tools (see above): it needs the network once, ` +
    `or the Google Cloud SDK's emulator at ${SDK_JAR}`
  );
}

/**
 * The value for firebase-tools' FIRESTORE_EMULATOR_BINARY_PATH, or undefined for its own download.
 * firebase-tools runs `java -jar`, so the SDK's jar gets a launcher jar whose manifest names the main
 * class and puts the SDK's jar on the class path (never the SDK's file itself: firebase-tools changes
 * its mode).
 */
export function firestoreEmulatorBinary(source, cacheDir) {
  if (source.kind !== 'sdk') return undefined;
  const launcher = join(cacheDir, 'firestore-emulator-launcher.jar');
  if (existsSync(launcher)) return launcher;
  mkdirSync(cacheDir, { recursive: true });
  const manifest = join(cacheDir, `launcher-manifest-${process.pid}.txt`);
  const made = `${launcher}.${process.pid}`;
  writeFileSync(manifest, `Class-Path: ${source.jar}\n`);
  const result = spawnSync(
    'jar',
    ['--create', '--file', made, '--main-class', SDK_MAIN_CLASS, '--manifest', manifest],
    { encoding: 'utf8' },
  );
  rmSync(manifest, { force: true });
  if (result.status !== 0)
    throw new Error(`making the Firestore emulator's launcher jar failed: ${result.stderr}`);
  // Renamed into place, so a local cloud starting at the same moment never reads half a jar.
  renameSync(made, launcher);
  return launcher;
}
