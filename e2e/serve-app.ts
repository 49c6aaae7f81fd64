/**
 * Serves the app's e2e build for the Playwright run, as a phone's web view would load it: files as they are, and any
 * other path without a file extension answered with index.html so deep links reach the Angular router.
 * Env: APP_DIR (default dist/e2e/browser), APP_PORT (default 8199).
 */
import { existsSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { E2E } from './support/urls';

async function main(): Promise<void> {
  const root = resolve(process.env['APP_DIR'] ?? join(__dirname, '..', 'dist', 'e2e', 'browser'));
  const port = Number(process.env['APP_PORT'] ?? E2E.appPort);
  if (!existsSync(join(root, 'index.html'))) {
    console.error(
      `No app build at ${relative(process.cwd(), root) || root}/index.html. ` +
        'Build it for the e2e run first: npx ng build --configuration e2e',
    );
    process.exit(1);
  }

  const app = Fastify();
  await app.register(fastifyStatic, { root });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if ((request.method === 'GET' || request.method === 'HEAD') && extname(path) === '') {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send(`Not found: ${path}`);
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Serving ${root} at http://127.0.0.1:${port}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
