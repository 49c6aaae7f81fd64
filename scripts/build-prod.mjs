// Production build with its settings taken from the environment (see scripts/settings.mjs). A build with a required
// setting missing or malformed is refused, naming each: it would start to a blank page ("auth/invalid-api-key").
// Tests and measurements build with scripts/settings.mjs's TEST_SETTINGS.
import { spawnSync } from 'node:child_process';
import { readSettings } from './settings.mjs';

const { settings, problems, unset } = readSettings();
if (problems.length > 0) {
  console.error('The production build needs its settings (see scripts/settings.mjs and the README):');
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
if (unset.length > 0) console.warn(`Optional production settings not set:\n  - ${unset.join('\n  - ')}`);

const args = ['ng', 'build', '--configuration', 'production', `--define=LUMARO_SETTINGS=${JSON.stringify(settings)}`];
const result = spawnSync('npx', [...args, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
