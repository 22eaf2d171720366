// Refuses to build the app against a server address that is not HTTPS (loopback excepted). Run with tsx.
import { checkHost } from '../src/network/host.ts';

const raw = process.env.EXPO_PUBLIC_HOST;
if (raw) {
  const checked = checkHost(raw);
  if (!checked.ok) {
    console.error(`EXPO_PUBLIC_HOST: ${checked.reason}`);
    process.exit(1);
  }
}
