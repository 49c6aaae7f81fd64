// Reads a build's esbuild metafile (ng build --stats-json): which JavaScript files load before the first screen,
// and what each lazily loaded route (or library loaded on demand) brings along.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most initial JavaScript (gzip, bytes) a production build may have: what the build reached with each toolkit
 * component imported from its own entry, zoneless change detection and the alert and popover left out of the first
 * load (207 kB), plus 5 %. `npm run size` fails above it (and `npm test` runs that), so a screen that pulls a
 * library or a toolkit component into the first load fails CI. Keep the build's error budget in angular.json in step
 * with this limit.
 */
export const INITIAL_GZIP_LIMIT = 218 * 1000;

/** A file's size as served: raw, and gzip at the highest level. */
export function fileSizes(path) {
  const content = readFileSync(path);
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

const strip = (file) => file.replace(/^.*browser\//, '').replace(/^\.\//, '');

export function readBundle(outDir) {
  const stats = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const outputs = Object.fromEntries(
    Object.entries(stats.outputs)
      .filter(([file]) => file.endsWith('.js'))
      .map(([file, info]) => [strip(file), info]),
  );
  const sizeCache = new Map();
  const sizes = (file) => {
    if (!sizeCache.has(file)) sizeCache.set(file, fileSizes(join(outDir, 'browser', file)));
    return sizeCache.get(file);
  };
  const total = (files) =>
    [...files].reduce(
      (sum, file) => {
        const s = sizes(file);
        return { files: sum.files + 1, raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip };
      },
      { files: 0, raw: 0, gzip: 0 },
    );

  /** The files `start` loads through static imports, `start` included. */
  const closure = (start) => {
    const seen = new Set();
    const queue = [...start];
    while (queue.length > 0) {
      const file = queue.pop();
      if (seen.has(file) || !outputs[file]) continue;
      seen.add(file);
      for (const imp of outputs[file].imports ?? []) if (imp.kind === 'import-statement') queue.push(strip(imp.path));
    }
    return seen;
  };

  // Everything reachable from the entry scripts through static imports is loaded before the first screen.
  const index = readFileSync(join(outDir, 'browser', 'index.html'), 'utf8');
  const initial = closure([...index.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]));

  // Each lazily loaded unit (a route's module, or a library loaded on demand) and the lazy files it brings.
  const units = Object.entries(outputs)
    .filter(([file, info]) => info.entryPoint && !initial.has(file))
    .map(([file, info]) => ({ entry: info.entryPoint, files: [...closure([file])].filter((f) => !initial.has(f)) }));
  const usersOf = new Map();
  for (const unit of units) for (const file of unit.files) usersOf.set(file, (usersOf.get(file) ?? 0) + 1);

  const routes = units
    .map((unit) => ({
      entry: unit.entry,
      route: unit.entry.endsWith('.module.ts'),
      ...total(unit.files.filter((f) => usersOf.get(f) === 1)),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const shared = [...usersOf]
    .filter(([, users]) => users > 1)
    .map(([file, users]) => ({ file, users, ...sizes(file) }))
    .sort((a, b) => b.gzip - a.gzip);
  const lazy = Object.keys(outputs)
    .filter((file) => !initial.has(file))
    .map((file) => ({ file, entry: outputs[file].entryPoint ?? null, ...sizes(file) }))
    .sort((a, b) => b.raw - a.raw);
  // The source files the bundler put into the first load, with their bytes there.
  const initialInputs = new Map();
  for (const file of initial)
    for (const [input, info] of Object.entries(outputs[file].inputs ?? {}))
      initialInputs.set(input, (initialInputs.get(input) ?? 0) + info.bytesInOutput);
  return { initial: { ...total(initial), list: [...initial], inputs: initialInputs }, routes, shared, lazy };
}

/**
 * Code that only some screens need, which must never load before the first screen: overlays and libraries that
 * those screens load in their own chunks.
 */
export const KEPT_OUT_OF_FIRST_LOAD = [
  /@ionic\/core\/components\/ion-(alert|popover|action-sheet|loading|toast)\.js$/,
  /node_modules\/(leaflet|leaflet\.markercluster|supercluster|swiper|lottie-web|@lottiefiles|cropperjs|@ffmpeg)\//,
  /node_modules\/(@firebase\/firestore|@firebase\/storage|@firebase\/messaging|@firebase\/analytics)\//,
];

/** The package (or app folder) a source file of the bundle belongs to. */
export function packageOf(input) {
  const inPackage = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return inPackage ? inPackage[1] : input.split('/').slice(0, 3).join('/');
}

export const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
