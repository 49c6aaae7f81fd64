// `npm run bench:start [-- --vs <git ref>] [--runs N] [--files]`: cold start-up in headless chromium with a 4x slower
// CPU.
//
// Two roads, each the median of N cold loads (fresh browser context: empty cache; storage only as the road needs):
//   first run  a new device, up to the welcome page being shown;
//   later run  a signed-in, verified user on a returning device, up to the Home tab ("tabs/explore") being shown.
// For each road it also prints the JavaScript fetched before that screen showed (files, raw and gzip); with `--files`,
// each of those files of this tree's median load, in the order they were ready, with what the bundler put in it.
//
// The app is the optimised end-to-end build (the production build's optimisations, pointed at the local Auth
// emulator and sandbox, which this script starts itself on the e2e ports: run it beside `npm start`, not beside
// `npm test`). With `--vs <ref>` it also builds that commit in a temporary worktree, serves both builds at once and
// alternates the loads (A B A B ...) in one browser, then prints the ratio of the medians (this / ref) for each road:
// times taken in separate runs on a shared machine are not comparable, ratios from one run are.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { fileSizes, kB } from './bundle.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 10);
const VS = option('--vs');
const FILES = args.includes('--files');

// The e2e build's fixed addresses (src/environments/environment.e2e.ts, e2e/support/urls.ts).
const EMULATOR = { host: '127.0.0.1:9199', url: 'http://127.0.0.1:9199', project: 'demo-lumaro' };
const SANDBOX = { port: 3199, url: 'http://127.0.0.1:3199' };
const PORTS = { current: 8199, ref: 8198 };
const origins = Object.values(PORTS).flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]);

const ROADS = {
  'first run': { selector: 'app-welcome-page h1.brand', signedIn: false },
  // The Home tab's toolbar: a title in older builds, the segment of its sections now.
  'later run': { selector: 'app-explore ion-toolbar :is(ion-title, ion-segment)', signedIn: true },
};

