// Development: the marketplace server, and Expo's web development server (Fast Refresh) with the app pointed at
// it. The server lets the development page's origins call it across origins. Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { bin } from './run.mjs';

const serverPort = process.env.PORT || '8088';
const webPort = process.env.DEV_WEB_PORT || '8081';
const devOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
const corsOrigins = [process.env.CORS_ORIGINS, ...devOrigins].filter(Boolean).join(',');
const host = process.env.EXPO_PUBLIC_HOST || `http://127.0.0.1:${serverPort}`;

/** Each in its own process group, so that stopping one stops its workers too. */
function start(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
  child.on('error', (error) => {
    console.error(`${command}: ${error.message}`);
    stop(127);
  });
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  return child;
}

const children = [
  start(bin('tsx'), ['server/main.ts'], { PORT: serverPort, CORS_ORIGINS: corsOrigins }),
  start(bin('expo'), ['start', '--web', '--offline', '--port', webPort], {
    EXPO_PUBLIC_HOST: host,
    // The development server's push service stands in for the marketplace's push in the browser.
    EXPO_PUBLIC_DEV_PUSH: process.env.EXPO_PUBLIC_DEV_PUSH ?? '/',
  }),
];
console.log(`Development: the app at http://localhost:${webPort}/ talks to ${host}`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
  setTimeout(() => process.exit(code), 500).unref();
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
// A parent that ended without passing its signal on (npm may) leaves this process orphaned: stop then too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 1000).unref();
