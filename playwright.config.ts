import { defineConfig } from '@playwright/test';

import { E2E } from './e2e/support/urls';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

/** Debian's chromium, never a downloaded browser. */
function chromiumPath(): string {
  const found = findChromium();
  if (found) {
    return found;
  }
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    throw new Error(`CHROMIUM_PATH is ${configured}, but there is no file there.`);
  }
  throw new Error(
    'No chromium for the e2e run: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}

// Locally a stack that is already up (say, from an earlier run left open) is reused; on CI every run starts its own.
const reuseExistingServer = !process.env['CI'];
const gracefulShutdown = { signal: 'SIGTERM', timeout: 5_000 } as const;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // The emulator and the sandbox are shared state: one test at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  // Every user action first waits for the accessibility check of the screen it acts on, so a long journey (two
  // starts with their splash, five tabs, four overlays) takes well over the default half minute on a slower machine.
  timeout: 60_000,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    baseURL: E2E.appUrl,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: [
    {
      name: 'auth-emulator',
      command:
        'CI=true NO_UPDATE_NOTIFIER=1 npx firebase emulators:start --only auth --project demo-lumaro --config firebase.e2e.json',
      url: `${E2E.emulatorUrl}/`,
      reuseExistingServer,
      timeout: 60_000,
      gracefulShutdown,
    },
    {
      name: 'sandbox',
      command: 'npx tsx sandbox/src/main.ts',
      env: {
        SANDBOX_PORT: String(E2E.sandboxPort),
        AUTH_EMULATOR_HOST: E2E.emulatorHost,
        FIREBASE_PROJECT_ID: E2E.projectId,
        APP_ORIGINS: E2E.appOrigins.join(','),
        SANDBOX_PUBLIC_URL: E2E.sandboxUrl,
        SANDBOX_LOG_LEVEL: 'warn',
      },
      // Only warnings and failures (a 5xx with its stack) are logged: worth seeing next to the failing test.
      stdout: 'pipe',
      url: `${E2E.sandboxUrl}/__sandbox/health`,
      reuseExistingServer,
      timeout: 60_000,
      gracefulShutdown,
    },
    {
      name: 'app',
      command: 'npx tsx e2e/serve-app.ts',
      env: { APP_PORT: String(E2E.appPort) },
      url: `${E2E.appUrl}/`,
      reuseExistingServer,
      timeout: 60_000,
      gracefulShutdown,
    },
  ],
});
