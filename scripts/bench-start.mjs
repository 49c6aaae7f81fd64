// `npm run bench:start`: cold start-up of the production build in headless chromium with a 4x slower CPU.
// Builds with stand-in settings (nothing is contacted on a first run), serves the build on loopback and loads it
// 10 times, each in a fresh browser context (empty storage, empty cache): a first run, which ends on the welcome
// page. Prints the median time from navigation to the welcome page being shown, and the initial JavaScript size.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { kB, readBundle } from './bundle.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { TEST_SETTINGS } from './settings.mjs';

const RUNS = 10;
const PORT = 8299;
const OUT = 'dist/bench';
const SELECTOR = 'app-welcome-page h1.brand';

const build = spawnSync('node', ['scripts/build-prod.mjs', `--output-path=${OUT}`, '--stats-json'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, ...TEST_SETTINGS },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { initial } = readBundle(OUT);

const executablePath = findChromium();
if (!executablePath) {
  console.error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const server = spawn('npx', ['tsx', 'e2e/serve-app.ts'], {
  env: { ...process.env, APP_DIR: join(OUT, 'browser'), APP_PORT: String(PORT) },
  stdio: ['ignore', 'pipe', 'inherit'],
  // Its own process group, so the server and the runner npx starts for it stop together.
  detached: true,
});
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('Serving') && resolve());
  server.once('exit', () => reject(new Error('the app server stopped')));
});

const times = [];
let browser;
// The launch is inside the try, so a browser that fails to start still stops the app server.
try {
  browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS],
  });
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The moment the first screen's title is on the page, in the page's own clock (0 = navigation start).
    await page.addInitScript((selector) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)?.textContent?.trim()) {
          window.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, SELECTOR);
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
    await page.locator(SELECTOR).waitFor({ state: 'visible', timeout: 60_000 });
    times.push(await page.evaluate(() => window.__firstScreenAt));
    await context.close();
  }
} finally {
  await browser?.close();
  process.kill(-server.pid, 'SIGTERM');
}

times.sort((a, b) => a - b);
const median = (times[RUNS / 2 - 1] + times[RUNS / 2]) / 2;
console.log(`cold start to the welcome page, median of ${RUNS} (4x CPU slowdown): ${Math.round(median)} ms`);
console.log(`  all runs: ${times.map((t) => Math.round(t)).join(', ')} ms`);
console.log(`initial JavaScript: ${kB(initial.raw)} raw, ${kB(initial.gzip)} gzip (${initial.files} files)`);
