// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * An absolute file URL, because the child below runs its code from a string and has no file of its
 * own that a relative import could start from.
 */
const module = new URL('./temporaryFolder.mjs', import.meta.url).href;

// The removal happens while a process exits, so it can only be observed from outside: each case
// lets a child process make a folder and looks for it after the child is gone.
describe('a run’s temporary folder', () => {
  // Each row is a label for the test name and the statement that ends the child: running off the
  // end, the same with a failing exit code, an uncaught error, and an explicit exit.
  it.each([
    ['passes', ''],
    ['fails', 'process.exitCode = 1;'],
    ['throws', 'throw new Error("broken");'],
    ['exits at once', 'process.exit(1);'],
  ])('is removed when the run %s', (_, end) => {
    // The child puts a file in the folder, so the removal has to cope with a folder that is not
    // empty. It prints the path and whether the folder exists before the ending runs, since
    // nothing after a throw or an exit would be printed.
    const script = `
      import { existsSync, writeFileSync } from 'node:fs';
      import { temporaryFolder } from '${module}';
      const folder = temporaryFolder('temporary-folder-test-');
      writeFileSync(folder + '/report.json', '{}');
      console.log(folder, existsSync(folder));
      ${end}`;
    // spawnSync returns only once the child has ended, so its exit handler has already run when
    // the checks below start. The input type lets the inline code use import. The exit status is
    // not checked, as three of the four endings give a failing one.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
    // The child's one line of output is "<path> true", split at the space; the error of the
    // throwing case goes to stderr and does not mix in.
    const [folder, existed] = run.stdout.trim().split(' ');
    // Without this check, a child that broke before making its folder would pass the next one,
    // because a folder that never existed is absent too.
    expect(existed).toBe('true');
    expect(existsSync(folder)).toBe(false);
  });
});
