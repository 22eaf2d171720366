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
/** Rules that fail a scan whatever their impact: everything the page shows stands in a landmark. */
const BLOCKING_RULES = new Set(['region']);

/**
 * Scans what the page shows now with axe and fails on any critical or serious violation, or one of the rules
 * above, listing each rule with the elements it found. `name` tells the screen in the failure message.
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
    .filter((violation) => BLOCKING.has(violation.impact ?? '') || BLOCKING_RULES.has(violation.id))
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

/** The name screen readers give the focused element (its aria-label), or null. */
export async function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

/**
 * The focused element's keyboard ring: its outline's width, and the contrast against the colour it is drawn on
 * (the element's own background, or what shows through it) of the better of the ring's two bands (the outline
 * and the box shadow).
 */
export async function focusRing(page: Page): Promise<{ width: number; contrast: number }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const linear = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const contrast = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    let around = [255, 255, 255];
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const colour = channels(getComputedStyle(node).backgroundColor);
      if (colour.length === 3 || (colour.length === 4 && colour[3] > 0)) {
        around = colour.slice(0, 3);
        break;
      }
    }
    const style = getComputedStyle(element);
    const bands = [channels(style.outlineColor), channels(style.boxShadow)].filter((c) => c.length >= 3);
    return {
      width: parseFloat(style.outlineWidth),
      contrast: Math.max(0, ...bands.map((band) => contrast(band.slice(0, 3), around))),
    };
  });
}
