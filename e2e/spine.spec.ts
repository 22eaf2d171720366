import { presetSettings, snap } from './support/browser';
import { expect, test } from './support/fixtures';

async function drawerBox(page: import('@playwright/test').Page) {
  const panel = page.getByTestId('drawer.panel');
  await expect(panel).toBeAttached();
  // The panel's own box: its width and which side of the screen it waits on while closed.
  return panel.evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (
      node &&
      node.parentElement &&
      node.parentElement.getBoundingClientRect().width < window.innerWidth
    ) {
      node = node.parentElement;
    }
    const box = (node ?? element).getBoundingClientRect();
    return { left: box.left, right: box.right, width: box.width };
  });
}

test('a first start shows the right-hand drawer container, 275 wide', async ({ page, server }) => {
  await page.goto(server.url + '/');
  const box = await drawerBox(page);
  expect(box.width).toBe(275);
  expect(box.left).toBeGreaterThanOrEqual(360);
  await snap(page, 'spine-first-start');
});

test('with "En" stored the app opens with the left-hand drawer, 270 wide', async ({ page, server }) => {
  await presetSettings(page, { language: 'En', direction: 'row', align: 'left' });
  await page.goto(server.url + '/');
  await expect.poll(async () => (await drawerBox(page)).width).toBe(270);
  const box = await drawerBox(page);
  expect(box.right).toBeLessThanOrEqual(0);
});
