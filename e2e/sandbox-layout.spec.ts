import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

import { expect, test } from './support/fixtures';

// The sandbox grows by one route file per endpoint family; what families share lives outside routes/, so that no
// family needs another one loaded first.

const SOURCE = join(__dirname, '..', 'sandbox', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(dir, entry.name))
      : entry.name.endsWith('.ts')
        ? [join(dir, entry.name)]
        : [],
  );
}

/** The files a module loads when it runs: `import type` and `export type` are erased, so they are left out. */
function runtimeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^(?:import|export)(?!\s+type\b)[^;]*?from '(\.[^']+)'/gm)].map((match) =>
    normalize(join(dirname(file), match[1]!.replace(/\.js$/, '.ts'))),
  );
}

/** Every cycle of runtime imports, each as its files from the first back to it. */
function importCycles(files: string[]): string[][] {
  const graph = new Map(files.map((file) => [file, runtimeImports(file)]));
  const cycles: string[][] = [];
  const done = new Set<string>();
  const visit = (file: string, path: string[]): void => {
    const seen = path.indexOf(file);
    if (seen >= 0) {
      cycles.push([...path.slice(seen), file].map((entry) => relative(SOURCE, entry)));
      return;
    }
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
    done.add(file);
  };
  for (const file of files) visit(file, []);
  return cycles;
}

test('the sandbox’s modules load without an import cycle', () => {
  const files = sourceFiles(SOURCE);
  expect(files.map((file) => relative(SOURCE, file))).toContain(join('routes', 'index.ts'));
  expect(importCycles(files)).toEqual([]);
});
