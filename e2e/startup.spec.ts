/*
 * Drives the app's first moments in a real browser, from page load to the language chooser,
 * sign-in, the dashboard or a failed version check. What is in the browser's storage at load
 * decides the outcome, so tests that skip the chooser call presetSettings before page.goto. Tests
 * that take the `server` fixture share one server per worker, so its request counts and output
 * carry over between them; tests that refuse versions or stop the server start their own and shut
 * it down in `finally`. Later steps first wait for a visible element, because stored settings and
 * focus are read once, without retrying.
 */
import { rmSync } from 'node:fs';

import { StringTable } from '../src/language/StringTable';
import { expectAccessible, focusedName, focusedTestId, focusIsInside, tabStops } from './support/a11y';
import { drawerPlacement, presetSettings, readSetting, snap, STORED_LANGUAGE } from './support/browser';
import { expect, test } from './support/fixtures';
import { expectRecovery } from './support/recovery';
import { startServer } from './support/server';

/**
 * The order matters: the first test reads the buttons' positions in this order and expects them to
 * run from left to right.
 */
const LANGUAGE_NAMES = ['English', 'Arabic', 'Kurdish', 'Persian'];

/** How many "versiondel" requests the server received so far. */
async function versionChecks(serverUrl: string): Promise<number> {
  // The counts cover the server's whole life, so a caller must compare two readings instead of
  // trusting one.
  const counts = (await (await fetch(serverUrl + '/dev/requests')).json()) as Record<string, number>;
  // An endpoint that has no entry in the counts reads as zero.
  return counts.versiondel ?? 0;
}

test('a first start offers the four languages, left to right', async ({ page, server }) => {
  await page.goto(server.url + '/');
  const buttons = LANGUAGE_NAMES.map((name) => page.getByRole('button', { name, exact: true }));
  for (const button of buttons) await expect(button).toBeVisible();
  // boundingBox gives null for an element that is not visible; the visibility checks above make
  // the `!` hold.
  const lefts = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!.x));
  // Sorting a copy is essential: sort works in place, so sorting `lefts` itself would compare the
  // array with itself and pass for every order.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  // The swing runs in the browser's own animation engine, not step by step in the app's code.
  const swing = await page
    .getByTestId('splash.logo')
    .evaluate((element) =>
      element.getAnimations().map((a) => ({ state: a.playState, duration: a.effect?.getTiming().duration })),
    );
  // The exact list also fails on a second animation or a paused one.
  expect(swing).toEqual([{ state: 'running', duration: 3200 }]);
  await snap(page, 'startup-language-chooser');
  await expectAccessible(page, 'language chooser');
});

test('the logo stands still when the system asks for reduced motion', async ({ page, server }) => {
  // Set before the page loads, so that the app's first render already sees the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(server.url + '/');
  await expect(page.getByRole('button', { name: 'English', exact: true })).toBeVisible();
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  expect(await page.getByTestId('splash.logo').evaluate((element) => element.getAnimations().length)).toBe(0);
});

test('choosing English stores it and restarts into sign-in, left to right, drawer on the left', async ({
  page,
  server,
}) => {
  await page.goto(server.url + '/');
  await expect(page.getByRole('button', { name: 'English', exact: true })).toBeVisible();
  // The page keeps the app's name as its title on every screen.
  const title = await page.title();
  expect(title).not.toBe('Splash');
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  expect(await page.title()).toBe(title);
  expect(await readSetting(page, 'language')).toBe('En');
  expect(await readSetting(page, 'direction')).toBe('row');
  expect(await readSetting(page, 'align')).toBe('left');
  // A closed panel on the left has its right edge at or before 0, for example a 270 pixel box
  // reaching from -270 to 0.
  expect(await drawerPlacement(page)).toEqual({ width: 270, side: 'left' });
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  expect(server.output()).toMatch(/Push topic subscription: \S+ -> all/);
});

test('choosing Persian lays the app out right to left with the drawer on the right', async ({
  page,
  server,
}) => {
  await page.goto(server.url + '/');
  await page.getByRole('button', { name: 'Persian', exact: true }).click();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  expect(await readSetting(page, 'language')).toBe('Fa');
  expect(await readSetting(page, 'direction')).toBe('row-reverse');
  // On this side the closed panel starts at or beyond the window's width, and it is 5 pixels wider
  // than the English one.
  expect(await drawerPlacement(page)).toEqual({ width: 275, side: 'right' });
  await expect(page.getByText('ورود', { exact: true })).toBeVisible();
});

test('a refused version shows the update panel', async ({ page }) => {
  // The accepted versions are fixed in the server's environment when it starts, so this case
  // cannot use the shared server. Without a given data folder, stop() also deletes the temporary
  // one.
  const refusing = await startServer({ env: { ACCEPTED_VERSIONS: '9.9.9' } });
  try {
    await presetSettings(page, STORED_LANGUAGE.En);
    await page.goto(refusing.url + '/');
    await expect(page.getByText('New version is available')).toBeVisible();
    // Checked only after the panel is visible: before the app has drawn its outcome, a count of
    // zero would pass at once and prove nothing.
    await expect(page.getByTestId('login.phone.input')).toHaveCount(0);
    await snap(page, 'startup-update-panel');
    await expectAccessible(page, 'update panel');
  } finally {
    await refusing.stop();
  }
});

