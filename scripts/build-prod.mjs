// Production build with its settings taken from the environment (see scripts/settings.mjs).
// Missing settings leave empty values and a warning, so the bundle can still be built and measured;
// set LUMARO_REQUIRE_SETTINGS=1 on a release machine to refuse such a build.
import { spawnSync } from 'node:child_process';
import { readSettings } from './settings.mjs';

const { settings, missing } = readSettings();
if (missing.length > 0) {
  if (process.env.LUMARO_REQUIRE_SETTINGS === '1') {
    console.error(`Missing production settings: ${missing.join(', ')}`);
    process.exit(1);
  }
  console.warn(`Production settings not set (built with empty values): ${missing.join(', ')}`);
}

const args = ['ng', 'build', '--configuration', 'production', `--define=LUMARO_SETTINGS=${JSON.stringify(settings)}`];
const result = spawnSync('npx', [...args, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
