import { StringTable } from '../src/language/StringTable';
import { expectAccessible } from './support/a11y';
import { presetSettings, snap, STORED_LANGUAGE } from './support/browser';
import { expect, test } from './support/fixtures';
import { expectRecovery } from './support/recovery';

// These flows are about the service worker: it may run here.
test.use({ serviceWorkers: 'allow' });

/** Waits until the worker is active and holds its copy of the app. */
async function workerReady(page: import('@playwright/test').Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names = await caches.keys();
        const all = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
        return all.flat().map((request) => new URL(request.url).pathname);
      }),
    )
    .toContain('/index.html');
}

for (const language of ['En', 'Fa'] as const) {
  test(`a reload without a network draws the app, which then shows it is offline (${language})`, async ({
    page,
    network,
    server,
  }) => {
    const t = StringTable[language];
    await presetSettings(page, { ...STORED_LANGUAGE[language], id: '1', SentTopic: '1' });
    await page.goto(server.url + '/');
    await expect(page.getByTestId('route.Main')).toBeVisible();
    await workerReady(page);
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const all = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
      return all.flat().map((request) => new URL(request.url).pathname);
    });
    expect(cached.filter((path) => /^\/(admin|upload|dev)\/|\.(br|gz)$/.test(path))).toEqual([]);

    await network.goOffline();
    await page.reload();
    // The start's version check cannot reach the server: the splash says so and offers its retry.
    await expect(page.getByTestId('splash.error.text')).toHaveText(t.server_error);
    await snap(page, `offline-start-${language}`);
    await expectAccessible(page, `offline start (${language})`);

    // The network comes back: the start goes on, by itself on the browser's report or after the retry.
    await network.goOnline();
    await expectRecovery(page.getByTestId('route.Main'), page.getByTestId('splash.retry.button'));
  });
}
