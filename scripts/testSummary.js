// Adds up the counts of the Jest JSON reports and the node test runner's TAP output of
// one test run and prints the closing line.
const fs = require('node:fs');
const path = require('node:path');

const dir = process.argv[2];
let passed = 0;
let failed = 0;
for (const name of ['unit.json', 'e2e.json', 'e2e-webkit.json', 'e2e-firefox.json']) {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) continue;
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
}
const tap = path.join(dir, 'server.tap');
if (fs.existsSync(tap)) {
  const text = fs.readFileSync(tap, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
}
console.log(`tests: ${passed} passed, ${failed} failed`);
