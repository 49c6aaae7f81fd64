// `npm test`: lint, unit tests, the production build with its size check, then the end-to-end suite against the e2e build.
// Every step runs even when an earlier one failed, so one run shows everything that is wrong; the last
// line is the total over all suites, with each failed non-test step counted as one failure.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { ensureInstall } from './ensure-install.mjs';
import { findChromium } from './chromium.mjs';
import { SETTINGS } from './settings.mjs';

ensureInstall();

const UNIT_JSON = 'test-results/unit-results.json';
const E2E_JSON = 'test-results/e2e-results.json';
rmSync(UNIT_JSON, { force: true });
rmSync(E2E_JSON, { force: true });

let passed = 0;
let failed = 0;
const failedSteps = [];
/** Lines that tell why a step failed, repeated just above the last line so that a short log still shows them. */
const failureDigest = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

/** Like `step`, but also keeps what the command printed (in test-results/ too), for the digest at the end. */
function stepKeepingOutput(name, command, args) {
  console.log(`\n=== ${name} ===`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => {
      chunks.push(chunk);
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      chunks.push(chunk);
      process.stderr.write(chunk);
    });
    child.on('close', (status) => {
      const output = Buffer.concat(chunks).toString('utf8');
      mkdirSync('test-results', { recursive: true });
      writeFileSync(`test-results/${name.replace(/\W+/g, '-')}.log`, output);
      if (status !== 0) failedSteps.push(name);
      resolve({ ok: status === 0, output });
    });
  });
}

/**
 * What a failed unit run said about its failures: the failed tests and files, and the errors Vitest found
 * outside any test (which fail the run although every test passed). Kept short, for the end of the log.
 */
function unitFailureLines(output) {
  const lines = output.replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  const picked = [];
  let inErrors = false;
  for (const line of lines) {
    if (/⎯ Unhandled Errors ⎯/.test(line)) inErrors = true;
    else if (inErrors && /^⎯+$/.test(line.trim())) inErrors = false;
    // Stack frames inside node_modules say nothing about which of our tests it was.
    if (inErrors && !/node_modules|node:internal/.test(line)) picked.push(line.trimEnd());
    else if (/^\s*(FAIL|×|✗)\s/.test(line)) picked.push(line.trim());
  }
  return picked.filter((line) => line !== '').slice(0, 80);
}

/** A production build with no settings at all stops before building and names every required one it lacks. */
function refusesWithoutSettings() {
  const name = 'production build without settings';
  console.log(`\n=== ${name} ===`);
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('LUMARO_')));
  const result = spawnSync('node', ['scripts/build-prod.mjs'], { env, encoding: 'utf8' });
  const required = SETTINGS.filter((setting) => setting[3] === 'required').map((setting) => setting[1]);
  const unnamed = required.filter((variable) => !result.stderr.includes(`${variable} is not set`));
  const ok = result.status === 1 && unnamed.length === 0;
  console.log(ok ? `refused, naming ${required.join(', ')}` : `${result.stdout}${result.stderr}`);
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
// The app's own types are checked by its build and unit tests; the journeys and the sandbox have theirs checked here.
countStep(step('journey types', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']));
countStep(step('sandbox types', 'npx', ['tsc', '-p', 'sandbox/tsconfig.json']));

const unitRun = await stepKeepingOutput('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${UNIT_JSON}`,
]);
const unitOk = unitRun.ok;
if (!unitOk) failureDigest.push(...unitFailureLines(unitRun.output));
const unit = readJson(UNIT_JSON);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it once.
  if (!unitOk && unit.numFailedTests === 0) failed += 1;
} else {
  countStep(false);
}

countStep(refusesWithoutSettings());
// The production build (with the test settings), and the check that its first load stays within its limit.
const productionBuilt = step('production build and size check', 'node', ['scripts/size.mjs']);
countStep(productionBuilt);
// The phone projects are made from this build; without them, a sync checks the configuration and the plugins.
if (productionBuilt) countStep(step('phone project sync', 'npx', ['cap', 'sync']));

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
if (failureDigest.length > 0) console.log(`\nWhy the unit tests failed:\n${failureDigest.join('\n')}`);
if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failedSteps.length === 0 ? 0 : 1);
