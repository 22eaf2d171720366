// End-to-end tests: the real web build served by the real development server, driven in Chromium.
import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';
import { bin, run } from './run.mjs';

const chromium = ensureChromium();
// The flows' browsers register with the development server's push service.
process.env.EXPO_PUBLIC_DEV_PUSH ??= '/';
const built = await buildWeb();
if (built !== 0) process.exit(built);
process.exit(await run(bin('playwright'), ['test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium }));
