/*
 * Presses the browser's own Back and Forward and checks which layer of the app each step removes:
 * a sheet, a dialog, the drawer, a screen, or the app itself. The tests start through `dashboard`,
 * so about:blank is the page that lies before the app in the history, and a URL of about:blank is
 * the sign that a step has left it. The step helpers swallow navigation errors and judge nothing,
 * so the assertion after a press decides the outcome. The whole set runs in a left-to-right and a
 * right-to-left language.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import {
  drawerPlacement,
  openDrawer,
  presetSettings,
  STORED_LANGUAGE,
  type StoredLanguage,
} from './support/browser';
import { expect, test } from './support/fixtures';
import type { TestServer } from './support/server';

/**
 * The stored `id` is what makes the start land on the dashboard; with the language alone the app
 * opens on sign-in. The settings have to be in place before `goto`, and the wait for route.Main
 * keeps a test from stepping through the history while the app is still starting.
 */
async function dashboard(page: Page, server: TestServer, language: StoredLanguage) {
  await presetSettings(page, { ...STORED_LANGUAGE[language], id: '1', phone: '07701234567', SentTopic: '1' });
  await page.goto(server.url + '/');
  await expect(page.getByTestId('route.Main')).toBeVisible();
}

/**
 * Needs the dashboard on screen. The wait for route.Details matters to callers that press Back
 * next: an earlier press would act on the dashboard's entry and leave the app.
 */
async function openFirstOrder(page: Page) {
  await page.getByTestId('route.Main').getByTestId('order.card').first().click();
  await expect(page.getByTestId('route.Details')).toBeVisible();
}

/**
 * A screen can stay in the document while another covers it, so the bare test id may match one
 * that is not shown. The tests use this for the screen in front, and `toHaveCount(0)` on the
 * unfiltered id where a screen must be gone altogether.
 */
const front = (page: Page, route: string) => page.getByTestId(route).filter({ visible: true });

