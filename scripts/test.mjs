// Runs every check of the project in order and closes with one line "N passed, N failed, N skipped".
import { spawn } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, ensureSystemPackages, root } from './setup.mjs';
import { temporaryFolder } from './temporaryFolder.mjs';
import { testTotals } from './testTotals.mjs';

ensureDependencies();
ensureSystemPackages({ browser: true });

const totals = testTotals();
const reportDir = temporaryFolder('zentavoli-test-');
// Ctrl-C ends the run through its exit, which removes the run's temporary folders.
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));

// Asynchronous, so servers started by this process (the app under test) keep answering meanwhile.
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

/** A check that is one pass or one failure. */
async function check(name, command, args) {
  console.log(`\n▶ ${name}`);
  const ok = await run(command, args);
  totals[ok ? 'passed' : 'failed'] += 1;
  if (!ok) console.log(`✗ ${name} failed`);
}

/** A Vitest run whose test counts join the totals. */
async function vitest(name, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const out = join(reportDir, `${name.replace(/\W+/g, '-')}.json`);
  const ok = await run(
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, ...args],
    env,
  );
  if (!existsSync(out)) {
    totals.failed += 1;
    console.log(`✗ ${name} produced no report`);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  totals.skipped += report.numPendingTests + (report.numTodoTests ?? 0);
  // A suite that fails to load has no failed test of its own: count it.
  const brokenSuites = report.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  totals.failed += brokenSuites;
  if (!ok && report.numFailedTests === 0 && brokenSuites === 0) totals.failed += 1;
}

await check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
await check('format', 'npx', ['prettier', '--check', '.']);
await check('type-check', 'npm', ['run', '--silent', 'typecheck']);
await vitest('unit and component tests', []);
await check('first-screen size', process.execPath, [join(root, 'scripts', 'firstScreenBudget.mjs')]);

let stages;
try {
  stages = await import('./testStages.mjs');
} catch (error) {
  console.log(`\n${error.stack ?? error}`);
  totals.notRun('emulator suites and browser journeys', `their stage module did not load: ${error.message}`);
}
if (stages) await stages.runCloudStages({ vitest, totals });

console.log(`\n${totals.summary()}`);
process.exit(totals.failed === 0 ? 0 : 1);
