import { expect, type Page } from '@playwright/test';

/** The settings a language chosen on the first start leaves: its code, the row direction and the alignment. */
export const STORED_LANGUAGE = {
  En: { language: 'En', direction: 'row', align: 'left' },
  Fa: { language: 'Fa', direction: 'row-reverse', align: 'right' },
  Ar: { language: 'Ar', direction: 'row-reverse', align: 'right' },
  Ku: { language: 'Ku', direction: 'row-reverse', align: 'right' },
} as const;

export type StoredLanguage = keyof typeof STORED_LANGUAGE;

/** Settings as the app keeps them in the browser (AsyncStorage stores each key in localStorage). */
export async function presetSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('e2e-preset')) return;
    sessionStorage.setItem('e2e-preset', '1');
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
  }, settings);
}

/** Saves a screenshot of what the courier sees under test-results/screenshots. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

export async function readSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * Where the closed drawer panel waits: its width and its side of the screen. Read from the panel's layer, which
 * stands from the start: the drawer's content is drawn from its first opening on.
 */
export async function drawerPlacement(
  page: Page,
): Promise<{ width: number; side: 'left' | 'right' | 'open' }> {
  const panel = page.getByTestId('drawer.layer');
  await expect(panel).toBeAttached();
  return panel.evaluate((element) => {
    // The panel's outermost box that is narrower than the screen.
    let node: HTMLElement = element as HTMLElement;
    while (node.parentElement && node.parentElement.getBoundingClientRect().width < window.innerWidth) {
      node = node.parentElement;
    }
    const box = node.getBoundingClientRect();
    return {
      width: box.width,
      side: box.left >= window.innerWidth ? 'right' : box.right <= 0 ? 'left' : 'open',
    };
  });
}

export { expect };

/** How wide the page is laid out and shown, against the screen's own width. */
export async function pageWidths(page: Page): Promise<{ screen: number; layout: number; shown: number }> {
  const screen = page.viewportSize()?.width ?? 0;
  const { layout, shown } = await page.evaluate(() => ({
    layout: document.documentElement.scrollWidth,
    shown: window.innerWidth,
  }));
  return { screen, layout, shown };
}

/** Opens the drawer with the header's menu button and waits until the panel has slid in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header.menu.button').filter({ visible: true }).click();
  await expect.poll(async () => (await drawerPlacement(page)).side).toBe('open');
  await page.waitForTimeout(400); // the panel's slide-in
}
