// The test stages that need the local cloud; scripts/test.mjs runs them after the unit tests.
import { localCloudUnavailableReason, startLocalCloud } from './localCloud.mjs';

export async function runCloudStages({ vitest, totals }) {
  const reason = localCloudUnavailableReason();
  if (reason) {
    console.log(`\n▶ emulator suites skipped: ${reason}`);
    totals.skipped += 1;
    return;
  }
  console.log('\n▶ starting the local cloud');
  let cloud;
  try {
    cloud = await startLocalCloud({});
  } catch (error) {
    console.log(`✗ the local cloud did not start: ${error.message}`);
    totals.failed += 1;
    return;
  }
  try {
    vitest('emulator suites', ['--config', 'vitest.emulator.config.ts'], cloud.env);
  } finally {
    await cloud.stop();
  }
}
