// Sums the unit and browser test reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

let passed = 0;
let failed = 0;
for (const file of ['test-results/unit.json', 'test-results/unit-browser.json']) {
  const report = read(file);
  if (!report) {
    console.log(`(no report: ${file})`);
    continue;
  }
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}
const e2e = read('test-results/e2e-results.json');
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
} else {
  console.log('(no report: test-results/e2e-results.json)');
}
console.log(`${passed} passed, ${failed} failed`);
