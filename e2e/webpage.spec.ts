import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './support/a11y';
import { snap } from './support/browser';
import { expect, test } from './support/fixtures';

test('the page loads compressed, keeps its build files, and shows its loading screen only until the app draws', async ({
  page,
  server,
}) => {
  const responses: { url: string; encoding?: string; cache?: string }[] = [];
  page.on('response', (response) => {
    const headers = response.headers();
    responses.push({
      url: response.url(),
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
    });
  });
  await page.goto(server.url + '/');
  await expect(page.getByRole('button', { name: 'English', exact: true })).toBeVisible();
  await expect(page.locator('#app-loading')).toHaveCount(0);

  const page0 = responses.find((r) => r.url === server.url + '/');
  expect(page0).toMatchObject({ encoding: 'br', cache: 'no-cache' });
  const bundle = responses.find((r) => /\/index-[0-9a-f]+\.js$/.test(r.url));
  expect(bundle).toMatchObject({ encoding: 'br', cache: 'public, max-age=31536000, immutable' });
  const fonts = () =>
    responses
      .filter((r) => /\.(ttf|woff2)$/.test(r.url))
      .map((r) =>
        r.url
          .split('/')
          .pop()
          ?.split('.')
          .filter((_, i, all) => i === 0 || i === all.length - 1)
          .join('.'),
      )
      .sort();
  // The first screen's cut of the text font comes with the page; the icon glyphs (in the cut-down font) and the
  // whole text font (WOFF2 in the browser) after the first screen; the full icon font is never fetched.
  await expect
    .poll(fonts)
    .toEqual(['MaterialIcons-subset.ttf', 'Vazirmatn-Regular.woff2', 'Vazirmatn-first-screen.woff2']);
});

test('before the app draws, the page shows its wordless loading screen in the theme colour', async ({
  page,
  server,
}) => {
  // Hold the bundle back, so the page stays as the server sent it.
  await page.route(/\/index-[0-9a-f]+\.js$/, () => undefined);
  // The default wait for the load event would time out on the held script.
  await page.goto(server.url + '/', { waitUntil: 'commit' });
  const loading = page.locator('#app-loading');
  await expect(loading).toBeVisible();
  expect(await loading.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(214, 48, 49)',
  );
  expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');
  await expect(page).toHaveTitle('deduvuruduzazar');
  await snap(page, 'webpage-loading-screen');
  await expectAccessible(page, 'loading screen');
});

test("the browser's code carries none of the Firebase JS SDK: phones push through their own Firebase libraries", () => {
  const scripts = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  expect(chunks.length).toBeGreaterThan(0);
  // The databases the SDK's core and its messaging keep in the browser.
  const sdk = /firebase-heartbeat-database|firebase-messaging-database/;
  const carrying = chunks.filter((name) => sdk.test(readFileSync(path.join(scripts, name), 'utf8')));
  expect(carrying).toEqual([]);
});
