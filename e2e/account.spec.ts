/*
 * Drives the web build in a browser through the courier's account: the drawer, the profile editor,
 * the photo chooser, the language change and logout. Tests start from signedIn, which presets the
 * stored settings and opens the dashboard, and then go on through the drawer. What a test saves is
 * checked twice, on the page and in the server's SQLite file through courierRow. Layout is checked
 * by comparing bounding boxes, with the comparisons turned round for Persian. The tests that write
 * to a profile use a courier of their own, so they don't disturb the values the others expect.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import jpeg from 'jpeg-js';

import { labelsFor } from '../src/language/labels';
import { StringTable } from '../src/language/StringTable';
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
  openDrawer,
  presetSettings,
  readSetting,
  snap,
  STORED_LANGUAGE,
  type StoredLanguage,
} from './support/browser';
import { expect, test } from './support/fixtures';
import type { TestServer } from './support/server';

/** The seed couriers: each flow that changes a profile works on its own one. */
const COURIERS = {
  ali: { id: '1', phone: '07701234567' },
  karwan: { id: '2', phone: '07501234567' },
  zahra: { id: '3', phone: '07801234567' },
} as const;

/**
 * Starts the app as a courier who is signed in already: id and phone are stored before the page
 * opens, so the sign-in screen is not passed through. It returns only when the dashboard is
 * visible, which lets callers open the drawer straight away.
 */
async function signedIn(
  page: Page,
  server: TestServer,
  courier: keyof typeof COURIERS,
  language: StoredLanguage = 'En',
) {
  const { id, phone } = COURIERS[courier];
  await presetSettings(page, { ...STORED_LANGUAGE[language], id, phone, SentTopic: '1' });
  await page.goto(server.url + '/');
  await expect(page.getByTestId('route.Main')).toBeVisible();
}

/**
 * Reads the profile from the server's database file, past the app and its API, so a test sees what
 * was really stored. The LEFT JOINs keep the row when province or city is unset; those columns are
 * then null. An unknown id gives undefined, which the cast hides from the compiler. It reads once,
 * without retrying, so call it after the page has confirmed the save.
 */
