import { expect, type Locator } from '@playwright/test';

/**
 * Waits for the screen a courier waits for once the server or the network is back. The app may retry by
 * itself (on the browser's report of the network's return, or on its own); where it does not, the courier
 * taps the retry control, and taps again if a try went nowhere. Fails when neither brings the screen within
 * `withinMs`.
 */
export async function expectRecovery(recovered: Locator, retry: Locator, withinMs = 15_000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline) {
    if (await recovered.isVisible()) return;
    if (await retry.isVisible()) await retry.click({ timeout: 1_000 }).catch(() => undefined);
    // A tap's try takes its time: the next tap, if any, comes after it.
    await recovered.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
  }
  await expect(recovered, 'the screen came neither by itself nor after a retry').toBeVisible({ timeout: 1 });
}
