// Runs in Node before the unit tests, outside Angular's bundle: starts the sandbox back end in this process on a free
// loopback port, so that the tests can send real requests to it and read its journal.
// The type import makes 'vitest' known to the augmentation below.
import type {} from 'vitest';
import type { TestProject } from 'vitest/node';

import { buildSandbox } from './sandbox/src/server.ts';

/** The one token the sandbox accepts here; a fake, it is never a Firebase token. */
const SANDBOX_TOKEN = 'unit-test-token';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The sandbox's base address, ending in "/". */
    sandboxUrl: string;
    sandboxToken: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandbox = await buildSandbox({
    appOrigins: [],
    // Only the addresses of uploaded files use it, and no test loads them back.
    publicUrl: 'http://127.0.0.1',
    verifyToken: async (token) => (token === SANDBOX_TOKEN ? { uid: 'unit-tester', email: null } : null),
  });
  const address = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  project.provide('sandboxUrl', `${address}/`);
  project.provide('sandboxToken', SANDBOX_TOKEN);
  return async () => {
    await sandbox.close();
  };
}
