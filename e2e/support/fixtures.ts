import { test as base } from '@playwright/test';

import { type PageNetwork, pageNetwork, reportConnectionOfTheFlow } from './connection';
import { startServer, type TestServer } from './server';

/**
 * `server`: one development marketplace server per test file worker, with a fresh database, serving the
 * web build from dist/. `freshServer`: one for the test alone, for flows whose counts another test's orders
 * would change. Tests that need another configuration, or a stop and a restart, call `startServer` themselves.
 * Every page reports itself online whatever the host's network; `network` cuts it off and gives it back.
 */
export const test = base.extend<{ freshServer: TestServer; network: PageNetwork }, { server: TestServer }>({
  context: async ({ context }, provide) => {
    await reportConnectionOfTheFlow(context);
    await provide(context);
  },
  network: async ({ page, context }, provide) => {
    await provide(pageNetwork(page, context));
  },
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
