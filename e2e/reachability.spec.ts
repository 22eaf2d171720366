import { rmSync } from 'node:fs';

import type { Page, Route } from '@playwright/test';

import { StringTable } from '../src/language/StringTable';
import { expectAccessible } from './support/a11y';
import { presetSettings, snap, STORED_LANGUAGE } from './support/browser';
import { devPost } from './support/devEndpoints';
import { expect, test } from './support/fixtures';
import { startServer, type TestServer } from './support/server';

/** The address of the order the development server places on request. */
const NEW_ORDER_ADDRESS = /street 62, house 11/;

/** The retries' pauses grow to 30 s (and a fifth more at most): the screen fills within one of them. */
const WITHIN_A_PAUSE = { timeout: 45_000 };

const front = (page: Page, route: string) => page.getByTestId(route).filter({ visible: true });

for (const language of ['En', 'Fa'] as const) {
  test(`with the server away and the phone online, the app says so and fills by itself once it is back (${language})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const t = StringTable[language];
    let server: TestServer = await startServer();
    const { port, dataDir } = server;
    const restart = async () => {
      server = await startServer({ port, dataDir });
    };
    try {
      await presetSettings(page, {
        ...STORED_LANGUAGE[language],
        id: '1',
        phone: '07701234567',
        SentTopic: '1',
      });
      await page.goto(server.url + '/');
      const main = front(page, 'route.Main');
      await expect(main.getByTestId('order.card').first()).toBeVisible();
      const line = page.getByTestId('header.offline.line.text').filter({ visible: true });
      await expect(line).toHaveCount(0);

      // The server goes away while the courier looks at their own orders: the list fails, the line tells it.
      await page.getByTestId('main.mine.button').click();
      await expect(front(page, 'route.MyOrders')).toBeVisible();
      await server.stop();
      await page.getByTestId('header.back.button').filter({ visible: true }).click();
      await expect(line).toHaveText(t.no_connection);
      // Read once by screen readers: it stands in the one live region the front screen shows.
      await expect(page.getByRole('status').filter({ visible: true })).toContainText(t.no_connection);
      await snap(page, `unreachable-dashboard-${language}`);
      await expectAccessible(page, `dashboard, server away (${language})`);

      // Back with a new order: the dashboard shows it without a tap, and the line goes. The app's requests stay
      // cut off until the order is placed, so that no retry reaches the server between its start and the order.
      const cutOff = (route: Route) => route.abort('connectionrefused');
      await page.route('**/admin/mobile/**', cutOff);
      await restart();
      await devPost(server, 'order', {});
      await page.unroute('**/admin/mobile/**', cutOff);
      const placed = main.getByTestId('order.card').filter({ hasText: NEW_ORDER_ADDRESS });
      await expect(placed).toBeVisible(WITHIN_A_PAUSE);
      await expect(line).toHaveCount(0);

      // A details page opened while the server is away fills by itself once it is back.
      await server.stop();
      await placed.click();
      const details = front(page, 'route.Details');
      await expect(details).toBeVisible();
      await expect(line).toHaveText(t.no_connection);
      // The empty order's button stands disabled until the order comes.
      const stage = details.getByTestId('details.stage.button');
      await expect(stage).toBeDisabled();
      await restart();
      await expect(stage).toBeEnabled(WITHIN_A_PAUSE);
      await expect(stage).toHaveText(t.t_main_confirm);
      await expect(line).toHaveCount(0);
    } finally {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
}

for (const language of ['En', 'Fa'] as const) {
  test(`a version check that fails while the server is away is tried again by itself once it is back (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const t = StringTable[language];
    let server: TestServer = await startServer();
    const { port, dataDir } = server;
    try {
      await page.goto(server.url + '/');
      const choice = page.getByTestId(`splash.language.${language.toLowerCase()}.button`);
      await expect(choice).toBeVisible();
      await server.stop();
      // The restart after the choice sends the version check to the stopped server.
      await choice.click();
      await expect(page.getByTestId('splash.error.text')).toHaveText(t.server_error);
      await expect(page.getByTestId('splash.offline.line.text')).toHaveText(t.no_connection);
      await snap(page, `unreachable-splash-${language}`);
      await expectAccessible(page, `failed version check, server away (${language})`);
      server = await startServer({ port, dataDir });
      await expect(page.getByTestId('login.phone.input')).toBeVisible(WITHIN_A_PAUSE);
    } finally {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
}
