// Reads a build's esbuild metafile (ng build --stats-json): which JavaScript files load before the first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function readBundle(outDir) {
  const stats = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const outputs = Object.fromEntries(
    Object.entries(stats.outputs)
      .filter(([file]) => file.endsWith('.js'))
      .map(([file, info]) => [file.replace(/^.*browser\//, ''), info]),
  );
  const sizes = (file) => {
    const content = readFileSync(join(outDir, 'browser', file));
    return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  };

  // Everything reachable from the entry scripts through static imports is loaded before the first screen.
  const index = readFileSync(join(outDir, 'browser', 'index.html'), 'utf8');
  const initial = new Set();
  const queue = [...index.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length > 0) {
    const file = queue.pop();
    if (initial.has(file) || !outputs[file]) continue;
    initial.add(file);
    for (const imp of outputs[file].imports ?? []) {
      if (imp.kind === 'import-statement') queue.push(imp.path.replace(/^.*browser\//, '').replace(/^\.\//, ''));
    }
  }

  let raw = 0;
  let gzip = 0;
  for (const file of initial) {
    const s = sizes(file);
    raw += s.raw;
    gzip += s.gzip;
  }
  const lazy = Object.keys(outputs)
    .filter((file) => !initial.has(file))
    .map((file) => ({ file, entry: outputs[file].entryPoint ?? null, ...sizes(file) }))
    .sort((a, b) => b.raw - a.raw);
  return { initial: { files: initial.size, raw, gzip }, lazy };
}

export const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
