// `npm run size`: builds for production, then prints the initial JavaScript (raw and gzip) and the largest
// lazily loaded chunks, read from the build's esbuild metafile.
import { spawnSync } from 'node:child_process';

import { kB, readBundle } from './bundle.mjs';
import { TEST_SETTINGS } from './settings.mjs';

const OUT = 'dist/lumaro';
const BUDGET = 800 * 1000;
const LARGEST = 12;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build-prod.mjs', '--stats-json'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...TEST_SETTINGS },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const { initial, lazy } = readBundle(OUT);
const label = (entry) => (entry ? entry.replace(/^node_modules\//, '').replace(/^src\/app\//, '') : '(shared code)');
const rows = [['initial JavaScript', `${initial.files} files`, kB(initial.raw), kB(initial.gzip)]];
for (const chunk of lazy.slice(0, LARGEST))
  rows.push([`lazy: ${label(chunk.entry)}`, chunk.file, kB(chunk.raw), kB(chunk.gzip)]);

const header = ['what', 'file', 'raw', 'gzip'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => cells.map((c, i) => (i >= 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));
const within = initial.raw <= BUDGET;
console.log(`\n${lazy.length} lazy chunks; initial budget ${kB(BUDGET)} raw: ${within ? 'within' : 'OVER'}`);
process.exit(within ? 0 : 1);
