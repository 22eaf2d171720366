/*
 * Drives the sign-in screen in a browser against a running test server, from the phone stage
 * through the rules panel and the code stage to the dashboard. The server's printed output serves
 * as the SMS inbox: a test notes the output's length, acts in the page, then waits for a matching
 * line from that point on. Results are checked in three places: on the screen, in the settings the
 * page has stored, and in the server's own database file.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';

import {
  expectAccessible,
  expectDialogAccessible,
  focusedName,
  focusedTestId,
  focusIsInside,
  tabStops,
} from './support/a11y';
import {
  drawerPlacement,
  pageWidths,
  presetSettings,
  readSetting,
  snap,
  STORED_LANGUAGE,
  type StoredLanguage,
} from './support/browser';
import { expect, test } from './support/fixtures';
import type { TestServer } from './support/server';

/**
 * The picker entries are in the screen's language, while the database check of the sign-up test
 * expects "Baghdad" for both, because its query reads the English name columns.
 */
const PLACES = {
  En: { province: 'Baghdad', city: 'Baghdad' },
  Fa: { province: 'بغداد', city: 'بغداد' },
} as const;

/**
 * English texts only: the one test that uses them opens sign-in in English.
 */
const ALERTS = {
  wrongNumber: 'Your phone number is not correct',
  wrongCode: 'Please enter code correctly',
  customer: 'You have already registered as a customer',
};

/**
 * Module state, so the numbers made in one process differ even when two calls fall in the same
 * millisecond.
 */
let phoneSeed = 0;
/** A phone number no courier has yet. */
function newPhone(): string {
  // Raised before use, so the first number ends in 1. The last digit repeats after ten calls, and
  // from then on only the time part tells the numbers apart.
  phoneSeed++;
  // The padding keeps the length at eleven digits: a clock ending in 004217 on the first call
  // gives 0790 + 004217 + 1 = 07900042171. The six clock digits come round again after 1,000,000
  // ms, which is under 17 minutes.
  return `0790${String(Date.now() % 1_000_000).padStart(6, '0')}${phoneSeed % 10}`;
}

/**
 * The language has to be stored before the page loads, since a start without one stops at the
 * language chooser. Callers get the phone stage already scanned for accessibility.
 */
async function openSignIn(page: Page, server: TestServer, language: StoredLanguage) {
  await presetSettings(page, STORED_LANGUAGE[language]);
  await page.goto(server.url + '/');
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  await expectAccessible(page, `phone stage (${language})`);
}

/** Sends the phone and reads the code from the SMS line the server prints. */
async function requestCode(page: Page, server: TestServer, phone: string): Promise<string> {
  // Noted before the click, so an earlier SMS line for the same phone is not taken for the new
  // one.
  const since = server.output().length;
  await page.getByTestId('login.phone.input').fill(phone);
  await page.getByTestId('login.send.button').click();
  // The result is read like a regular expression match: the whole line is skipped and the first
  // group is the code. The phone goes into the pattern unescaped, so it must hold digits only.
  const [, code] = await server.waitForLine(new RegExp(`SMS to ${phone}: your code is (\\d+)`), since);
  await expect(page.getByTestId('login.code.input')).toBeVisible();
  return code;
}

/**
 * Chooses `entry` in the picker that `button` opens, and returns only when the sheet has gone and
 * the button shows the choice. A `scan` name adds an accessibility scan of the open sheet; without
 * it the scan is skipped.
 */
async function pick(page: Page, button: string, entry: string, scan?: string) {
  await page.getByTestId(button).click();
  const sheet = page.getByTestId('picker.sheet');
  await expect(sheet).toBeVisible();
  // Ratio 1 asks for the whole sheet within the screen; the check retries, so it also waits out an
  // opening movement.
  await expect(sheet).toBeInViewport({ ratio: 1 });
  if (scan) await expectDialogAccessible(page, sheet, scan);
  // `exact` keeps an entry that merely contains the text from matching, and `first` settles the
  // case of several equal texts, which would otherwise make the click fail.
  await sheet.getByText(entry, { exact: true }).first().click();
  await page.getByTestId('picker.confirm.button').click();
  // Gone from the page, not just hidden: the next pick looks for the same test id and must not
  // find the old sheet.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(button)).toContainText(entry);
}

