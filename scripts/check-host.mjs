// Refuses to build the app against a server address that is not HTTPS (loopback excepted). Run with tsx.
import { createRequire } from 'node:module';

import { checkHost } from '../src/network/host.ts';

const { buildEnv } = createRequire(import.meta.url)('./build-settings.cjs');

const raw = buildEnv(process.cwd()).EXPO_PUBLIC_HOST;
if (raw) {
  const checked = checkHost(raw);
  if (!checked.ok) {
    console.error(`EXPO_PUBLIC_HOST: ${checked.reason}`);
    process.exit(1);
  }
}
