import { test as base } from '@playwright/test';

import { startServer, type TestServer } from './server';

/**
 * `server`: one development marketplace server per test file worker, with a fresh database, serving the
 * web build from dist/. `freshServer`: one for the test alone, for flows whose counts another test's orders
 * would change. Tests that need another configuration, or a stop and a restart, call `startServer` themselves.
 */
export const test = base.extend<{ freshServer: TestServer }, { server: TestServer }>({
  // eslint-disable-next-line no-empty-pattern
  freshServer: async ({}, provide) => {
    const server = await startServer();
    await provide(server);
    await server.stop();
  },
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