/** The courier as the server's database holds it. */
function courierRow(server: TestServer, phone: string) {
  // Opened read-only next to the running server, and afresh on each call, so the query sees what
  // the server has committed by then.
  const db = new Database(path.join(server.dataDir, 'marketplace.sqlite'), { readonly: true });
  try {
    // The left joins keep the courier's row when it has no province or city, with null names. The
    // token is null when none is stored, and the whole result is undefined when no courier has the
    // phone.
    return db
      .prepare(
        `SELECT c.id, c.fName, c.lName, c.provinceId, c.cityId, c.referrerCode,
                p.nameEn AS province, ci.nameEn AS city,
                (SELECT token FROM push_tokens t WHERE t.courierId = c.id) AS token
           FROM couriers c LEFT JOIN provinces p ON p.id = c.provinceId LEFT JOIN cities ci ON ci.id = c.cityId
          WHERE c.phone = ?`,
      )
      .get(phone) as Record<string, unknown> | undefined;
  } finally {
    // Runs when the query throws too, so no handle to the server's database file stays open.
    db.close();
  }
}

for (const language of ['En', 'Fa'] as const) {
  test(`a new courier signs up in ${language} and lands on the dashboard`, async ({ page, server }) => {
    await openSignIn(page, server, language);
    // The phone icon stands at the reading start of its row: the left in English, the right in Persian.
    const icon = (await page.getByTestId('login.phone.icon').boundingBox())!;
    // `boundingBox` gives null for an element that is not shown; `openSignIn` has already waited
    // for this field.
    const field = (await page.getByTestId('login.phone.input').boundingBox())!;
    expect(icon.x > field.x).toBe(language !== 'En');
    await snap(page, `signin-phone-stage-${language.toLowerCase()}`);
    const phone = newPhone();
    const code = await requestCode(page, server, phone);

    const rules = page.getByTestId('login.rules.panel');
    await expect(rules).toBeInViewport();
    await expect(page.getByTestId('login.rules.text')).toContainText(/\w/);
    await snap(page, `signin-rules-panel-${language.toLowerCase()}`);
    await expectAccessible(page, `rules panel (${language})`);
    // The open panel holds the focus: Tab goes round its check box and button only.
    expect(await focusIsInside(page, 'login.rules.panel')).toBe(true);
    // Four presses over two stops go round twice, which shows that the focus wraps instead of
    // leaving the panel.
    expect(await tabStops(page, 4)).toEqual([
      'login.rules.checkbox',
      'login.rules.confirm.button',
      'login.rules.checkbox',
      'login.rules.confirm.button',
    ]);
    // Pressed while the box is still unticked: the button has to remain, and the steps below tick
    // the box and press it again.
    await page.getByTestId('login.rules.confirm.button').click();
    await expect(page.getByTestId('login.rules.confirm.button')).toBeVisible();
    // Ticked and confirmed from the keyboard: Space ticks the box, Enter presses the button.
    await page.getByTestId('login.rules.checkbox').focus();
    await page.keyboard.press(' ');
    await expect(page.getByTestId('login.rules.checkbox')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // A closed panel is parked outside the screen, so the check asks about the viewport and not
    // about visibility.
    await expect(rules).not.toBeInViewport();
    await expectAccessible(page, `code stage (${language})`);

    // Escape closes the picker and gives the focus back to the button that opened it.
    const province = page.getByTestId('login.province.button');
    await province.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('picker.sheet')).toBeVisible();
    expect(await focusIsInside(page, 'picker.sheet')).toBe(true);
    const inPicker = await tabStops(page, 4);
    // A stop without a test id is null; the optional call turns it into undefined, which makes
    // `every` fail.
    expect(inPicker.every((stop) => stop?.startsWith('picker.'))).toBe(true);
    // The arrow keys move the choice among the options, and the focus with it.
    await page.getByRole('option', { selected: true }).focus();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('picker.item.1')).toHaveAttribute('aria-selected', 'true');
    expect(await focusedTestId(page)).toBe('picker.item.1');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('picker.sheet')).toHaveCount(0);
    // Polled, because the focus may return a moment after the sheet has gone and `focusedTestId`
    // reads it just once.
    await expect.poll(() => focusedTestId(page)).toBe('login.province.button');

    await page.getByTestId('login.code.input').fill(code);
    await page.getByTestId('login.fname.input').fill(language === 'En' ? 'Sara' : 'سارا');
    await page.getByTestId('login.lname.input').fill(language === 'En' ? 'Karimi' : 'کریمی');
    await page.getByTestId('login.moaref.input').fill('REF-77');
    await pick(page, 'login.province.button', PLACES[language].province, `picker (${language})`);
    await pick(page, 'login.city.button', PLACES[language].city);
    await snap(page, `signin-signup-fields-${language.toLowerCase()}`);

    const since = server.output().length;
    await page.getByTestId('login.confirm.button').click();
    await expect(page.getByTestId('route.Main')).toBeVisible();
    // The console shows the token's start only.
    const [, courierId, tokenStart] = await server.waitForLine(/Push token of courier (\d+): (\S+)…/, since);

    expect(await readSetting(page, 'phone')).toBe(phone);
    expect(await readSetting(page, 'id')).toBe(courierId);
    const deviceToken = await page.evaluate(() => localStorage.getItem('devPushToken'));
    // The captured id is text and the column is a number, hence the conversion. The token must
    // equal the one the page itself keeps, which ties the row to this browser.
    expect(courierRow(server, phone)).toMatchObject({
      id: Number(courierId),
      province: 'Baghdad',
      city: 'Baghdad',
      referrerCode: 'REF-77',
      token: deviceToken,
    });
    expect(deviceToken?.startsWith(tokenStart)).toBe(true);

    // Sign-in is not below the dashboard: its back button leaves the dashboard in place.
    await page.getByTestId('header.back.button').click();
    await expect(page.getByTestId('route.Main')).toBeVisible();
    await expect(page.getByTestId('login.phone.input')).toHaveCount(0);
  });
}

