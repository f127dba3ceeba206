// The test stages that need the local cloud; scripts/test.mjs runs them after the unit tests.
import { join } from 'node:path';
import { serveLocalBuild } from './localApp.mjs';
import { prepareLocalCloud, startLocalCloud } from './localCloud.mjs';
import { chromiumUnavailableReason } from './setup.mjs';
import { temporaryFolder } from './temporaryFolder.mjs';

/**
 * Runs the emulator suites and then the browser journeys against one local cloud. Nothing is
 * returned: each outcome lands in the totals object the caller passes in, either directly or
 * through the caller's vitest function, which adds the counts of its report.
 */
export async function runCloudStages({ vitest, totals }) {
  // A truthy result is the reason this machine cannot run the local cloud; a falsy one means go
  // on.
  const reason = prepareLocalCloud();
  if (reason) {
    // Both stages depend on the cloud, so each is recorded by itself: the closing line gains 2
    // skipped on a developer's machine, or 2 failed under CI.
    totals.notRun('emulator suites', reason);
    totals.notRun('browser journeys', reason);
    return;
  }
  console.log('\n▶ starting the local cloud');
  let cloud;
  try {
    // Starting comes after the preparation has found no obstacle, so an error here is one plain
    // failure on any machine, CI or not, instead of going through notRun. It is caught so that the
    // caller still reaches its summary line.
    cloud = await startLocalCloud({});
  } catch (error) {
    console.log(`✗ the local cloud did not start: ${error.message}`);
    totals.failed += 1;
    return;
  }
  // From here the cloud is running, so everything that uses it sits inside this try, and the
  // finally stops it even when a stage throws.
  try {
    // Failing tests are added to the totals and do not throw, so the journeys still run after a
    // red emulator suite. The cloud's environment values are passed on for the test process to
    // find the emulators.
    await vitest('emulator suites', ['--config', 'vitest.emulator.config.ts'], cloud.env);
    await runJourneys({ vitest, totals, cloud });
  } finally {
    await cloud.stop();
  }
}

/** The browser journeys: the app served on the local cloud, and once more without a cloud project. */
async function runJourneys({ vitest, totals, cloud }) {
  // The browser is asked for only here, after the emulator suites have run, so a machine without
  // one loses just the journeys: one notRun entry, not two.
  const reason = chromiumUnavailableReason();
  if (reason) {
    totals.notRun('browser journeys', reason);
    return;
  }
  // Holds both builds in subfolders of their own; it is removed when the whole test process exits,
  // not at the end of this function.
  const builds = temporaryFolder('quelvanorbista-journeys-');
  // Both apps are served at the same time, hence the separate ports and output folders: 5180 with
  // "app" for the normal build, 5190 with "broken" for the second.
  const app = await serveLocalBuild(cloud, { port: 5180, outDir: join(builds, 'app') });
  // Built against the same cloud, but with the project id setting overridden; the journeys reach
  // it through E2E_BROKEN_APP_URL.
  const broken = await serveLocalBuild(cloud, {
    port: 5190,
    outDir: join(builds, 'broken'),
    overrides: { VITE_LOCAL_PROJECT_ID: '' },
  });
  try {
    // The journeys run in a separate process, so the two addresses travel as environment variables
    // next to the cloud's own.
    await vitest('browser journeys', ['--config', 'vitest.e2e.config.ts'], {
      ...cloud.env,
      E2E_APP_URL: app.url,
      E2E_BROKEN_APP_URL: broken.url,
    });
  } finally {
    // The apps are stopped before this function returns, and so before the caller's finally stops
    // the cloud they were built for.
    await app.stop();
    await broken.stop();
  }
}
