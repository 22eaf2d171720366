import { expect, type Page } from '@playwright/test';

import type { TestServer } from './server';

/** Settings as the app keeps them in the browser (AsyncStorage stores each key in localStorage). */
export async function presetSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('e2e-preset')) return;
    sessionStorage.setItem('e2e-preset', '1');
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
  }, settings);
}

export async function openApp(page: Page, server: TestServer): Promise<void> {
  await page.goto(server.url + '/');
}

/** Saves a screenshot of what the courier sees under test-results/screenshots. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

export async function readSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export { expect };