test('a known courier signs in with the code from the SMS', async ({ page, server }) => {
  await openSignIn(page, server, 'En');
  const code = await requestCode(page, server, '07701234567');
  // `requestCode` has waited for the code field, so this absence is that of the code stage and not
  // of the phone stage before it.
  await expect(page.getByTestId('login.fname.input')).toHaveCount(0);
  await expect(page.getByTestId('login.rules.panel')).not.toBeInViewport();
  await expectAccessible(page, 'code stage of a known courier');
  // The parked rules panel takes no focus: Tab goes round the code field and the confirm button.
  await page.getByTestId('login.code.input').focus();
  const stops = await tabStops(page, 6);
  expect(stops).toContain('login.confirm.button');
  // Stops that are null drop out of the filter, so only a real rules stop can fail this.
  expect(stops.filter((stop) => stop?.startsWith('login.rules'))).toEqual([]);
  const since = server.output().length;
  await page.getByTestId('login.code.input').fill(code);
  await page.getByTestId('login.confirm.button').click();
  await expect(page.getByTestId('route.Main')).toBeVisible();
  await server.waitForLine(/Push token of courier 1: dev-\S+/, since);
  expect(await readSetting(page, 'id')).toBe('1');
});

test('from the keyboard: the sign-in screen takes the focus, and Enter in the phone field goes on to the login button', async ({
  page,
  server,
}) => {
  await openSignIn(page, server, 'En');
  await expect.poll(() => focusedName(page)).toBe('Sign in');
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toBe('login.phone.input');
  await page.keyboard.type('07701234567');
  await page.keyboard.press('Enter');
  // The first Enter only moves the focus to the button; the second one, below, sends the phone.
  await expect.poll(() => focusedTestId(page)).toBe('login.send.button');
  const since = server.output().length;
  await page.keyboard.press('Enter');
  await server.waitForLine(/SMS to 07701234567: your code is \d+/, since);
  await expect(page.getByTestId('login.code.input')).toBeVisible();
});

