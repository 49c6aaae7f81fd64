import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The shape of each fixture family, keyed by its file name without ".json". Every route file declares its own
 * families next to its routes:
 *
 *   declare module '../store.js' {
 *     interface StoreFamilies { posts: Post[] }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each route file
export interface StoreFamilies {}

type FamilyName = keyof StoreFamilies & string;

/** In-memory data seeded from `<fixturesDir>/<family>.json`; routes read and change it freely until `reset()`. */
export class Store {
  private readonly fixtures = new Map<string, unknown>();
  private live = new Map<string, unknown>();

  /** Reads every fixture file once; a broken file stops the sandbox from starting rather than answering nonsense. */
  constructor(readonly fixturesDir: string) {
    for (const file of readdirSync(fixturesDir).filter((name) => name.endsWith('.json'))) {
      const path = join(fixturesDir, file);
      try {
        this.fixtures.set(basename(file, '.json'), JSON.parse(readFileSync(path, 'utf8')));
      } catch (error) {
        throw new Error(`Fixture ${path} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    this.reset();
  }

  get<K extends FamilyName>(family: K): StoreFamilies[K] {
    if (!this.live.has(family)) {
      throw new Error(`No fixture file ${join(this.fixturesDir, `${family}.json`)}`);
    }
    // The fixture files are ours and their shapes are declared next to the routes that use them.
    return this.live.get(family) as StoreFamilies[K];
  }

  /** The families the store holds, with what they hold now, for a test switch that looks through all of them. */
  entries(): [string, unknown][] {
    return [...this.live];
  }

  /** Back to the fixtures as they were read, as deep copies, so nothing a route changed survives. */
  reset(): void {
    this.live = new Map([...this.fixtures].map(([family, data]) => [family, structuredClone(data)]));
  }
}
