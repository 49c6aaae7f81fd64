// `npm run bench:map [-- --runs N]`: how long the map takes to draw 10,000 and 1,000 challenges, clustered and on
// screen, in headless chromium at the machine's normal speed; the median of N runs (7 by default) of each.
//
// The page is bundled from the app's own map code (src/app/map/map-view.ts and its clustering), served from memory on
// a loopback port, with Leaflet's style sheet. A run starts with a built, empty map and ends when the browser has
// painted the markers: the app's road (an index of all challenges, only the clusters in view drawn), and, for
// comparison, Leaflet's marker clustering plugin with the same icons.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--runs');
const RUNS = at >= 0 ? Number(args[at + 1]) : 7;
const BUDGET_MS = 300;

const bundle = await build({
  entryPoints: ['scripts/bench-map/page.ts'],
  bundle: true,
  write: false,
  format: 'iife',
  minify: true,
  target: 'es2022',
  logLevel: 'error',
});
const script = bundle.outputFiles[0].text;
const styles = readFileSync('node_modules/leaflet/dist/leaflet.css', 'utf8');
const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Map benchmark</title>
<style>${styles} body{margin:0} .map-view{width:100%;height:100%} .leaflet-div-icon{background:none;border:none}</style></head><body></body>
<script>${script}</script></html>`;

const server = createServer((request, response) => {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(html);
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${server.address().port}/`;

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS], headless: true });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

try {
  const results = [];
  for (const road of ['app', 'markercluster']) {
    for (const count of [10_000, 1_000]) {
      const times = [];
      let drawn = 0;
      for (let run = 0; run < RUNS; run++) {
        // A fresh page each run, so no run profits from the one before.
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        await page.goto(url);
        const result = await page.evaluate(([r, n]) => window.benchMap(r, n), [road, count]);
        times.push(result.ms);
        drawn = result.drawn;
        await page.close();
      }
      results.push({ road, count, ms: median(times), drawn });
    }
  }
  const name = { app: 'app (index, clusters in view)', markercluster: 'Leaflet marker clustering' };
  for (const { road, count, ms, drawn } of results) {
    console.log(
      `${name[road].padEnd(30)} ${String(count).padStart(6)} challenges: ${ms.toFixed(1).padStart(7)} ms median of ${RUNS} (${drawn} markers on screen)`,
    );
  }
  const app = results.find((result) => result.road === 'app' && result.count === 10_000);
  const verdict = app.ms <= BUDGET_MS ? 'within' : 'OVER';
  console.log(`10,000 challenges drawn in ${app.ms.toFixed(1)} ms: ${verdict} the ${BUDGET_MS} ms budget`);
  if (app.ms > BUDGET_MS) process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