test('a wrong number, a wrong code and a customer phone show their alerts', async ({ page, server }) => {
  await openSignIn(page, server, 'En');
  const banner = page.getByTestId('alert.banner');

  // Ten digits, one fewer than the numbers that are accepted elsewhere in these tests.
  await page.getByTestId('login.phone.input').fill('0770123456');
  await page.getByTestId('login.send.button').click();
  await expect(banner).toContainText(ALERTS.wrongNumber);
  await banner.click();
  // The old banner must be gone before the next case, which waits for its text in the same
  // element.
  await expect(banner).toBeHidden();

  await page.getByTestId('login.phone.input').fill('07709999999');
  await page.getByTestId('login.send.button').click();
  await expect(banner).toContainText(ALERTS.customer);
  await expectAccessible(page, 'phone stage with an alert');
  await expect(page.getByTestId('login.phone.input')).toHaveValue('07709999999');
  await banner.click();

  const code = await requestCode(page, server, '07501234567');
  // Can't equal the real code, since 10001 is no multiple of 90000: 12345 gives 22346, and 95000
  // gives 5000 + 10001 = 15001.
  const wrong = String((Number(code) % 90000) + 10001);
  await page.getByTestId('login.code.input').fill(wrong);
  await page.getByTestId('login.confirm.button').click();
  await expect(banner).toContainText(ALERTS.wrongCode);
  await expect(page.getByTestId('login.code.input')).toHaveValue(wrong);
  await expect(banner).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400); // the banner's drop-in
  await snap(page, 'signin-wrong-code');

  // The alert belongs to sign-in: the dashboard that replaces it starts without a banner.
  await page.getByTestId('login.code.input').fill(code);
  // The code from the same SMS is still accepted after the wrong try.
  await page.getByTestId('login.confirm.button').click();
  await expect(page.getByTestId('route.Main')).toBeVisible();
  await expect(banner).toHaveCount(0);
});

/** A province and one of its cities that is not the first, in each right-to-left language. */
const BASRA = {
  Fa: { province: 'بصره', city: 'زبیر', tag: 'fa' },
  Ar: { province: 'البصرة', city: 'الزبير', tag: 'ar' },
  Ku: { province: 'بەسرە', city: 'زوبێر', tag: 'ckb' },
} as const;

for (const language of ['Fa', 'Ar', 'Ku'] as const) {
  test(`in ${language} the page is as wide as the screen and the place pickers open on it`, async ({
    page,
    server,
  }) => {
    await openSignIn(page, server, language);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(BASRA[language].tag);
    // The document's own direction stays unset in these languages too, so the mirrored layout does
    // not come from it.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('');
    const { screen } = await pageWidths(page);
    // The measured screen width is the expected value for the other two, so the test holds for any
    // screen size.
    expect(await pageWidths(page)).toEqual({ screen, layout: screen, shown: screen });
    expect(await drawerPlacement(page)).toEqual({ width: 275, side: 'right' });

    // The rules panel comes up for a phone without a courier, so a known number would not do here.
    await requestCode(page, server, newPhone());
    await page.getByTestId('login.rules.checkbox').click();
    await page.getByTestId('login.rules.confirm.button').click();
    await expectAccessible(page, `code stage (${language})`);
    await pick(page, 'login.province.button', BASRA[language].province);
    await pick(page, 'login.city.button', BASRA[language].city, `city picker (${language})`);
    // Measured again after both pickers have closed, as the sheets must not leave the page wider
    // than the screen.
    expect(await pageWidths(page)).toEqual({ screen, layout: screen, shown: screen });
    await snap(page, `signin-places-${language.toLowerCase()}`);
  });
}
