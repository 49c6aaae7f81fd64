import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship directory imports that Node cannot resolve unless Vitest bundles them.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    // Starts the sandbox back end that the upload specs send their requests to.
    globalSetup: ['./vitest.global-setup.ts'],
    // Several checkouts testing side by side on one machine can each take a share of it.
    ...(process.env['VITEST_MAX_WORKERS'] ? { maxWorkers: Number(process.env['VITEST_MAX_WORKERS']) } : {}),
  },
});
