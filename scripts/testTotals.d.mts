/**
 * The running counts of one test run: runners add to the three numbers directly, stages that
 * cannot start go through notRun, and summary reads whatever the numbers are at the moment it is
 * called.
 */
export interface TestTotals {
  /**
   * The counts are writable on purpose of use: the test runner increments them itself after each
   * check and adds the numbers of each Vitest report.
   */
  passed: number;
  failed: number;
  skipped: number;
  /**
   * Adds exactly one to failed under CI or to skipped elsewhere, and prints one line with only the
   * first line of the reason, so a stack trace is cut to its message. It updates the counts
   * through this, so call it on the object and do not detach it.
   */
  notRun(stage: string, reason: string): void;
  summary(): string;
}
/**
 * Both options can be left out: ci is then read from the environment once, when the totals are
 * made, and lines go to console.log. Each call starts a new set of counts at zero.
 */
export declare function testTotals(options?: {
  readonly ci?: boolean;
  readonly print?: (line: string) => void;
}): TestTotals;
