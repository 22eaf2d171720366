import type { Page } from '@playwright/test';

import { labelsFor } from '../src/language/labels';
import { StringTable } from '../src/language/StringTable';
import { expectAccessible, focusedName, focusedTestId, focusRing } from './support/a11y';
import { presetSettings, snap, STORED_LANGUAGE, type StoredLanguage } from './support/browser';
import { devPost } from './support/devEndpoints';
import { expect, test } from './support/fixtures';
import type { TestServer } from './support/server';

// The seed's third courier: no order on the way, so free to take a new one (the first has one on the way).
const COURIER_ID = '3';

/**
 * Tells the new order's card from others in the lists. The order is created with an empty body, so
 * this text has to match the address the endpoint fills in by itself.
 */
const ADDRESS = 'Karrada, street 62, house 11';

async function openDashboard(page: Page, server: TestServer, language: StoredLanguage) {
  await presetSettings(page, { ...STORED_LANGUAGE[language], id: COURIER_ID });
  await page.goto(server.url + '/');
  await expect(page.getByTestId('route.Main')).toBeVisible();
}

/**
 * Several header bars can be in the page at once, and a click on more than one match throws. The
 * last one in document order is pressed.
 */
async function back(page: Page) {
  await page.getByTestId('header.back.button').last().click();
}

// The test creates and finishes an order, so it takes a fresh server for each language; the count
// of one at the end relies on that.
for (const language of ['En', 'Ku'] as const) {
  test(`a courier works a new order from offer to the unsettled list in ${language}`, async ({
    page,
    freshServer: server,
  }) => {
    const t = StringTable[language];
    const lower = language.toLowerCase();
    // Created before the page opens, so the first load of the dashboard already brings it. The id
    // is needed later for the shops' handout.
    const { id } = await devPost(server, 'order', {});

    await openDashboard(page, server, language);
    const card = page.getByTestId('order.card').filter({ hasText: ADDRESS }).first();
    await expect(card).toBeVisible();
    // Lines and picture share the card seven to three, on the sides the language's direction gives.
    const box = (await card.boundingBox())!;
    const lines = (await card.getByTestId('order.card.lines').boundingBox())!;
    const picture = (await card.getByTestId('order.card.picture').boundingBox())!;
    // Two digits mean a difference below 0.005: on a card 300 wide, lines of 210 give exactly 0.7,
    // while 208 give 0.693 and fail. For the height below, zero digits allow less than half a
    // pixel.
    expect(lines.width / box.width).toBeCloseTo(0.7, 2);
    expect(picture.width / box.width).toBeCloseTo(0.3, 2);
    expect(picture.height).toBeCloseTo(80, 0);
    // In English the picture is to the right of the lines, in Kurdish to the left.
    expect(picture.x < lines.x).toBe(language !== 'En');
    await snap(page, `delivery-dashboard-${lower}`);
    await expectAccessible(page, `dashboard (${language})`);
    await card.click();

    const details = page.getByTestId('route.Details');
    const stage = details.getByTestId('details.stage.button');
    // The stage button is labelled with the step a press will take. Waiting for each new label
    // before the next press keeps two presses from falling on one stage.
    await expect(stage).toHaveText(t.t_main_confirm);
    await snap(page, `delivery-details-${lower}`);
    await expectAccessible(page, `order details (${language})`);

    await stage.click();
    await expect(page.getByTestId('alert.banner.message')).toHaveText(t.confirmed);
    await expectAccessible(page, `order details with a success alert (${language})`);
    await expect(stage).toHaveText(t.dispatched_con);

    await stage.click();
    await expect(stage).toHaveText(t.deliver_finishing);

    // The shops hand the items out; the courier comes back to the order in progress and finds them ready.
    await devPost(server, 'shop/handout', { orderId: id });
    await back(page);
    await page.getByTestId('main.doing.button').click();
    const goods = page.getByTestId('route.Details').getByTestId('goods.button');
    await expect(goods).toHaveCount(2);
    // A list of texts is compared in order and in number, so both items must be ready to take.
    await expect(goods).toHaveText([t.good_take, t.good_take]);
    const shop = page.getByTestId('shop.section').first();
    await shop.scrollIntoViewIfNeeded();
    await shop.screenshot({ path: `test-results/screenshots/delivery-shop-${lower}.png` });
    await expectAccessible(page, `order with items to hand over (${language})`);

    // Each item takes two presses, first taken over from the shop, then handed to the customer,
    // after which its button is disabled. Both have to be through before the order itself is
    // finished below.
    for (const index of [0, 1]) {
      await goods.nth(index).click();
      await expect(goods.nth(index)).toHaveText(t.good_delivered);
      await goods.nth(index).click();
      await expect(goods.nth(index)).toHaveText(t.deliver_done);
      await expect(goods.nth(index)).toBeDisabled();
    }

    const finish = page.getByTestId('route.Details').getByTestId('details.stage.button');
    await finish.click();
    await expect(finish).toHaveText(t.deliver_done);
    await expect(finish).toBeDisabled();
    // Finished, the stage button and the item buttons keep their stage colours, unfaded.
    await finish.scrollIntoViewIfNeeded();
    await snap(page, `delivery-finished-${lower}`);

    await back(page);
    await page.getByTestId('main.mine.button').click();
    await expect(
      page.getByTestId('route.MyOrders').getByTestId('order.card').filter({ hasText: ADDRESS }).first(),
    ).toBeVisible();
    await expectAccessible(page, `own orders (${language})`);
    await back(page);
    await page.getByTestId('main.unpaid.button').click();
    // Exactly one here, where the list above takes the first match: the finished order must appear
    // among the unsettled ones once, not twice.
    await expect(
      page.getByTestId('route.Unpaid').getByTestId('order.card').filter({ hasText: ADDRESS }),
    ).toHaveCount(1);
    await snap(page, `delivery-unpaid-${lower}`);
    await expectAccessible(page, `unsettled orders (${language})`);
  });
}

