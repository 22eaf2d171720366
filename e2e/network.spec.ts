/*
 * Breaks the network in two ways and checks what the courier sees and how the app recovers. The
 * chunk tests abort the requests of one on-demand script, let the app use up its tries, then lift
 * the block and wait for the screen to come. The last test cuts the whole connection through the
 * `network` fixture and follows the offline line, the error banner and the reload. A block has to
 * be in place before the step that first needs the chunk, because a loaded script is not requested
 * again.
 */
import type { Page, Route } from '@playwright/test';

import { StringTable } from '../src/language/StringTable';
import { expectAccessible } from './support/a11y';
import {
  drawerPlacement,
  presetSettings,
  snap,
  STORED_LANGUAGE,
  type StoredLanguage,
} from './support/browser';
import { devPost } from './support/devEndpoints';
import { expect, test } from './support/fixtures';
import { expectRecovery } from './support/recovery';
import type { TestServer } from './support/server';

/** The chunks of the web build that load on demand. */
const LATER_ROUTES = '**/_expo/static/js/web/laterRoutes-*.js';
/**
 * The trailing `*` stands for the part of the file name that changes with the build, and the
 * leading `**` for any server address. A pattern that matches nothing blocks nothing, so these
 * have to follow the chunk names of the build.
 */
const PROFILE_ROUTE = '**/_expo/static/js/web/ProfileRoute-*.js';
const LOGIN_ROUTE = '**/_expo/static/js/web/LoginRoute-*.js';
const LEAFLET_MAP = '**/_expo/static/js/web/MapViewLeaflet-*.js';

/** The first try and the retries after their pauses take about five seconds before the retry control shows. */
const AFTER_RETRIES = { timeout: 15_000 };

/**
 * Ends at `goto` without waiting for the dashboard, since with its chunk blocked the dashboard
 * does not come.
 */
async function signedInStart(page: Page, server: TestServer, language: StoredLanguage) {
  await presetSettings(page, { ...STORED_LANGUAGE[language], id: '1', phone: '07701234567', SentTopic: '1' });
  await page.goto(server.url + '/');
}

/** Aborts the requests of a chunk until the returned function lets them through again. */
async function blockChunk(page: Page, pattern: string): Promise<() => Promise<void>> {
  // Fails the request as a dropped connection, not as an HTTP error. The handler is kept in a
  // constant because `unroute` needs the same function to remove this one and leave other routes
  // alone.
  const abort = (route: Route) => route.abort('connectionreset');
  await page.route(pattern, abort);
  return () => page.unroute(pattern, abort);
}

for (const language of ['En', 'Fa'] as const) {
  test.describe(`a code chunk that fails to load (${language})`, () => {
    test('on a signed-in start: the page keeps drawing, the drawer works from it, and the dashboard comes after a retry', async ({
      page,
      server,
    }) => {
      const letThrough = await blockChunk(page, LATER_ROUTES);
      await signedInStart(page, server, language);
      const retry = page.getByTestId('route.retry.button');
      await expect(retry).toBeVisible(AFTER_RETRIES);
      await expect(retry).toHaveAccessibleName(language === 'En' ? 'Try again' : 'تلاش دوباره');
      // Attached and not visible: the closed drawer is off the screen, but it must be mounted for
      // the menu button to open it.
      await expect(page.getByTestId('drawer.container')).toBeAttached();
      await snap(page, `chunk-failed-start-${language}`);
      await expectAccessible(page, 'failed route');

      // The retry page keeps the dashboard's header bar: the drawer opens from it and leads on, and back returns.
      await page.getByTestId('header.menu.button').filter({ visible: true }).click();
      await expect.poll(async () => (await drawerPlacement(page)).side).toBe('open');
      await expect(page.getByTestId('drawer.name')).not.toHaveText('');
      // The editor lives in a chunk of its own, so it opens while the dashboard's chunk is still
      // blocked.
      await page.getByTestId('drawer.edit_profile').click();
      await expect(page.getByTestId('profile')).toBeVisible();
      await page.getByTestId('header.back.button').filter({ visible: true }).click();
      // Coming back must show the failed page with its retry, not an empty screen.
      await expect(retry).toBeVisible();

      await letThrough();
      // The block is lifted first, or a retry would be aborted like the tries before it.
      await expectRecovery(page.getByTestId('route.Main'), retry);
      await expect(retry).toHaveCount(0);
    });

    test('opening the profile editor: the drawer stays usable, and the editor comes after a retry', async ({
      page,
      server,
    }) => {
      await signedInStart(page, server, language);
      await expect(page.getByTestId('route.Main')).toBeVisible();
      // Placed after the dashboard is up, so the start itself is untouched, and before the editor
      // is opened for the first time.
      const letThrough = await blockChunk(page, PROFILE_ROUTE);
      await page.getByTestId('header.menu.button').filter({ visible: true }).click();
      await expect.poll(async () => (await drawerPlacement(page)).side).toBe('open');
      await page.getByTestId('drawer.edit_profile').click();
      const retry = page.getByTestId('route.retry.button');
      await expect(retry).toBeVisible(AFTER_RETRIES);
      await expect(page.getByTestId('drawer.panel')).toBeAttached();
      await snap(page, `chunk-failed-profile-${language}`);

      await letThrough();
      await expectRecovery(page.getByTestId('profile'), retry);
    });
  });
}