function courierRow(server: TestServer, id: string) {
  const db = new Database(path.join(server.dataDir, 'marketplace.sqlite'), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT c.fName, c.companyName, c.image, p.nameEn AS province, ci.nameEn AS city
           FROM couriers c LEFT JOIN provinces p ON p.id = c.provinceId LEFT JOIN cities ci ON ci.id = c.cityId
          WHERE c.id = ?`,
      )
      .get(id) as Record<string, unknown>;
  } finally {
    // In finally, so the file is closed even when the query throws.
    db.close();
  }
}

/**
 * Chooses an entry in a picker sheet: button is the test id of the field, entry the exact text
 * shown. Tapping the entry is not enough, the confirm button ends the choice. The sheet must be
 * gone before the field is checked, so the helper can be called again at once for the next picker.
 */
async function pick(page: Page, button: string, entry: string) {
  await page.getByTestId(button).click();
  const sheet = page.getByTestId('picker.sheet');
  await expect(sheet).toBeVisible();
  // The exact match keeps out longer names that contain the entry, and first() is needed because a
  // click on a locator with several matches throws.
  await sheet.getByText(entry, { exact: true }).first().click();
  await page.getByTestId('picker.confirm.button').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(button)).toContainText(entry);
}

/** A small real JPEG picture: a red and white square. */
function jpegPicture(): Buffer {
  const size = 64;
  const data = Buffer.alloc(size * size * 4);
  // Pixel i stands in column i % 64 and row floor(i / 64), and is red while the two add up to less
  // than 64. Pixel 63 (column 63, row 0) gives 63 and is red; pixel 127 (column 63, row 1) gives
  // 64 and is white. The border between the colours is therefore a diagonal.
  for (let i = 0; i < size * size; i++) {
    const red = (i % size) + Math.floor(i / size) < size;
    // Four bytes a pixel, red, green, blue and alpha, so pixel 64 starts at byte 256.
    data.set(red ? [214, 48, 49, 255] : [255, 255, 255, 255], i * 4);
  }
  return jpeg.encode({ data, width: size, height: size }, 90).data;
}

test('the drawer shows the summary and leads to the transactions', async ({ page, server }) => {
  await signedIn(page, server, 'ali');
  await openDrawer(page);
  const drawer = page.getByTestId('drawer.panel');
  await expect(drawer.getByTestId('drawer.name')).toHaveText('Ali Hassan');
  await expect(drawer.getByTestId('drawer.phone')).toHaveText('07701234567');
  await expect(drawer.getByTestId('drawer.cash')).toHaveText('Inventory: 125,000');
  await expect(drawer.getByTestId('drawer.rank')).toHaveText('Points: 320');
  await expect(drawer.getByTestId('drawer.referral')).toHaveText('Reagent code: DZALI24');
  // boundingBox gives null for an element that is not visible; the assertion marks here and below
  // take it as present, which the checks above have waited for in the drawer.
  const icon = (await drawer.getByTestId('drawer.transactions.icon').boundingBox())!;
  const label = (await drawer.getByTestId('drawer.transactions').getByText('Transactions').boundingBox())!;
  // Left to right, the icon ends before its label starts, with one pixel allowed for rounding: an
  // icon from 20 to 44 passes beside a label at 44, since 44 < 45.
  expect(icon.x + icon.width).toBeLessThan(label.x + 1);
  await snap(page, 'account-drawer-en');
  await expectAccessible(page, 'drawer (En)');

  await drawer.getByTestId('drawer.transactions').click();
  const rows = page.getByTestId('factor.row');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText('Fact namber: 10421')).toBeVisible();
  await expect(page.getByText(/Increase inventory:\s+1,250,000/)).toBeVisible();
  await expect(page.getByText(/Reduce inventory:\s+50,000/)).toBeVisible();
  // Only the shape of the time is checked, so the result depends neither on the seed's moment nor
  // on the time zone of the machine.
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).first()).toBeVisible();
  await snap(page, 'account-transactions-en');
  await expectAccessible(page, 'transactions (En)');
});

test('an edited profile with a new province and city is saved and the drawer follows', async ({
  page,
  server,
}) => {
  await signedIn(page, server, 'karwan');
  await openDrawer(page);
  await page.getByTestId('drawer.edit_profile').click();
  // Waits until the stored name is in the field, so that the typing below starts from a loaded
  // profile.
  await expect(page.getByTestId('profile.Name.input')).toHaveValue('Karwan');
  await expect(page.getByTestId('profile.province.button')).toContainText('اربیل');
  await page.getByTestId('profile.Name.input').fill('Karwan K.');
  await page.getByTestId('profile.CompanyName.input').fill('Zagros Post');
  // Checked before saving: the heading follows the field while it is typed in, and the family
  // name, which is not edited, stays.
  await expect(page.getByTestId('profile.name')).toHaveText('Karwan K. Aziz');
  // A description of many lines stays in its own box, below the field above it.
  const desc = page.getByTestId('profile.Desc.input');
  await desc.fill(['Motorbike courier', 'Karrada', 'Jadriya', 'Zayouna', 'Mansour', 'Adhamiya'].join('\n'));
  const company = (await page.getByTestId('profile.CompanyName.input').boundingBox())!;
  const descBox = (await desc.boundingBox())!;
  expect(descBox.y).toBeGreaterThanOrEqual(company.y + company.height);
  // Six lines fit: the field grew to hold them, nothing scrolled out under its top edge.
  expect(await desc.evaluate((field) => field.scrollHeight - field.clientHeight)).toBeLessThanOrEqual(1);
  await snap(page, 'account-profile-long-description-en');
  // The province comes before the city because the courier starts in another one, and Zakho lies
  // in Duhok.
  await pick(page, 'profile.province.button', 'Duhok');
  // Opened again, the picker stands on the province the button shows.
  await page.getByTestId('profile.province.button').click();
  await expect(page.getByRole('option', { selected: true })).toHaveAccessibleName('Duhok');
  await page.getByTestId('picker.cancel.button').click();
  // The next pick finds its sheet by this same test id, so the cancelled one has to be gone first.
  await expect(page.getByTestId('picker.sheet')).toHaveCount(0);
  await pick(page, 'profile.city.button', 'Zakho');
  await snap(page, 'account-profile-en');
  await expectAccessible(page, 'profile editor (En)');
  await page.getByTestId('profile.save.button').click();
  // This message is the sign that the server has answered. Without waiting for it, the single
  // database read below could still find the old row.
  await expect(page.getByText('Information updated successfully.')).toBeVisible();
  expect(courierRow(server, '2')).toMatchObject({
    fName: 'Karwan K.',
    companyName: 'Zagros Post',
    province: 'Duhok',
    city: 'Zakho',
  });
  // The drawer is opened again without reloading the page, so the new name must have reached it
  // from the save.
  await openDrawer(page);
  await expect(page.getByTestId('drawer.name')).toHaveText('Karwan K. Aziz');
});

test('a photo chosen in the file chooser is uploaded and shows in the drawer', async ({ page, server }) => {
  await signedIn(page, server, 'zahra');
  await openDrawer(page);
  await page.getByTestId('drawer.photo').click();
  // This courier starts without a picture; otherwise the uploaded photo checked later would prove
  // nothing.
  await expect(page.getByTestId('profile.photo.placeholder')).toBeVisible();
  await page.getByTestId('profile.photo').click();
  const sheet = page.getByTestId('imagepicker.sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Pick Image')).toBeVisible();
  await page.waitForTimeout(400); // the sheet's fade-in
  await snap(page, 'account-imagepicker-en');
  await expectDialogAccessible(page, sheet, 'image chooser (En)');
  // The wait is started before the click and awaited after it. Started later, it could miss an
  // event that fires during the click.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('imagepicker.library.button').click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: jpegPicture() });
  await expect(page.getByText('Information updated successfully.')).toBeVisible();
  await expect(page.getByTestId('profile.photo.uploaded')).toBeVisible();
  const image = courierRow(server, '3').image as string;
  // The stored name is digits and .jpg, not the me.jpg that was sent, so the test takes it from
  // the database to build the address below.
  expect(image).toMatch(/^\d+\.jpg$/);
  // Asks the server for the file itself, because a name in the database does not show that the
  // picture was written and can be fetched.
  const served = await page.request.get(`${server.url}/upload/${image}`);
  expect(served.status()).toBe(200);
  await openDrawer(page);
  await expect(page.getByTestId('drawer.photo.uploaded')).toBeVisible();
  // Matches the end of src, whatever host stands before it. It asks only that the image is in the
  // page, not that it is visible.
  await expect(page.locator(`img[src$="/upload/${image}"]`).first()).toBeAttached();
  await snap(page, 'account-drawer-photo-en');
  await expectAccessible(page, 'drawer with a photo (En)');
});

test('the camera button asks the browser for a capture', async ({ page, server }) => {
  await signedIn(page, server, 'ali');
  await openDrawer(page);
  await page.getByTestId('drawer.edit_profile').click();
  await page.getByTestId('profile.photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagepicker.camera.button').click();
  const input = (await chooser).element();
  // The browser's chooser looks the same either way, so the file input behind it is examined. A
  // missing attribute reads as null and fails.
  expect(await input.getAttribute('capture')).toBeTruthy();
});

test('a language change forgets the language and lands on the chooser', async ({ page, server }) => {
  await signedIn(page, server, 'ali');
  await openDrawer(page);
  await page.getByTestId('drawer.change_language').click();
  await expect(page.getByText('English')).toBeVisible();
  // Only the language is forgotten. The id read next is still there, so the courier stays signed
  // in while choosing again.
  expect(await readSetting(page, 'language')).toBeNull();
  expect(await readSetting(page, 'id')).toBe('1');
});

test('logout asks first: cancelled it stays, confirmed it lands on sign-in', async ({ page, server }) => {
  await signedIn(page, server, 'ali');
  await openDrawer(page);
  await page.getByTestId('drawer.t_profile_logout').click();
  const dialog = page.getByTestId('confirm.dialog');
  await expect(dialog).toContainText('Do you want to sign out of your account?');
  await snap(page, 'account-logout-en');
  await expectDialogAccessible(page, page.getByTestId('confirm.dialog'), 'logout question (En)');
  await dialog.getByTestId('confirm.cancel.button').click();
  await expect(dialog).toHaveCount(0);
  // The stored id is the proof that cancelling did not sign the courier out.
  expect(await readSetting(page, 'id')).toBe('1');
  // Closed, the question gives the focus back to the entry that asked it.
  await expect.poll(() => focusedTestId(page)).toBe('drawer.t_profile_logout');

  // From the keyboard: the question takes the focus, Escape answers no and the focus goes back to the entry.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  expect(await focusIsInside(page, 'confirm.dialog')).toBe(true);
  // Two buttons but three stops: the third is the first again, so Tab goes round inside the
  // question and does not reach the page behind it.
  expect(await tabStops(page, 3)).toEqual([
    'confirm.confirm.button',
    'confirm.cancel.button',
    'confirm.confirm.button',
  ]);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('drawer.t_profile_logout');
  expect(await readSetting(page, 'id')).toBe('1');

  await page.getByTestId('drawer.t_profile_logout').click();
  await page.getByTestId('confirm.confirm.button').click();
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  // Read once the sign-in field is visible, because these reads don't wait for the settings to be
  // cleared.
  expect(await readSetting(page, 'id')).toBeNull();
  expect(await readSetting(page, 'phone')).toBeNull();
});

test('the drawer and the editor read right to left in Persian', async ({ page, server }) => {
  await signedIn(page, server, 'ali', 'Fa');
  await openDrawer(page);
  const drawer = page.getByTestId('drawer.panel');
  await expect(drawer.getByTestId('drawer.cash')).toHaveText('موجودی: 125,000');
  const entry = drawer.getByTestId('drawer.edit_profile');
  const label = (await entry.getByText('پروفایل').boundingBox())!;
  const icon = (await drawer.getByTestId('drawer.edit_profile.icon').boundingBox())!;
  // The mirror of the English check: the icon starts where the label ends or further right, again
  // with one pixel allowed.
  expect(icon.x).toBeGreaterThan(label.x + label.width - 1);
  const panel = (await drawer.boundingBox())!;
  const name = (await drawer.getByTestId('drawer.name').boundingBox())!;
  // The distance from the end of the name to the right edge of the panel. With a panel from 100 to
  // 400 and a name ending at 380 it is 20, which passes; a name set at the left would leave far
  // more.
  expect(panel.x + panel.width - (name.x + name.width)).toBeLessThan(30);
  await snap(page, 'account-drawer-fa');
  await expectAccessible(page, 'drawer (Fa)');

  await entry.click();
  await expect(page.getByTestId('profile.Name.input')).toHaveValue('Ali');
  const line = page.getByTestId('profile.CompanyName.input');
  const lineLabel = (await page.getByText('شرکت').boundingBox())!;
  const field = (await line.boundingBox())!;
  expect(lineLabel.x).toBeGreaterThan(field.x);
  await expect(page.getByTestId('profile.CodeMelli.input')).toHaveAttribute('readonly', '');
  // The closed drawer is parked at the right in this language. Polled, because the panel may still
  // be sliding out after the entry was pressed.
  await expect.poll(async () => (await drawerPlacement(page)).side).toBe('right');
  await page
    .getByTestId('profile.Desc.input')
    .fill(['پیک موتوری', 'کراده', 'جادریه', 'زیونه', 'منصور'].join('\n'));
  await snap(page, 'account-profile-long-description-fa');
  // The drop-down arrow stands at the left, as on the sign-in pickers; the phone line under the name at the right.
  const place = (await page.getByTestId('profile.province.button').boundingBox())!;
  const arrow = (await page.getByTestId('profile.province.button.arrow').boundingBox())!;
  // Compares the free space on both sides of the arrow. In a button from 20 to 320 with an arrow
  // from 30 to 50, it is 10 at the left against 270 at the right.
  expect(arrow.x - place.x).toBeLessThan(place.x + place.width - (arrow.x + arrow.width));
  const fullName = (await page.getByTestId('profile.name').boundingBox())!;
  const phone = (await page.getByTestId('profile.phone').boundingBox())!;
  const phoneLine = (await page.getByTestId('profile.phone.line').boundingBox())!;
  expect(Math.abs(fullName.x + fullName.width - (phoneLine.x + phoneLine.width))).toBeLessThan(2);
  // Rearranged, the right edge of the phone number lies more than 10 pixels inside the right edge
  // of its line, which leaves room there before the number.
  expect(phone.x).toBeLessThan(phoneLine.x + phoneLine.width - phone.width - 10);
  await snap(page, 'account-profile-fa');
  await expectAccessible(page, 'profile editor (Fa)');
});

test('the logout question reads right to left in Persian, confirm at the far end', async ({
  page,
  server,
}) => {
  await signedIn(page, server, 'ali', 'Fa');
  await openDrawer(page);
  await page.getByTestId('drawer.t_profile_logout').click();
  const dialog = page.getByTestId('confirm.dialog');
  await expect(dialog).toContainText(StringTable.Fa.logout_text);
  const cancel = (await dialog.getByTestId('confirm.cancel.button').boundingBox())!;
  const confirm = (await dialog.getByTestId('confirm.confirm.button').boundingBox())!;
  const box = (await dialog.boundingBox())!;
  // Confirm stands wholly to the left of cancel, give or take a pixel.
  expect(confirm.x + confirm.width).toBeLessThan(cancel.x + 1);
  // The pair leans to the left of the dialog: in a box from 0 to 300, confirm starting at 10 and
  // cancel ending at 200 leave 10 on one side and 100 on the other.
  expect(confirm.x - box.x).toBeLessThan(box.x + box.width - (cancel.x + cancel.width));
  const message = (await dialog.getByText(StringTable.Fa.logout_text).boundingBox())!;
  expect(box.x + box.width - (message.x + message.width)).toBeLessThan(30);
  await page.waitForTimeout(400); // the fade-in
  await snap(page, 'account-logout-fa');
  await expectDialogAccessible(page, dialog, 'logout question (Fa)');
});

for (const language of ['En', 'Fa'] as const) {
  test(`from the keyboard in ${language}: a drawer entry's screen takes the focus, and back gives it to the menu button`, async ({
    page,
    server,
  }) => {
    const labels = labelsFor(language);
    await signedIn(page, server, 'ali', language);
    // The dashboard has to take the focus first. If the menu button were focused earlier, the
    // screen could still pull the focus away before Enter is pressed.
    await expect.poll(() => focusedName(page)).toBe(labels.screen_main);
    await page.getByTestId('header.menu.button').focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await drawerPlacement(page)).side).toBe('open');
    await page.getByTestId('drawer.edit_profile').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('profile.Name.input')).toHaveValue('Ali');
    await expect.poll(() => focusedName(page)).toBe(labels.screen_profile);
    await expectAccessible(page, `profile editor from the keyboard (${language})`);
    // One step back from the focused screen reaches the header, so the back button comes just
    // before the screen in the tab order.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTestId(page)).toBe('header.back.button');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('profile.Name.input')).toHaveCount(0);
    // The drawer entry that opened the editor is put away by now, so the focus goes to the button
    // that opens the drawer.
    await expect.poll(() => focusedTestId(page)).toBe('header.menu.button');
  });
}
