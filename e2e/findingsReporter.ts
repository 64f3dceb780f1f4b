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
    const sections: string[] = [];
    for (const test of this.root?.allTests() ?? []) {
      for (const { type, description } of test.annotations) {
        if (!type.startsWith(PREFIX)) continue;
        const findings = (description ?? '').split('\n').filter(Boolean);
        sections.push(`  ${type.slice(PREFIX.length)} (${test.titlePath().filter(Boolean)[0]}):`);
        sections.push(...(findings.length ? findings : ['none']).map((line) => `    ${line}`));
      }
    }
    // A report for the record, not a warning: none of it fails the run.
    if (sections.length) console.log(`\nReport (noted by the tests, not failures):\n${sections.join('\n')}`);
  }

  printsToStdio() {
    return false;
  }
}
