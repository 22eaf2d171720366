// Starts the development server for a benchmark: a free port, a fresh data folder, output kept quiet.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

function freePort() {
  // Port 0 lets the system pick an unused port; resolving only once the probe has closed leaves it
  // free for the server to bind.
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Resolves with `{ url, stop() }` once the server listens. */
export async function startBenchServer(env = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'courier-bench-'));
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      UPLOAD_DIR: path.join(dataDir, 'uploads'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => /listening/i.test(chunk) && resolve());
    child.once('exit', (code) => reject(new Error(`the server stopped at start (exit code ${code})`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    pid: child.pid,
    dataDir,
    /** Everything the server printed so far. */
    output: () => output,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Customers place orders ("/dev/order") until `count` more are open, 50 at a time. */
export async function placeOrders(url, count) {
  let placed = 0;
  const worker = async () => {
    while (placed < count) {
      placed++;
      const response = await fetch(`${url}/dev/order`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      if (!response.ok) throw new Error(`placing an order failed: ${response.status}`);
    }
  };
  await Promise.all(Array.from({ length: 50 }, worker));
}

/** The pids of a process and all its descendants. */
export function processTree(pid) {
  const out = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  const children = new Map();
  for (const line of out.trim().split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const tree = [];
  const walk = (p) => (tree.push(p), (children.get(p) ?? []).forEach(walk));
  walk(pid);
  return tree;
}

/** The RSS (MB) and open files of the processes `pids`. */
export function sample(pids) {
  let rssKB = 0;
  let files = 0;
  for (const pid of pids) {
    try {
      rssKB += Number(readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+)/)?.[1] ?? 0);
      files += readdirSync(`/proc/${pid}/fd`).length;
    } catch {
      // gone
    }
  }
  return { rssMB: Math.round(rssKB / 1024), files };
}

/** Samples the RSS of the process tree of `pid` every 100 ms until the returned function gives the peak (MB). */
export function watchPeakRss(pid) {
  const pids = processTree(pid);
  let peak = sample(pids).rssMB;
  const timer = setInterval(() => (peak = Math.max(peak, sample(pids).rssMB)), 100);
  return () => (clearInterval(timer), peak);
}
