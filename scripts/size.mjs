// `npm run size [-- --no-build]`: builds for production, then prints the initial JavaScript (raw and gzip), each
// route's own lazy chunks (largest first) and the lazy code that several routes share, read from the build's esbuild
// metafile. Fails when the initial JavaScript is over its gzip limit (INITIAL_GZIP_LIMIT in bundle.mjs).
import { spawnSync } from 'node:child_process';

import { INITIAL_GZIP_LIMIT, KEPT_OUT_OF_FIRST_LOAD, kB, packageOf, readBundle } from './bundle.mjs';
import { TEST_SETTINGS } from './settings.mjs';

const OUT = 'dist/lumaro';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build-prod.mjs', '--stats-json'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...TEST_SETTINGS },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const { initial, routes, shared, lazy } = readBundle(OUT);
const label = (entry) => entry.replace(/^node_modules\//, '').replace(/^src\/app\//, '');

const rows = [['initial JavaScript', `${initial.files} files`, kB(initial.raw), kB(initial.gzip)]];
for (const route of routes)
  rows.push([
    `${route.route ? 'route' : 'on demand'}: ${label(route.entry)}`,
    `${route.files} files`,
    kB(route.raw),
    kB(route.gzip),
  ]);
for (const chunk of shared) rows.push([`shared by ${chunk.users} routes`, chunk.file, kB(chunk.raw), kB(chunk.gzip)]);

const header = ['what', 'files', 'raw', 'gzip'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => cells.map((c, i) => (i >= 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));

// What fills the first load, by package (raw bytes before compression), largest first.
const byPackage = new Map();
for (const [input, bytes] of initial.inputs)
  byPackage.set(packageOf(input), (byPackage.get(packageOf(input)) ?? 0) + bytes);
console.log('\nthe first load by package (raw):');
for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 12))
  console.log(`  ${kB(bytes).padStart(9)}  ${name}`);

const strays = [...initial.inputs.keys()].filter((input) => KEPT_OUT_OF_FIRST_LOAD.some((rule) => rule.test(input)));
for (const stray of strays) console.log(`in the first load, but only some screens need it: ${stray}`);

const within = initial.gzip <= INITIAL_GZIP_LIMIT;
console.log(
  `\n${lazy.length} lazy chunks; initial JavaScript ${kB(initial.gzip)} gzip, limit ${kB(INITIAL_GZIP_LIMIT)}: ` +
    (within ? 'within' : 'OVER'),
);
process.exit(within && strays.length === 0 ? 0 : 1);
