// `npm start`: the Auth emulator, the local back end and the app's dev server, stopped together on Ctrl-C.
import { ensureInstall } from './ensure-install.mjs';

ensureInstall();

const { default: concurrently } = await import('concurrently');

const APP_URL = 'http://localhost:8100';
const env = { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' };

const { result } = concurrently(
  [
    {
      name: 'auth',
      command: 'npx firebase emulators:start --only auth --project demo-lumaro --config firebase.json',
      env,
    },
    {
      name: 'sandbox',
      command: 'npx tsx sandbox/src/main.ts',
      // Seeds the fixture users' accounts into the emulator once it answers (README, "Trying the app").
      env: { ...process.env, SANDBOX_PORT: '3000', AUTH_EMULATOR_HOST: '127.0.0.1:9099', SANDBOX_SEED_ACCOUNTS: '1' },
    },
    { name: 'app', command: 'npx ng serve --port 8100 --host localhost', env: process.env },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['yellow', 'cyan', 'magenta'] },
);

waitFor(APP_URL).then(
  () =>
    console.log(
      `\n  Lumaro is running at ${APP_URL}  (back end http://127.0.0.1:3000, Auth emulator http://127.0.0.1:9099)\n` +
        '  Sign in as a fixture user, or sign up and open the verification link printed here: README, "Trying the app"\n',
    ),
  () => undefined,
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);

async function waitFor(url, timeoutMs = 180_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 1000));
  }
  throw new Error(`${url} did not answer`);
}
