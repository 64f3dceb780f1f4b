import type { FullConfig, Reporter, Suite } from '@playwright/test/reporter';

const PREFIX = 'report: ';

/**
 * Prints at the end of the run what tests noted without failing (annotations whose type starts
 * with "report: ", one finding per line of the description), so it is not lost in the progress.
 */
export default class FindingsReporter implements Reporter {
  private root: Suite | undefined;

  onBegin(_config: FullConfig, suite: Suite) {
    this.root = suite;
  }

  onEnd() {
    for (const test of this.root?.allTests() ?? []) {
      for (const { type, description } of test.annotations) {
        if (!type.startsWith(PREFIX)) continue;
        const findings = (description ?? '').split('\n').filter(Boolean);
        console.log(`\n${type.slice(PREFIX.length)} (${test.titlePath().filter(Boolean)[0]}):`);
        console.log(findings.length ? findings.map((line) => `  ${line}`).join('\n') : '  none');
      }
    }
  }

  printsToStdio() {
    return false;
  }
}
