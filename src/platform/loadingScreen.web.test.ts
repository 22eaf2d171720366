/*
 * Checks the browser's loading screen in three ways: its removal from a page, its markup in
 * public/index.html, and the timing of work queued until it has gone. The tests share the module's
 * one gate, which takes the screen away a single time. The removal test therefore has to come
 * first, because its first call is the one that reaches the element.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  hideLoadingScreen,
  LOADING_SCREEN_ID,
  SHOWN_WAIT_MS,
  whenLoadingScreenGone,
} from './loadingScreen.web';

test('takes away the loading screen of the page, and does nothing without one', () => {
  const remove = jest.fn();
  const page = { getElementById: jest.fn((id: string) => (id === LOADING_SCREEN_ID ? { remove } : null)) };
  hideLoadingScreen(page as unknown as Document);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(() => hideLoadingScreen({ getElementById: () => null })).not.toThrow();
  expect(() => hideLoadingScreen(undefined)).not.toThrow();
});

test('the page has that loading screen, without words, in the theme colour', () => {
  const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  // The `s` flag lets the dot cross line breaks, and the lazy group ends at the first closing div.
  const screen = html.match(new RegExp(`<div id="${LOADING_SCREEN_ID}"[^>]*>(.*?)</div>`, 's'));
  expect(screen?.[1].trim()).toBe('');
  expect(html).toMatch(/#app-loading \{[^}]*background: #d63031/);
  expect(html).toContain('<title>deduvuruduzazar</title>');
});

describe('work after the first screen', () => {
  type Report = (list: { getEntries(): { startTime: number }[] }) => void;
  let report: Report | undefined;
  const original = globalThis.PerformanceObserver;
  beforeEach(() => {
    jest.useFakeTimers();
    report = undefined;
    class FakeObserver {
      /**
       * Without this entry type the code under test would wait for animation frames and never
       * create the observer, leaving `report` undefined.
       */
      static supportedEntryTypes = ['largest-contentful-paint'];
      constructor(callback: Report) {
        report = callback;
      }
      observe() {}
      disconnect() {}
    }
    globalThis.PerformanceObserver = FakeObserver as unknown as typeof PerformanceObserver;
    // The loading screen has gone.
    hideLoadingScreen({ getElementById: () => null });
  });
  afterEach(() => {
    globalThis.PerformanceObserver = original;
    jest.useRealTimers();
  });

  test('waits for the browser to report a paint after the loading screen went, not one from before', () => {
    const run = jest.fn();
    whenLoadingScreenGone(run);
    report?.({ getEntries: () => [{ startTime: performance.now() - 100 }] });
    jest.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
    report?.({ getEntries: () => [{ startTime: performance.now() + 1 }] });
    // A report does not call `run` directly but through a zero-delay timer, so the clock has to
    // move before it is seen.
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SHOWN_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('runs at the latest after its longest wait when the browser reports nothing', () => {
    const run = jest.fn();
    whenLoadingScreenGone(run);
    // At 499 ms the fallback timer is still pending; it fires at 500 and queues `run` on another
    // timer, which the next 10 ms cover.
    jest.advanceTimersByTime(SHOWN_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
