import { test as base } from '@playwright/test';

import { startServer, type TestServer } from './server';

/**
 * `server`: one development marketplace server per test file worker, with a fresh database, serving the
 * web build from dist/. Tests that need a server of their own (another configuration, a stop and a
 * restart) call `startServer` themselves.
 */
export const test = base.extend<object, { server: TestServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';