test('with the server stopped the check fails with a retry that succeeds once the server is back', async ({
  page,
}) => {
  let server = await startServer();
  // The open page keeps calling the address it was loaded from, so the second server must listen
  // on the same port.
  const { port, dataDir } = server;
  try {
    await page.goto(server.url + '/');
    await expect(page.getByRole('button', { name: 'English', exact: true })).toBeVisible();
    await server.stop();
    // The restart after the choice sends the version check to the stopped server.
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await expect(page.getByText('Server error')).toBeVisible();
    const retry = page.getByRole('button', { name: 'Please try again' });
    await expect(retry).toBeVisible();
    await snap(page, 'startup-server-error');
    await expectAccessible(page, 'failed version check');
    server = await startServer({ port, dataDir });
    // Accepts either way back: the app's own retry or a tap on the button, repeated while the
    // sign-in field stays away.
    await expectRecovery(page.getByTestId('login.phone.input'), retry);
  } finally {
    await server.stop();
    // A server started with a given data folder leaves it in place on stop, so the test removes
    // it; `force` tolerates a folder that is already gone.
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a signed-in courier starts on the dashboard, its header mirrored in Kurdish', async ({
  page,
  server,
}) => {
  // The stored id makes the start land on the dashboard; with a language but no id the app stops
  // at sign-in.
  await presetSettings(page, { ...STORED_LANGUAGE.Ku, id: '1', SentTopic: '1' });
  await page.goto(server.url + '/');
  await expect(page.getByTestId('route.Main')).toBeVisible();
  await expectAccessible(page, 'dashboard (Ku)');
  await expect(page.getByRole('button', { name: 'لیست', exact: true })).toBeVisible();
  const menu = (await page.getByTestId('header.menu.button').boundingBox())!;
  const back = (await page.getByTestId('header.back.button').boundingBox())!;
  expect(menu.x).toBeGreaterThan(back.x);
  expect(menu.width).toBeGreaterThanOrEqual(44);
  await page.getByTestId('header.menu.button').click();
  // "open" is reported as soon as the panel's edge enters the window, for example a left edge at
  // 399 in a 400 pixel window, hence the further wait before the screenshot.
  await expect.poll(async () => (await drawerPlacement(page)).side).toBe('open');
  await page.waitForTimeout(400); // the panel's slide-in
  await snap(page, 'startup-dashboard-ku-drawer');
  await expectAccessible(page, 'open drawer (Ku)');
});

test('the closed drawer takes no focus; the open one holds it, and Escape gives it back to the menu button', async ({
  page,
  server,
}) => {
  await presetSettings(page, { ...STORED_LANGUAGE.En, id: '1', SentTopic: '1' });
  await page.goto(server.url + '/');
  await expect(page.getByTestId('route.Main')).toBeVisible();
  // The dashboard takes the focus on its main region; the header bar stands before it.
  await expect.poll(() => focusedName(page)).toBe('Dashboard');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTestId(page)).toBe('header.back.button');
  const closed = await tabStops(page, 6);
  // A stop without a marked ancestor is null, which the optional call lets through as not being in
  // the drawer.
  expect(closed.filter((stop) => stop?.startsWith('drawer.'))).toEqual([]);

  // The six Tab presses moved the focus on, so it is put back on the button that Escape must
  // return it to.
  await page.getByTestId('header.menu.button').focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await drawerPlacement(page)).side).toBe('open');
  expect(await focusIsInside(page, 'drawer.layer')).toBe(true);
  await page.keyboard.press('Tab');
  expect(await focusIsInside(page, 'drawer.layer')).toBe(true);
  await expectAccessible(page, 'open drawer (En)');

  await page.keyboard.press('Escape');
  await expect.poll(async () => (await drawerPlacement(page)).side).toBe('left');
  expect(await focusedTestId(page)).toBe('header.menu.button');
});

test('an English start checks the version with the server exactly once', async ({ page, server }) => {
  // Earlier tests in this worker may have raised the count: 5 before and 6 after still gives 1.
  const before = await versionChecks(server.url);
  await presetSettings(page, { ...STORED_LANGUAGE.En, SentTopic: '1' });
  await page.goto(server.url + '/');
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  // Late completions of the first, discarded container would come within moments.
  await page.waitForTimeout(1000);
  expect((await versionChecks(server.url)) - before).toBe(1);
});

for (const [language, failure] of [
  ['En', 'Server error'],
  ['Fa', StringTable.Fa.server_error],
] as const) {
  test(`without its background picture the splash still reads in ${language}`, async ({ page, server }) => {
    await page.route('**/SplashBack*', (route) => route.abort());
    // Failing the request in the page leaves the shared server running for the other tests and for
    // loading the app itself.
    await page.route('**/admin/mobile/versiondel', (route) => route.abort());
    await presetSettings(page, STORED_LANGUAGE[language]);
    await page.goto(server.url + '/');
    await expect(page.getByText(failure)).toBeVisible();
    await snap(page, `startup-server-error-no-picture-${language.toLowerCase()}`);
    // The contrast rule sees the white text against what stands behind it.
    await expectAccessible(page, `failed version check without the picture (${language})`);
  });
}