const executablePath = findChromium();
if (!executablePath) {
  console.error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

function run(command, commandArgs, cwd, env = {}) {
  const result = spawnSync(command, commandArgs, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

/** Whether `ref` was locked to the same packages as this tree's package-lock.json. */
function sameLockFile(ref) {
  const atRef = spawnSync('git', ['show', `${ref}:package-lock.json`], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return atRef.status === 0 && atRef.stdout === readFileSync('package-lock.json', 'utf8');
}

/** Builds the tree at `dir` into `dir`/dist/bench-e2e and returns the folder of the served files. */
function buildAt(dir) {
  const out = join(dir, 'dist', 'bench-e2e');
  run('npx', ['ng', 'build', '--configuration', 'e2e', `--output-path=${out}`, '--stats-json'], dir);
  return join(out, 'browser');
}

const cleanups = [];
const children = [];
function startChild(name, command, commandArgs, env, readyText) {
  const child = spawn(command, commandArgs, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.push(child);
  let output = '';
  return new Promise((resolveReady, reject) => {
    const onData = (chunk) => {
      output += chunk;
      if (output.includes(readyText)) resolveReady();
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${name} stopped (${code}):\n${output.slice(-2000)}`)));
  });
}

async function waitForUrl(url) {
  for (let i = 0; i < 120; i += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  throw new Error(`nothing answers at ${url}`);
}

/** A verified password account in the emulator, known to the sandbox. */
async function benchUser() {
  const email = `bench-${Date.now().toString(36)}@lumaro.test`;
  const password = 'Bench-123!';
  const post = async (path, body, admin = false) => {
    const answer = await fetch(`${EMULATOR.url}/identitytoolkit.googleapis.com/v1/${path}?key=any`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(admin ? { authorization: 'Bearer owner' } : {}) },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`emulator ${path}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  };
  const { localId, idToken } = await post('accounts:signUp', { email, password, returnSecureToken: true });
  await post(`projects/${EMULATOR.project}/accounts:update`, { localId, emailVerified: true }, true);
  const form = new FormData();
  form.append('username', `bench_${localId.slice(0, 8)}`);
  await fetch(`${SANDBOX.url}/auth/signup`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}` },
    body: form,
  });
  return { email, password };
}

/** The storage of a returning device on which `user` is signed in, for the build served at `origin`. */
async function signedInState(browser, origin, user) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.firstOpening', 'true');
    localStorage.setItem('CapacitorStorage.acceptedTerms', 'true');
  });
  await page.goto(origin);
  await page.waitForFunction(() => 'lumaroTest' in window, null, { timeout: 60_000 });
  await page.evaluate(([email, password]) => window.lumaroTest.signIn(email, password), [user.email, user.password]);
  await page.locator(ROADS['later run'].selector).waitFor({ state: 'attached', timeout: 60_000 });
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/**
 * One cold load: the time (page clock) at which `selector` first had text, and the scripts fetched before it, each
 * with the time it was ready.
 */
async function coldLoad(browser, origin, road, state) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    ...(state ? { storageState: state } : {}),
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((selector) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)?.textContent?.trim()) {
          window.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, road.selector);
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => ({
      at: window.__firstScreenAt,
      ready: Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime < window.__firstScreenAt)
          .map((e) => [new URL(e.name).pathname, e.responseEnd]),
      ),
    }));
  } finally {
    await context.close();
  }
}

/** Raw and gzip size of a served file (nothing for a file the build does not have). */
function fileSize(root, path) {
  const file = join(root, path);
  return existsSync(file) ? fileSizes(file) : { raw: 0, gzip: 0 };
}

function scriptSizes(root, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const size = fileSize(root, path);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { files: paths.length, raw, gzip };
}

/** The packages (or app folders) that fill an output file most, from the build's esbuild metafile. */
function contents(root) {
  const stats = join(root, '..', 'stats.json');
  if (!existsSync(stats)) return () => '';
  const { outputs } = JSON.parse(readFileSync(stats, 'utf8'));
  return (path) => {
    const output = outputs[path.replace(/^\//, '')];
    if (!output) return '';
    const bytes = {};
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
      const parts = input.split('/');
      const key =
        parts[0] === 'node_modules'
          ? parts.slice(1, parts[1].startsWith('@') ? 3 : 2).join('/')
          : parts.slice(0, Math.min(parts.length - 1, 3)).join('/');
      bytes[key] = (bytes[key] ?? 0) + bytesInOutput;
    }
    return Object.entries(bytes)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([key, n]) => `${key} ${kB(n)}`)
      .join(', ');
  };
}

/** Each script of one load, by the time it was ready: when, raw and gzip size, and what fills it. */
function printFiles(root, result) {
  const filled = contents(root);
  const rows = Object.entries(result.ready).sort((a, b) => a[1] - b[1]);
  for (const [path, at] of rows) {
    const { raw, gzip } = fileSize(root, path);
    console.log(
      `    ${String(Math.round(at)).padStart(6)} ms  ${path.slice(1).padEnd(22)} ${kB(raw).padStart(9)} ` +
        `${kB(gzip).padStart(9)}  ${filled(path)}`,
    );
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

let browser;
let exitCode = 0;
try {
  const builds = { current: { root: buildAt(resolve('.')), port: PORTS.current } };
  if (VS) {
    const dir = mkdtempSync(join(tmpdir(), 'lumaro-bench-'));
    cleanups.push(() => {
      spawnSync('git', ['worktree', 'remove', '--force', dir]);
      rmSync(dir, { recursive: true, force: true });
    });
    run('git', ['worktree', 'add', '--detach', dir, VS], '.');
    if (sameLockFile(VS)) {
      // The same installed packages: the comparison is of the app's code, not of a second install.
      symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
    } else {
      // The ref was built on other packages (another toolkit version, say): it gets its own install.
      console.log(`${VS} has other dependencies: installing them in its worktree...`);
      run('npm', ['ci', '--no-audit', '--no-fund'], dir, { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' });
    }
    builds.ref = { root: buildAt(dir), port: PORTS.ref, label: VS };
  }

  const emulator = startChild(
    'auth emulator',
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', EMULATOR.project, '--config', 'firebase.e2e.json'],
    { CI: 'true', NO_UPDATE_NOTIFIER: '1' },
    'All emulators ready',
  );
  const sandbox = startChild(
    'sandbox',
    'npx',
    ['tsx', 'sandbox/src/main.ts'],
    {
      SANDBOX_PORT: String(SANDBOX.port),
      AUTH_EMULATOR_HOST: EMULATOR.host,
      FIREBASE_PROJECT_ID: EMULATOR.project,
      APP_ORIGINS: origins.join(','),
      SANDBOX_PUBLIC_URL: SANDBOX.url,
      SANDBOX_LOG_LEVEL: 'warn',
    },
    'listening',
  ).catch((error) => error);
  const servers = Object.values(builds).map((b) =>
    startChild(
      'app server',
      'npx',
      ['tsx', 'e2e/serve-app.ts'],
      { APP_DIR: b.root, APP_PORT: String(b.port) },
      'Serving',
    ),
  );
  await Promise.all([emulator, ...servers]);
  await waitForUrl(`${SANDBOX.url}/__sandbox/health`);
  void sandbox;

  browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  const user = await benchUser();
  for (const b of Object.values(builds)) {
    b.origin = `http://127.0.0.1:${b.port}/`;
    b.state = await signedInState(browser, b.origin, user);
    b.results = {};
  }

  for (const [name, road] of Object.entries(ROADS)) {
    for (let i = 0; i < RUNS; i += 1) {
      for (const b of Object.values(builds)) {
        const result = await coldLoad(browser, b.origin, road, road.signedIn ? b.state : null);
        (b.results[name] ??= []).push(result);
      }
    }
  }

  for (const [name] of Object.entries(ROADS)) {
    console.log(`\n${name} (median of ${RUNS}, 4x CPU slowdown)`);
    const medians = {};
    for (const [key, b] of Object.entries(builds)) {
      const results = b.results[name];
      medians[key] = median(results.map((r) => r.at));
      const js = scriptSizes(b.root, Object.keys(results.at(-1).ready));
      const label = key === 'current' ? 'this tree' : `${b.label}`;
      console.log(
        `  ${label.padEnd(12)} ${String(Math.round(medians[key])).padStart(6)} ms   ` +
          `JavaScript before the screen: ${js.files} files, ${kB(js.raw)} raw, ${kB(js.gzip)} gzip`,
      );
      console.log(`  ${''.padEnd(12)} runs: ${results.map((r) => Math.round(r.at)).join(', ')} ms`);
      if (FILES && key === 'current') {
        const middle = [...results].sort((a, b) => a.at - b.at)[Math.floor(results.length / 2)];
        console.log(`  scripts of the median load, by the time each was ready (raw, gzip, what fills it):`);
        printFiles(b.root, middle);
      }
    }
    if (builds.ref) console.log(`  ratio this tree / ${VS}: ${(medians.current / medians.ref).toFixed(2)}`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  exitCode = 1;
} finally {
  await browser?.close();
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  for (const cleanup of cleanups) cleanup();
}
process.exit(exitCode);
