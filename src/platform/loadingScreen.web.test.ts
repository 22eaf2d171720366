/*
 * Checks both halves of the browser's loading screen: the script that removes the element by its
 * id, and the real public/index.html, which must hold an empty element with that same id.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hideLoadingScreen, LOADING_SCREEN_ID } from './loadingScreen.web';

test('takes away the loading screen of the page, and does nothing without one', () => {
  const remove = jest.fn();
  const page = { getElementById: jest.fn((id: string) => (id === LOADING_SCREEN_ID ? { remove } : null)) };
  // Nothing holds the gate, so the removal runs inside this call and can be checked straight
  // after.
  hideLoadingScreen(page as unknown as Document);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(() => hideLoadingScreen({ getElementById: () => null })).not.toThrow();
  expect(() => hideLoadingScreen(undefined)).not.toThrow();
});

test('the page has that loading screen, without words, in the theme colour', () => {
  const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  const screen = html.match(new RegExp(`<div id="${LOADING_SCREEN_ID}"[^>]*>(.*?)</div>`, 's'));
  expect(screen?.[1].trim()).toBe('');
  expect(html).toMatch(/#app-loading \{[^}]*background: #d63031/);
  expect(html).toContain('<title>deduvuruduzazar</title>');
});
