import type { BrowserContext, Page } from '@playwright/test';

/** Where the page keeps the reported state, so that it lasts over a reload of the page. */
const STATE_KEY = 'e2e-online';

/**
 * Makes the page report the connection the flow sets (navigator.onLine, and the events NetInfo listens to)
 * instead of the host's: a machine without a network interface reports none while our server answers on
 * loopback, and flows must read the same on every machine. Until a flow says otherwise the page is online.
 */
export async function reportConnectionOfTheFlow(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    const reported = () => sessionStorage.getItem(key) !== 'false';
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: reported });
    Object.defineProperty(window, '__e2eReportConnection', {
      value: (online: boolean) => {
        if (reported() === online) return;
        sessionStorage.setItem(key, String(online));
        const connection = (navigator as Navigator & { connection?: EventTarget }).connection;
        connection?.dispatchEvent(new Event('change'));
        window.dispatchEvent(new Event(online ? 'online' : 'offline'));
      },
    });
  }, STATE_KEY);
}

/** The page's network, as a flow about connectivity cuts it and gives it back. */
export interface PageNetwork {
  /** Requests fail, and the page reports no connection. */
  goOffline(): Promise<void>;
  /** Requests go through again, and the page reports the connection's return. */
  goOnline(): Promise<void>;
}

export function pageNetwork(page: Page, context: BrowserContext): PageNetwork {
  const report = (online: boolean) =>
    page.evaluate((value) => {
      (window as unknown as { __e2eReportConnection: (online: boolean) => void }).__e2eReportConnection(
        value,
      );
    }, online);
  return {
    async goOffline() {
      await context.setOffline(true);
      await report(false);
    },
    async goOnline() {
      await context.setOffline(false);
      await report(true);
    },
  };
}
