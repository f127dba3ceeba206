// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  firebaseToolsDownload,
  firestoreEmulatorBinary,
  firestoreEmulatorSource,
} from './firestoreEmulator.mjs';
import { onPath } from './system.mjs';

const SDK_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
/**
 * Passed in place of the default, so that the choice between sources does not read the installed
 * firebase-tools.
 */
const download = {
  jar: '/home/me/.cache/firebase/emulators/cloud-firestore-emulator-v1.19.8.jar',
  megabytes: 64,
};

describe('the Firestore emulator of the local cloud', () => {
  it.each([
    ['the SDK’s jar, even with a download', [SDK_JAR, download.jar], true, 'sdk', SDK_JAR],
    ['firebase-tools’ download without the SDK', [download.jar], true, 'download', download.jar],
    [
      'firebase-tools’ download where no jar tool can wrap the SDK’s',
      [SDK_JAR, download.jar],
      false,
      'download',
      download.jar,
    ],
    ['a fetch by firebase-tools when neither is here', [], true, 'fetch', download.jar],
  ])('runs %s', (_, present, hasJarTool, kind, jar) => {
    // In the second row the jar tool changes nothing, as there is no SDK jar to wrap; in the third
    // the SDK's jar is there but cannot be wrapped, so the download wins.
    const source = firestoreEmulatorSource({
      exists: (path) => present.includes(path),
      hasJarTool: () => hasJarTool,
      download,
    });
    expect(source).toMatchObject({ kind, jar });
  });

  it('looks for firebase-tools’ download where firebase-tools keeps it, under the version it runs', () => {
    // This reads the installed firebase-tools, so the pattern leaves the version open.
    expect(firebaseToolsDownload().jar).toMatch(/[/\\]cloud-firestore-emulator-v[\d.]+\.jar$/);
    expect(firebaseToolsDownload().megabytes).toBeGreaterThan(10);
  });

  // Made while the tests are collected, before the first one runs. It starts empty, so the
  // launcher has to be built here: one already in the folder would be returned as it is.
  const cacheDir = mkdtempSync(join(tmpdir(), 'firestore-launcher-'));
  afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

  it.skipIf(!onPath('jar'))(
    'wraps the SDK’s jar in a launcher naming its main class, and nothing else',
    () => {
      // A source other than `sdk` returns before the folder is touched, so this call leaves no
      // launcher for the next.
      expect(firestoreEmulatorBinary({ kind: 'download', jar: download.jar }, cacheDir)).toBeUndefined();
      const launcher = firestoreEmulatorBinary({ kind: 'sdk', jar: SDK_JAR }, cacheDir)!;
      spawnSync('jar', ['--extract', '--file', launcher, 'META-INF/MANIFEST.MF'], { cwd: cacheDir });
      // A manifest line holds at most 72 bytes and continues after a line break and one space. The
      // class path is longer than that, so the pieces are joined before matching.
      const manifest = readFileSync(join(cacheDir, 'META-INF', 'MANIFEST.MF'), 'utf8').replace(/\r?\n /g, '');
      expect(manifest).toMatch(
        /^Main-Class: com\.google\.cloud\.datastore\.emulator\.firestore\.CloudFirestore\r?$/m,
      );
      expect(manifest).toMatch(new RegExp(`^Class-Path: ${SDK_JAR}\\r?$`, 'm'));
    },
    // Two runs of the JDK's jar tool, each starting a JVM: slow on a busy machine.
    60_000,
  );
});
