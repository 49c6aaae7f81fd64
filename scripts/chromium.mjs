// Finds the system's chromium: the CHROMIUM_PATH setting first, then the PATH. Never a downloaded browser.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Quiet, offline launches: nothing of the browser's own reaches the network during a test or a measurement.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    const path = found.stdout?.trim();
    if (found.status === 0 && path) return path;
  }
  return null;
}
