// The counts a test run closes with, and what a check this machine cannot run counts as.
import { isCiRun } from './system.mjs';

/**
 * passed, failed and skipped, summed over every runner. A stage that cannot run here (no Java, no
 * browser, a stage module that does not load) is a failure under CI, which must never pass on what it did
 * not run, and a skip elsewhere; either way its reason is printed on a line of its own.
 */
export function testTotals({ ci = isCiRun(), print = console.log } = {}) {
  return {
    passed: 0,
    failed: 0,
    skipped: 0,
    notRun(stage, reason) {
      const firstLine = String(reason).split('\n')[0];
      if (ci) {
        this.failed += 1;
        print(`✗ ${stage} not run: ${firstLine}`);
      } else {
        this.skipped += 1;
        print(`▶ ${stage} skipped: ${firstLine}`);
      }
    },
    summary() {
      return `${this.passed} passed, ${this.failed} failed, ${this.skipped} skipped`;
    },
  };
}
