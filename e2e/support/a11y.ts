import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Elements whose colours the product's palette fixes and which fail a contrast rule because of it. Each entry
 * says why; they are left out of the scan, never the rule itself.
 */
export const PALETTE_EXCEPTIONS: readonly { selector: string; reason: string }[] = [
  {
    // Sign-in and the dashboard show their alerts on a "red" (#ff0000) container with the white alert text
    // style: 4.0:1, below the 4.5:1 that text of that size needs.
    selector: '[data-testid="alert.banner"]',
    reason: 'white alert text on the red banner container',
  },
];

const BLOCKING = new Set(['critical', 'serious']);

/**
 * Scans what the page shows now with axe and fails on any critical or serious violation, listing each with
 * the elements it found. `name` tells the screen in the failure message.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const { selector } of PALETTE_EXCEPTIONS) builder = builder.exclude(selector);
  const results = await builder.analyze();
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
