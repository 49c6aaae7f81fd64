import { buildSandbox } from './server.js';

function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const port = Number(setting('SANDBOX_PORT', '3000'));
if (!Number.isInteger(port) || port <= 0 || port > 65_535) {
  console.error(`SANDBOX_PORT must be a port number, not "${process.env['SANDBOX_PORT']}"`);
  process.exit(1);
}
const authEmulatorHost = setting('AUTH_EMULATOR_HOST', '127.0.0.1:9099');
const projectId = setting('FIREBASE_PROJECT_ID', 'demo-lumaro');
const appOrigins = setting('APP_ORIGINS', 'http://localhost:8100,http://127.0.0.1:8100')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);
const publicUrl = setting('SANDBOX_PUBLIC_URL', `http://127.0.0.1:${port}`);

const app = await buildSandbox({
  appOrigins,
  publicUrl,
  authEmulatorHost,
  firebaseProjectId: projectId,
  logger: { level: setting('SANDBOX_LOG_LEVEL', 'info') },
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ host: '127.0.0.1', port });
app.log.info({ authEmulatorHost, projectId, appOrigins, publicUrl }, 'sandbox ready');
