// Builds the web app and starts the development marketplace server, which serves it.
import { buildWeb } from './build-web.mjs';
import { bin, run } from './run.mjs';

// The development server's push service stands in for the marketplace's push in this browser build.
process.env.EXPO_PUBLIC_DEV_PUSH ??= '/';
const built = await buildWeb();
if (built !== 0) process.exit(built);
process.exit(await run(bin('tsx'), ['server/main.ts']));
