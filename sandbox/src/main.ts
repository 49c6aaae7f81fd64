import type { SandboxMail } from './mail.js';
import { seedAccountsWhenReady } from './seed-accounts.js';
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
const logLevel = setting('SANDBOX_LOG_LEVEL', 'info');
// `npm start` sets it; the end-to-end stack does not, as every test begins with an emulator without accounts.
const seedFixtureAccounts = setting('SANDBOX_SEED_ACCOUNTS', '0') === '1';
// Printed as plain lines rather than logged, so the link stands out in `npm start`'s output; a quiet sandbox (the
// end-to-end stack) keeps them to GET /__sandbox/mails.
const printMails = ['trace', 'debug', 'info'].includes(logLevel);

function printMail(mail: SandboxMail): void {
  const why = mail.reason === 'signup' ? 'after the sign-up' : 'sent again';
  console.log(`\n  Verification mail to ${mail.to} (${why}). Open this link to verify the address:\n  ${mail.link}\n`);
}

const app = await buildSandbox({
  appOrigins,
  publicUrl,
  authEmulatorHost,
  firebaseProjectId: projectId,
  onMail: printMails ? printMail : undefined,
  logger: { level: logLevel },
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

if (seedFixtureAccounts) {
  // Started before the sandbox listens, so that no request is checked before the fixture accounts are back.
  const seeding = seedAccountsWhenReady(app.sandbox.store, app.sandbox.emulator);
  app.sandbox.seedingAccounts(seeding);
  seeding.then(
    (accounts) =>
      console.log(
        `\n  Fixture accounts ready in the Auth emulator: ${accounts.map((account) => account.email).join(', ')}` +
          ' (passwords in the README)\n',
      ),
    (error: unknown) => app.log.error({ err: error }, 'the fixture accounts could not be put into the Auth emulator'),
  );
}

await app.listen({ host: '127.0.0.1', port });
app.log.info({ authEmulatorHost, projectId, appOrigins, publicUrl }, 'sandbox ready');
