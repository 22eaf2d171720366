import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A development marketplace server of the test's own: its own port and a fresh database. */
export interface TestServer {
  url: string;
  port: number;
  /** The server's data folder: its SQLite database and uploads. */
  dataDir: string;
  /** Everything the server printed so far (the SMS codes among it). */
  output(): string;
  /** Waits until the server prints a line matching the pattern after `since` characters of output. */
  waitForLine(pattern: RegExp, since?: number, timeoutMs?: number): Promise<RegExpMatchArray>;
  stop(): Promise<void>;
}

export interface ServerOptions {
  env?: Record<string, string>;
  /** The port to listen on (to restart a stopped server at its address); by default the system chooses one. */
  port?: number;
  /** Keep this data folder (to restart a stopped server with its data). */
  dataDir?: string;
}

const root = path.resolve(__dirname, '..', '..');

export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'courier-e2e-'));
  let output = '';
  const child: ChildProcess = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(options.port ?? 0),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      UPLOAD_DIR: path.join(dataDir, 'uploads'),
      WEB_ROOT: path.join(root, 'dist'),
      ADDPHONE_LIMIT: '1000',
      ADDPHONE_ADDRESS_LIMIT: '100000',
      ADDPHONE_GLOBAL_LIMIT: '100000',
      DEV_OPEN_ORDER_LIMIT: '20000',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.on('error', (error) => (output += `could not start the server: ${error.message}\n`));

  async function waitForLine(pattern: RegExp, since = 0, timeoutMs = 15_000) {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const match = output.slice(since).match(pattern);
      if (match) return match;
      if (Date.now() > deadline || child.exitCode !== null) {
        throw new Error(`server never printed ${pattern}; it printed:\n${output}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  async function stop() {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      const late = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(late);
    }
    if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
  }

  // The server binds the port itself and prints it, so two workers are never given the same one.
  let listening: RegExpMatchArray;
  try {
    listening = await waitForLine(/listening on http:\/\/127\.0\.0\.1:(\d+)/i, 0, 30_000);
  } catch (error) {
    await stop();
    throw error;
  }
  const port = Number(listening[1]);
  return { url: `http://127.0.0.1:${port}`, port, dataDir, output: () => output, waitForLine, stop };
}
