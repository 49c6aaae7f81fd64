// `npm test`: lint, unit tests, the production build, then the end-to-end suite against the e2e build.
// Every step runs even when an earlier one failed, so one run shows everything that is wrong; the last
// line is the total over all suites, with each failed non-test step counted as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureInstall } from './ensure-install.mjs';
import { findChromium } from './chromium.mjs';

ensureInstall();

const UNIT_JSON = 'test-results/unit-results.json';
const E2E_JSON = 'test-results/e2e-results.json';
rmSync(UNIT_JSON, { force: true });
rmSync(E2E_JSON, { force: true });

let passed = 0;
let failed = 0;
const failedSteps = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function countStep(ok) {
  if (!ok) failed += 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

countStep(step('lint', 'npx', ['ng', 'lint']));
countStep(step('format', 'npx', ['prettier', '--check', '.']));

const unitOk = step('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${UNIT_JSON}`,
]);
const unit = readJson(UNIT_JSON);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it once.
  if (!unitOk && unit.numFailedTests === 0) failed += 1;
} else {
  countStep(false);
}

countStep(step('production build', 'node', ['scripts/build-prod.mjs']));

const chromium = findChromium();
if (!chromium) {
  console.error("No chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.");
  failedSteps.push('end-to-end (no chromium)');
  failed += 1;
} else if (step('end-to-end build', 'npx', ['ng', 'build', '--configuration', 'e2e'])) {
  const e2eOk = step('end-to-end tests', 'npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  });
  const e2e = readJson(E2E_JSON);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else {
    countStep(false);
  }
} else {
  failed += 1;
}

if (!existsSync('test-results')) console.log('(no test output folder was written)');
if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failedSteps.length === 0 ? 0 : 1);
