// Headless Chromium for the benchmarks.
import { chromium } from '@playwright/test';

import { ensureChromium } from '../scripts/chromium.mjs';

export function launchBrowser() {
  // Chromium refuses to start as root with its sandbox on; where `getuid` does not exist, as on
  // Windows, the sandbox stays on.
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [
      ...(isRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
    ],
  });
}
