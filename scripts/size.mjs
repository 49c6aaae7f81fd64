// `npm run size`: builds for production, then prints the initial JavaScript (raw and gzip) and the largest
// lazily loaded chunks, read from the build's esbuild metafile.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const OUT = 'dist/lumaro';
const BUDGET = 800 * 1000;
const LARGEST = 12;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build-prod.mjs', '--stats-json'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const stats = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8'));
const outputs = Object.fromEntries(
  Object.entries(stats.outputs)
    .filter(([file]) => file.endsWith('.js'))
    .map(([file, info]) => [file.replace(/^.*browser\//, ''), info]),
);

function sizes(file) {
  const content = readFileSync(join(OUT, 'browser', file));
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

// Everything reachable from the entry scripts through static imports is loaded before the first screen.
const index = readFileSync(join(OUT, 'browser', 'index.html'), 'utf8');
const entries = [...index.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
const initial = new Set();
const queue = [...entries];
while (queue.length > 0) {
  const file = queue.pop();
  if (initial.has(file) || !outputs[file]) continue;
  initial.add(file);
  for (const imp of outputs[file].imports ?? []) {
    if (imp.kind === 'import-statement') queue.push(imp.path.replace(/^.*browser\//, '').replace(/^\.\//, ''));
  }
}

function label(file) {
  const entry = outputs[file]?.entryPoint;
  if (!entry) return '(shared code)';
  return entry.replace(/^node_modules\//, '').replace(/^src\/app\//, '');
}

const rows = [];
let initialRaw = 0;
let initialGzip = 0;
for (const file of initial) {
  const s = sizes(file);
  initialRaw += s.raw;
  initialGzip += s.gzip;
}
const lazy = Object.keys(outputs)
  .filter((file) => !initial.has(file))
  .map((file) => ({ file, ...sizes(file) }))
  .sort((a, b) => b.raw - a.raw);

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
rows.push(['initial JavaScript', `${initial.size} files`, kB(initialRaw), kB(initialGzip)]);
for (const chunk of lazy.slice(0, LARGEST))
  rows.push([`lazy: ${label(chunk.file)}`, chunk.file, kB(chunk.raw), kB(chunk.gzip)]);

const header = ['what', 'file', 'raw', 'gzip'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => cells.map((c, i) => (i >= 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));
console.log(
  `\n${lazy.length} lazy chunks; initial budget ${kB(BUDGET)} raw: ${initialRaw <= BUDGET ? 'within' : 'OVER'}`,
);
process.exit(initialRaw <= BUDGET ? 0 : 1);
