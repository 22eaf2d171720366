/*
 * Works through sign-in, an order and a long list with key presses and checks where the focus
 * lands after each change. Focus is read by accessible name when a screen as a whole takes it, and
 * by test id when a single control does; reads that follow a change are mostly polled, since the
 * focus moves a little after the content. Expected texts come from the app's own language tables.
 * The last test presets nothing, and follows the page's `lang` through the first start and a later
 * change of language.
 */
import type { Page } from '@playwright/test';

import { labelsFor } from '../src/language/labels';
import { StringTable } from '../src/language/StringTable';
import { focusedName, focusedTestId } from './support/a11y';
import { drawerPlacement, openDrawer, presetSettings, snap, STORED_LANGUAGE } from './support/browser';
import { devPost } from './support/devEndpoints';
import { expect, test } from './support/fixtures';

/** Each flow in English and in a right-to-left language. */
const LANGUAGES = ['En', 'Ar'] as const;
/**
 * The app's language keys and the `lang` values of the page differ in case, so the expected value
 * is looked up here.
 */
const TAGS = { En: 'en', Ar: 'ar' } as const;

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);
/**
 * A browser drops the focus to the body when the focused element is removed or disabled, so true
 * here means that a keyboard user has lost their place.
 */
const onBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

for (const language of LANGUAGES) {
  const labels = labelsFor(language);
  const t = StringTable[language];
  const lower = language.toLowerCase();

  test(`from the keyboard in ${language}: sign-in moves the focus on to each stage's first control`, async ({
    page,
    server,
  }) => {
    await presetSettings(page, STORED_LANGUAGE[language]);
    await page.goto(server.url + '/');
    // The screen itself takes the focus first, under its own name; from there a single Tab has to
    // reach the phone input.
    await expect.poll(() => focusedName(page)).toBe(labels.screen_login);
    expect(await pageLanguage(page)).toBe(TAGS[language]);
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('login.phone.input');
    await page.keyboard.type('07701234567');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedTestId(page)).toBe('login.send.button');
    // The first Enter only moved the focus to the send button; the second one sends. The length of
    // the output is noted between the two, so `waitForLine` looks only at what comes after it and
    // cannot pick up an older code for the same number.
    const since = server.output().length;
    await page.keyboard.press('Enter');
    // The first element of the match is the whole text and is skipped; a line with "your code is
    // 4821" gives `code` as "4821".
    const [, code] = await server.waitForLine(/SMS to 07701234567: your code is (\d+)/, since);
    // The code stage takes the place of the phone stage, and the focus with it.
    await expect.poll(() => focusedTestId(page)).toBe('login.code.input');
    await snap(page, `keyboard-code-stage-${lower}`);
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedTestId(page)).toBe('login.confirm.button');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('route.Main')).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe(labels.screen_main);

    // Logout from the keyboard lands on sign-in with the focus on it.
    await openDrawer(page);
    await page.getByTestId('drawer.t_profile_logout').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('confirm.confirm.button')).toBeVisible();
    await page.getByTestId('confirm.confirm.button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login.phone.input')).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe(labels.screen_login);
    // The button that had the focus went away together with its dialog, which is just the case
    // where the focus would fall back to the body.
    expect(await onBody(page)).toBe(false);
  });

  test(`from the keyboard in ${language}: a new courier's rules give the focus to the code stage`, async ({
    page,
    server,
  }) => {
    await presetSettings(page, STORED_LANGUAGE[language]);
    await page.goto(server.url + '/');
    await page.getByTestId('login.phone.input').focus();
    // Gives a number the server is unlikely to know, since a known one would not bring up the
    // rules. The last seven digits of the clock in milliseconds follow the prefix: a remainder of
    // 12345 is padded to 0012345 and gives 07900012345. Without the padding the number would
    // sometimes be too short.
    await page.keyboard.type(`0790${String(Date.now() % 10_000_000).padStart(7, '0')}`);
    await page.getByTestId('login.send.button').focus();
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('login.rules.panel');
    await expect(panel).toBeInViewport();
    await page.getByTestId('login.rules.checkbox').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('login.rules.confirm.button').focus();
    await page.keyboard.press('Enter');
    // Checked by viewport and not by count, so it also holds for a panel that stays in the
    // document after sliding off the screen.
    await expect(panel).not.toBeInViewport();
    await expect.poll(() => focusedTestId(page)).toBe('login.code.input');
  });

  test(`from the keyboard in ${language}: the focus stays on the order as its items and the order are done`, async ({
    page,
    freshServer: server,
  }) => {
    // The order is created before the page loads, so its card is there on the first draw; its `id`
    // is needed again for the shop's handout.
    const { id } = await devPost(server, 'order', {});
    await presetSettings(page, { ...STORED_LANGUAGE[language], id: '3', SentTopic: '1' });
    await page.goto(server.url + '/');
    await expect(page.getByTestId('route.Main')).toBeVisible();
    await page.getByTestId('order.card').first().focus();
    await page.keyboard.press('Enter');
    const details = page.getByTestId('route.Details');
    const stage = details.getByTestId('details.stage.button');
    await expect(stage).toHaveText(t.t_main_confirm);
    await stage.focus();
    await page.keyboard.press('Enter');
    await expect(stage).toHaveText(t.dispatched_con);
    // No new `focus()` before this Enter: the stage button must keep the focus while its text
    // changes from one stage to the next. If it were replaced by a fresh element, this press would
    // go nowhere.
    await page.keyboard.press('Enter');
    await expect(stage).toHaveText(t.deliver_finishing);
    await expect(stage).toBeFocused();

    // The shop hands the goods out before any item is pressed. The order is then left and opened
    // again from the list of orders in progress; `stage` still works afterwards, because a locator
    // is resolved anew at each use.
    await devPost(server, 'shop/handout', { orderId: id });
    await page.getByTestId('header.back.button').last().click();
    await page.getByTestId('main.doing.button').click();
    const goods = page.getByTestId('route.Details').getByTestId('goods.button');
    await expect(goods).toHaveCount(2);
    for (let index = 0; index < 2; index++) {
      await goods.nth(index).focus();
      await page.keyboard.press('Enter');
      await expect(goods.nth(index)).toHaveText(t.good_delivered);
      // Each item takes two presses. After the first it stays enabled and must keep the focus, so
      // the second Enter needs no new `focus()`; after the second it is disabled.
      await expect(goods.nth(index)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(goods.nth(index)).toHaveText(t.deliver_done);
      // The delivered item's button takes no presses: the focus goes on to the next control, not to the page.
      await expect(goods.nth(index)).toBeDisabled();
      await expect.poll(() => onBody(page)).toBe(false);
      // Both items share this test id, so after item 0 the check also rules out that the focus
      // jumped to the button of item 1.
      expect(await focusedTestId(page)).not.toBe('goods.button');
    }
    await snap(page, `keyboard-items-done-${lower}`);
    await stage.focus();
    await page.keyboard.press('Enter');
    await expect(stage).toHaveText(t.deliver_done);
    await expect(stage).toBeDisabled();
    await expect.poll(() => onBody(page)).toBe(false);
    expect(await focusedTestId(page)).toBe('map.leaflet');
  });

  test(`from the keyboard in ${language}: a list longer than the screen is one named tab stop with a ring`, async ({
    page,
    server,
  }) => {
    // A small screen makes the list longer than the view, the condition under which it has to be a
    // tab stop for scrolling by keyboard.
    await page.setViewportSize({ width: 360, height: 640 });
    await presetSettings(page, {
      ...STORED_LANGUAGE[language],
      id: '1',
      phone: '07701234567',
      SentTopic: '1',
    });
    await page.goto(server.url + '/');
    await expect(page.getByTestId('route.Main')).toBeVisible();
    await openDrawer(page);
    await page.getByTestId('drawer.transactions').click();
    await expect(page.getByTestId('factor.row').first()).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe(labels.screen_transactions);
    const stops: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focusedTestId(page));
    }
    // Exactly one of the five stops may be the list: none would leave it out of reach, and two
    // would make the courier tab through it twice.
    expect(stops.filter((stop) => stop === 'transactions.list')).toHaveLength(1);
    // The five presses above have usually gone past the list, so up to five more lead back to it.
    // If they do not reach it, the name check below fails.
    for (let i = 0; stops.length && (await focusedTestId(page)) !== 'transactions.list' && i < 5; i++)
      await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(t.transactions);
    await expect(page.getByTestId('transactions.list.focus')).toBeVisible();
    await expect.poll(async () => (await drawerPlacement(page)).side).not.toBe('open');
    await snap(page, `keyboard-transactions-ring-${lower}`);
  });
}