for (const language of ['En', 'Fa'] as const) {
  test(`a blocked sign-in chunk waits and fails in the app's loading look, named and in a region (${language})`, async ({
    page,
    server,
  }) => {
    const letThrough = await blockChunk(page, LOGIN_ROUTE);
    // The language alone, with no `id`, sends the start to sign-in and so to the blocked chunk.
    await presetSettings(page, { ...STORED_LANGUAGE[language] });
    await page.goto(server.url + '/');
    const waiting = page.getByTestId('route.loading');
    // The waiting page lasts only while the tries run, about five seconds, so the checks up to the
    // retry control have to fit into that time.
    await expect(waiting).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAccessibleName(
      language === 'En' ? 'Loading' : 'در حال بارگذاری',
    );
    // The computed colour is reported as rgb, so #d63031 is written as 214, 48, 49. The failed
    // page below must have the same one, so the look does not change when waiting turns into
    // failure.
    await expect(waiting).toHaveCSS('background-color', 'rgb(214, 48, 49)');
    await snap(page, `chunk-waiting-login-${language}`);
    await expectAccessible(page, `waiting page (${language})`);

    const retry = page.getByTestId('route.retry.button');
    await expect(retry).toBeVisible(AFTER_RETRIES);
    await expect(page.getByTestId('route.failed')).toHaveCSS('background-color', 'rgb(214, 48, 49)');
    await snap(page, `chunk-failed-login-${language}`);
    await expectAccessible(page, `failed sign-in page (${language})`);
    await letThrough();
    await expectRecovery(page.getByTestId('login.phone.input'), retry);
  });

  test(`a blocked map chunk leaves our map frame with its marker and button, and the map comes by itself (${language})`, async ({
    page,
    server,
  }) => {
    const letThrough = await blockChunk(page, LEAFLET_MAP);
    await signedInStart(page, server, language);
    await page.getByTestId('route.Main').getByTestId('order.card').first().click();
    const details = page.getByTestId('route.Details');
    // The marker and the button belong to the app's frame and not to Leaflet, so they must show
    // although the map's script never arrived.
    await expect(details.getByTestId('map.marker').first()).toBeVisible();
    await expect(details.getByTestId('map.open.button').first()).toBeVisible();
    // The chunk's tries as a route's fail, and the frame stays as it is.
    await page.waitForTimeout(6_000);
    await expect(details.getByTestId('map.marker').first()).toBeVisible();
    await snap(page, `map-chunk-failed-${language}`);
    await letThrough();
    // There is no retry control to press here. The long timeout leaves room for the app to ask for
    // the chunk again by itself.
    await expect(details.locator('.leaflet-container').first()).toBeVisible({ timeout: 30_000 });
    await expect(details.getByTestId('map.open.button').first()).toBeVisible();
  });
}

for (const language of ['En', 'Fa'] as const) {
  test(`offline is told apart from a quiet day, and the front screen reloads when the network is back (${language})`, async ({
    page,
    network,
    freshServer: server,
  }) => {
    const t = StringTable[language];
    // Gives the dashboard a card to show, so the test can tell later that orders loaded before
    // stay on screen when a reload fails.
    await devPost(server, 'order', {});
    await signedInStart(page, server, language);
    const card = page.getByTestId('route.Main').getByTestId('order.card').first();
    await expect(card).toBeVisible();
    const line = page.getByTestId('header.offline.line.text').filter({ visible: true });
    await expect(line).toHaveCount(0);

    await network.goOffline();
    await expect(line).toHaveText(t.no_connection);
    // The courier's own orders stay silent: the offline line tells it.
    await page.getByTestId('main.mine.button').click();
    const mine = page.getByTestId('route.MyOrders');
    // The list reads the same as on a day without orders; the offline line, checked next, is what
    // tells the two apart.
    await expect(mine.getByText(t.noitem)).toBeVisible();
    await expect(line).toHaveCount(1);
    await expect(page.getByTestId('alert.banner')).toHaveCount(0);
    // Back on the dashboard its reload fails: one banner for the whole load, the orders shown before stay.
    await page.getByTestId('header.back.button').filter({ visible: true }).click();
    await expect(page.getByTestId('alert.banner.message')).toHaveText(t.global_error);
    await expect(page.getByTestId('alert.banner')).toHaveCount(1);
    await expect(card).toBeVisible();
    await snap(page, `offline-dashboard-${language}`);
    await expectAccessible(page, `dashboard offline (${language})`);

    // The old banner has to be gone before the test goes on, or the banner check after the stage
    // press could pass on this one.
    await page.getByTestId('alert.banner').waitFor({ state: 'detached', timeout: 10_000 });
    // The wait is set up before the network returns and awaited after it. The reload may start at
    // once, and a listener added later could miss it.
    const reload = page.waitForRequest((request) => request.url().endsWith('/admin/mobile/deliverynew'));
    await network.goOnline();
    await expect(line).toHaveCount(0);
    await reload;

    await page.getByTestId('route.Main').getByTestId('order.card').first().click();
    const stage = page.getByTestId('route.Details').getByTestId('details.stage.button');
    await expect(stage).toHaveText(t.t_main_confirm);
    // A stage press without a network is sent and fails by itself: the courier is told, the stage stays.
    await network.goOffline();
    await stage.click();
    await expect(page.getByTestId('alert.banner.message')).toHaveText(t.global_error);
    // The text is the same as before the press: a stage moves on only when the server has taken
    // it, not at the click.
    await expect(stage).toHaveText(t.t_main_confirm);
    await network.goOnline();
  });
}