/** Browser Back; it leaves the app when the app has no entry of its own before the current one. */
async function browserBack(page: Page) {
  // `commit` returns as soon as the navigation is committed, without waiting for a load. A
  // rejected step becomes null, so a press that goes nowhere does not end the test here.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

async function browserForward(page: Page) {
  await page.goForward({ waitUntil: 'commit' }).catch(() => null);
}

/**
 * Browser Forward from the page before the app, which loads the app again. On a busy machine the browser may not
 * have settled its step back yet, and the press goes nowhere: the courier presses again.
 */
async function forwardIntoTheApp(page: Page) {
  // `toPass` runs the whole block again when the inner `expect` throws, so a lost press is
  // repeated. The pressing stops at the first URL other than about:blank, and the test fails after
  // 15 seconds without one.
  await expect(async () => {
    await browserForward(page);
    expect(page.url()).not.toBe('about:blank');
  }).toPass({ timeout: 15_000 });
}

for (const language of ['En', 'Fa'] as const) {
  test.describe(`browser Back and Forward (${language})`, () => {
    test('Back from an order goes to the dashboard; Forward does not bring the order back', async ({
      page,
      server,
    }) => {
      await dashboard(page, server, language);
      await openFirstOrder(page);
      await browserBack(page);
      await expect(front(page, 'route.Main')).toBeVisible();
      await expect(page.getByTestId('route.Details')).toHaveCount(0);

      await browserForward(page);
      // The expected result is that nothing changes, so a retrying assertion would pass at once on
      // the dashboard already showing. The pause gives a wrongly revived order time to appear.
      await page.waitForTimeout(300);
      await expect(front(page, 'route.Main')).toBeVisible();
      await expect(page.getByTestId('route.Details')).toHaveCount(0);
      await expectAccessible(page, `dashboard after Back and Forward (${language})`);

      // The app's first entry: Back leaves it.
      await browserBack(page);
      await expect.poll(() => page.url()).toBe('about:blank');
    });

    test("after the header's home button, Back leaves the app rather than reviving the order", async ({
      page,
      server,
    }) => {
      await dashboard(page, server, language);
      await openFirstOrder(page);
      // Home has to take the order's entry away as well as its screen: the single Back that
      // follows must reach about:blank, not the order and not a second dashboard.
      await page.getByTestId('header.home.button').filter({ visible: true }).click();
      await expect(page.getByTestId('route.Details')).toHaveCount(0);
      await browserBack(page);
      await expect.poll(() => page.url()).toBe('about:blank');
    });

    test('Back closes an open drawer first, then steps back', async ({ page, server }) => {
      await dashboard(page, server, language);
      await openFirstOrder(page);
      await openDrawer(page);
      await browserBack(page);
      // Polled because the drawer may still be moving when the step returns. The next assertion
      // shows that this Back was spent on the drawer alone and the order stayed.
      await expect.poll(async () => (await drawerPlacement(page)).side).not.toBe('open');
      await expect(front(page, 'route.Details')).toBeVisible();
      await browserBack(page);
      await expect(front(page, 'route.Main')).toBeVisible();
      await expect(page.getByTestId('route.Details')).toHaveCount(0);
    });

    test('on the dashboard, the first entry, Back closes the open drawer and stays in the app', async ({
      page,
      server,
    }) => {
      await dashboard(page, server, language);
      await openDrawer(page);
      await browserBack(page);
      await expect.poll(async () => (await drawerPlacement(page)).side).not.toBe('open');
      await expect(front(page, 'route.Main')).toBeVisible();
      expect(page.url()).toContain(server.url);
      // The drawer's entry has gone with it: the next Back leaves the app.
      await browserBack(page);
      await expect.poll(() => page.url()).toBe('about:blank');
    });

    test('Back closes the logout question before the drawer, then the drawer', async ({ page, server }) => {
      await dashboard(page, server, language);
      await openDrawer(page);
      await page.getByTestId('drawer.t_profile_logout').click();
      const dialog = page.getByTestId('confirm.dialog');
      await expect(dialog).toBeVisible();
      await browserBack(page);
      await expect(dialog).toHaveCount(0);
      // Read once, not polled: at the moment the dialog is gone the drawer must still be open, so
      // one Back may not close both.
      expect((await drawerPlacement(page)).side).toBe('open');
      await browserBack(page);
      await expect.poll(async () => (await drawerPlacement(page)).side).not.toBe('open');
      await expect(front(page, 'route.Main')).toBeVisible();
      expect(page.url()).toContain(server.url);
    });

    test('on the profile editor, Back closes the image chooser, then a picker, then leaves the editor', async ({
      page,
      server,
    }) => {
      await dashboard(page, server, language);
      await openDrawer(page);
      await page.getByTestId('drawer.edit_profile').click();
      await expect(front(page, 'profile')).toBeVisible();
      await page.getByTestId('profile.photo').click();
      const chooser = page.getByTestId('imagepicker.sheet');
      await expect(chooser).toBeVisible();
      await browserBack(page);
      await expect(chooser).toHaveCount(0);
      await expect(front(page, 'profile')).toBeVisible();

      await page.getByTestId('profile.province.button').click();
      const picker = page.getByTestId('picker.sheet');
      await expect(picker).toBeVisible();
      await browserBack(page);
      await expect(picker).toHaveCount(0);
      await expect(front(page, 'profile')).toBeVisible();

      // By now the drawer and two sheets have been opened and closed. None of them may leave an
      // entry behind, or this single Back would be used up on it and the editor would stay.
      await browserBack(page);
      await expect(front(page, 'route.Main')).toBeVisible();
      await expect(page.getByTestId('profile')).toHaveCount(0);
    });

    test('after logout, Back leaves the app and Forward starts it afresh, signed out', async ({
      page,
      server,
    }) => {
      await dashboard(page, server, language);
      await openFirstOrder(page);
      // The order, the drawer and the logout question are stacked on purpose before signing out.
      // Logout has to clear all of those layers, because one Back must then go straight to
      // about:blank.
      await openDrawer(page);
      await page.getByTestId('drawer.t_profile_logout').click();
      await page.getByTestId('confirm.confirm.button').click();
      await expect(page.getByTestId('login.phone.input')).toBeVisible();

      await browserBack(page);
      await expect.poll(() => page.url()).toBe('about:blank');
      await forwardIntoTheApp(page);
      // The app has been loaded anew here, so landing on sign-in shows that the logout outlasted
      // the page and was not just a change of screen.
      await expect(page.getByTestId('login.phone.input')).toBeVisible();
      await expect(page.getByTestId('route.Details')).toHaveCount(0);
      await expect(page.getByTestId('route.Main')).toHaveCount(0);
      // One more Forward must find nothing to return to: the order and the dashboard from before
      // the logout may not lie ahead in the history.
      await browserForward(page);
      await expect(page.getByTestId('login.phone.input')).toBeVisible();
    });
  });
}
