/*
 * Checks the app's outer frame on two starts: with nothing stored the drawer waits on the right,
 * and with English stored it waits on the left.
 */
import { expectAccessible } from './support/a11y';
import { drawerPlacement, pageWidths, presetSettings, snap, STORED_LANGUAGE } from './support/browser';
import { expect, test } from './support/fixtures';

test('a first start shows the right-hand drawer container, 275 wide', async ({ page, server }) => {
  await page.goto(server.url + '/');
  expect(await drawerPlacement(page)).toEqual({ width: 275, side: 'right' });
  // The closed panel parked beyond the right edge does not widen the page.
  const { screen } = await pageWidths(page);
  // Compared with the measured screen width, not a fixed number, so any viewport will do.
  expect(await pageWidths(page)).toEqual({ screen, layout: screen, shown: screen });
  await snap(page, 'spine-first-start');
  await expectAccessible(page, 'first start');
});

test('with "En" stored the app opens with the left-hand drawer, 270 wide', async ({ page, server }) => {
  await presetSettings(page, STORED_LANGUAGE.En);
  await page.goto(server.url + '/');
  // Polled, because the drawer may be read before the stored language has been applied.
  await expect.poll(async () => drawerPlacement(page)).toEqual({ width: 270, side: 'left' });
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  await expectAccessible(page, 'sign-in (En)');
});
