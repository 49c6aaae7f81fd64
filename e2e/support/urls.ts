/**
 * Where the e2e stack listens. These ports differ from the development ones (9099, 3000, 8100) so a running dev stack
 * does not clash with a test run; the app's "e2e" build configuration points at the same addresses.
 */
export const E2E = {
  projectId: 'demo-lumaro',
  emulatorHost: '127.0.0.1:9199',
  emulatorUrl: 'http://127.0.0.1:9199',
  sandboxPort: 3199,
  sandboxUrl: 'http://127.0.0.1:3199',
  appPort: 8199,
  appUrl: 'http://127.0.0.1:8199',
  appOrigins: ['http://127.0.0.1:8199', 'http://localhost:8199'],
} as const;
