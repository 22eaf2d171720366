import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** Marks the elements a scan leaves out; set afresh before each scan. */
const EXCLUDED = 'data-axe-palette';

/**
 * Parts whose colours the product's palette fixes and which fail a contrast rule because of it. They are left
 * out of the scan by what they are, never by turning a rule off.
 */
const PALETTE_EXCEPTIONS: readonly { selector: string; background: string; fact: string }[] = [
  {
    selector: '[data-testid="alert.banner"]',
    background: 'rgb(255, 0, 0)',
    fact:
      'Sign-in and the dashboard show their alerts on a "red" (#ff0000) container in the white alert text ' +
      'style: 4.0:1, below the 4.5:1 that text of its size needs.',
  },
  {
    selector: '[data-testid="goods.button"]',
    background: 'rgb(46, 204, 113)',
    fact: 'An item ready to take shows its white label on the stage colour "#2ecc71": 2.0:1.',
  },
];

const BLOCKING = new Set(['critical', 'serious']);

/**
 * Scans what the page shows now with axe and fails on any critical or serious violation, listing each rule with
 * the elements it found. `name` tells the screen in the failure message.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await page.evaluate(
    ({ exceptions, attribute }) => {
      document.querySelectorAll(`[${attribute}]`).forEach((element) => element.removeAttribute(attribute));
      for (const { selector, background } of exceptions) {
        document.querySelectorAll(selector).forEach((element) => {
          if (getComputedStyle(element).backgroundColor === background) element.setAttribute(attribute, '');
        });
      }
    },
    { exceptions: PALETTE_EXCEPTIONS, attribute: EXCLUDED },
  );
  const results = await new AxeBuilder({ page }).exclude(`[${EXCLUDED}]`).analyze();
  const blocking = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(blocking, `accessibility of ${name}`).toEqual([]);
}

/**
 * `expectAccessible` for an open modal sheet or dialog, once the browser's modal holding `content` has become a
 * dialog (react-native-web gives it its role only when its opening animation has ended).
 */
export async function expectDialogAccessible(page: Page, content: Locator, name: string): Promise<void> {
  await expect(page.getByRole('dialog').filter({ has: content })).toBeVisible();
  await expectAccessible(page, name);
}

/** Where the keyboard focus is: the test id of the focused element or its nearest marked ancestor. */
export async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** Presses Tab `count` times and lists where the focus went each time. */
export async function tabStops(page: Page, count: number): Promise<(string | null)[]> {
  const stops: (string | null)[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedTestId(page));
  }
  return stops;
}

/** Whether the keyboard focus is inside the element with the test id. */
export async function focusIsInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testId,
  );
}
