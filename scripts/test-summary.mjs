// Sums the unit and browser test reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

/**
 * An absent report gives null, which the code below reports and skips, so a run of one kind of
 * test still gets its total. A report that exists but holds broken JSON throws and ends the
 * script.
 */
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

let passed = 0;
let failed = 0;
// Named again here: the runners' own output scrolls away in a long log.
const failures = [];
for (const file of ['test-results/unit.json', 'test-results/unit-browser.json']) {
  const report = read(file);
  if (!report) {
    console.log(`(no report: ${file})`);
    continue;
  }
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  for (const suite of report.testResults) {
    for (const test of suite.assertionResults) {
      if (test.status === 'failed') failures.push(`${suite.name}: ${test.fullName}`);
    }
  }
}
const e2e = read('test-results/e2e-results.json');
if (e2e) {
  // A flaky test counts as passed: 40 expected and 2 flaky add 42. A report without the flaky
  // field adds 0 for it.
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        if (test.status === 'unexpected') {
          failures.push(
            `${spec.file} [${test.projectName}]: ${[...titles, spec.title].join(' › ')}`,
          );
        }
      }
    }
    // Titles gather on the way down. The top suites start with an empty list, so their own title
    // stays out of the line.
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of e2e.suites ?? []) walk(suite, []);
} else {
  console.log('(no report: test-results/e2e-results.json)');
}
for (const failure of failures) console.log(`failed: ${failure}`);
console.log(`${passed} passed, ${failed} failed`);