test('the page says its language: the default one on the first start and after Drawer, Language; then the chosen one', async ({
  page,
  server,
}) => {
  await page.goto(server.url + '/');
  await expect(page.getByTestId('splash.language.row')).toBeVisible();
  expect(await pageLanguage(page)).toBe('ckb');
  // The chooser takes the place of the waiting logo, and the focus with it.
  await expect.poll(() => focusedTestId(page)).toBe('splash.language.en.button');
  await page.getByTestId('splash.language.en.button').press('Enter');
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  await expect.poll(() => pageLanguage(page)).toBe('en');

  await page.evaluate(() => {
    // Written by hand rather than preset, so that the language just picked in the chooser stays as
    // the app stored it. The reload makes the app start again with these values.
    localStorage.setItem('id', '1');
    localStorage.setItem('SentTopic', '1');
  });
  await page.reload();
  await expect(page.getByTestId('route.Main')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer.change_language').click();
  await expect(page.getByTestId('splash.language.row')).toBeVisible();
  await expect.poll(() => pageLanguage(page)).toBe('ckb');
  await expect.poll(() => focusedTestId(page)).toBe('splash.language.en.button');
  await page.getByTestId('splash.language.ar.button').focus();
  await page.keyboard.press('Enter');
  // The courier is still signed in, so the choice leads back to the dashboard and not to sign-in.
  await expect(page.getByTestId('route.Main')).toBeVisible();
  await expect.poll(() => pageLanguage(page)).toBe('ar');
});