for (const language of ['En', 'Ku'] as const) {
  test(`from the keyboard in ${language}: each screen takes the focus, and going back gives it to the card`, async ({
    page,
    server,
  }) => {
    const labels = labelsFor(language);
    const lower = language.toLowerCase();
    await openDashboard(page, server, language);
    await expect.poll(() => focusedName(page)).toBe(labels.screen_main);

    // The first stop of the dashboard is the slider, named, with a ring that shows on the red around it.
    await expect(page.getByTestId('main.slide').first()).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('carousel.pages');
    expect(await focusedName(page)).toBe(labels.slider);
    // The slides would hide a ring on the list: the carousel draws its own above them.
    const sliderRing = page.getByTestId('carousel.focus');
    await expect(sliderRing).toBeVisible();
    // The computed width is a text such as 2px, and parseFloat keeps its number.
    expect(await sliderRing.evaluate((ring) => parseFloat(getComputedStyle(ring).borderTopWidth))).toBe(2);
    await snap(page, `delivery-focus-slider-${lower}`);

    const card = page.getByTestId('order.card').first();
    // Looks before each Tab and stops on reaching a card, so the number of stops in between may
    // change up to six. If none is reached the loop just ends, and the focus check below fails.
    for (let i = 0; i < 6 && (await focusedTestId(page)) !== 'order.card'; i++)
      await page.keyboard.press('Tab');
    await expect(card).toBeFocused();
    await expect(sliderRing).toHaveCount(0);
    const ring = await focusRing(page);
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // Three to one is the least contrast WCAG asks of a focus indicator against what is next to
    // it.
    expect(ring.contrast).toBeGreaterThanOrEqual(3);
    await snap(page, `delivery-focus-card-${lower}`);

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('route.Details')).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe(labels.screen_details);
    await expectAccessible(page, `order details from the keyboard (${language})`);
    // The header bar stands before the screen's main region.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTestId(page)).toBe('header.back.button');
    await page.keyboard.press('Enter');
    // The order has to be gone before the card is checked, since the focus returns only on the way
    // back.
    await expect(page.getByTestId('route.Details')).toHaveCount(0);
    await expect(card).toBeFocused();
  });
}

/** A details page waiting on its shops loads again every 15 s: what a shop does shows within one pause. */
const WITHIN_A_PAUSE = { timeout: 30_000 };

for (const language of ['En', 'Fa'] as const) {
  test(`a details page waiting on its shops follows them by itself, and the browser's reload button reloads a page (${language})`, async ({
    page,
    freshServer: server,
  }) => {
    const t = StringTable[language];
    const labels = labelsFor(language);
    const { id, itemIds } = await devPost(server, 'order', {});
    await openDashboard(page, server, language);
    await page.getByTestId('order.card').filter({ hasText: ADDRESS }).first().click();
    const details = page.getByTestId('route.Details');
    const stage = details.getByTestId('details.stage.button');
    await stage.click();
    await expect(stage).toHaveText(t.dispatched_con);

    // One shop cannot deliver its item, the other hands its out: the rows follow without a tap.
    const goods = details.getByTestId('goods.button');
    await devPost(server, 'shop/cancel', { itemId: itemIds[0] });
    await expect(goods.first()).toHaveText(t.canceled, WITHIN_A_PAUSE);
    await devPost(server, 'shop/handout', { orderId: id });
    await expect(goods).toHaveText([t.canceled, t.good_take], WITHIN_A_PAUSE);

    // The dashboard has no pull in a browser: its header's reload button loads the new orders.
    await back(page);
    const main = page.getByTestId('route.Main').filter({ visible: true });
    const placed = main.getByTestId('order.card').filter({ hasText: ADDRESS });
    await expect(placed).toHaveCount(0);
    await devPost(server, 'order', {});
    const reload = main.getByRole('button', { name: labels.header_reload, exact: true });
    await expect(reload).toHaveCount(1);
    await reload.click();
    await expect(placed).toHaveCount(1);
    await snap(page, `dashboard-reload-button-${language}`);
    await expectAccessible(page, `dashboard with its reload button (${language})`);
  });
}
