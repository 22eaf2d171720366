/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const mockLog: string[] = [];
jest.mock('../platform/backgroundMessages', () => ({
  handleBackgroundMessages: () => mockLog.push('background handler'),
}));
jest.mock('../platform/laterScripts', () => jest.requireActual('../platform/laterScripts.web'));
jest.mock('./registerRoot', () => ({ registerRoot: () => mockLog.push('root registered') }));

type Factory = () => void;
type Define = (factory: Factory, id: number, dependencies: number[]) => void;
type Require = (id: number) => void;
const host = globalThis as unknown as Record<string, unknown>;
const GLOBALS = ['__d', '__r', '__firstChunkModules'];

/** The page's own script, run as the browser runs it before the chunks of code. */
function runPageScript() {
  const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  expect(scripts).toHaveLength(1);
  new Function(scripts[0])();
}

/** The bundle runtime as far as the entry sees it: a module runs once, when first required. */
function installRuntime() {
  const factories = new Map<number, Factory>();
  const done = new Set<number>();
  const define: Define = (factory, id) => void factories.set(id, factory);
  const require: Require = (id) => {
    if (done.has(id)) return;
    done.add(id);
    factories.get(id)?.();
  };
  host.__d = define;
  host.__r = require;
  return { define, require };
}

/**
 * A chunk as the build writes it: its definitions, then its entry (0) required. The entry's code is what index.ts
 * does; every other module notes that it ran.
 */
function loadChunk() {
  const define = host.__d as Define;
  define(() => require('./entry.web').enter(), 0, [1, 12]);
  define(() => mockLog.push('module 1'), 1, []);
  define(() => mockLog.push('module 10'), 10, []);
  define(() => mockLog.push('module 11'), 11, [10]);
  define(() => mockLog.push('module 12'), 12, [11, 10]);
  (host.__r as Require)(0);
}

const settled = () => new Promise((done) => setTimeout(done, 20));

// The page gets its main thread back through a timer here: a message channel's open port would outlive the test.
const channel = globalThis.MessageChannel;
beforeAll(() => {
  (globalThis as { MessageChannel?: unknown }).MessageChannel = undefined;
});
afterAll(() => {
  globalThis.MessageChannel = channel;
});

beforeEach(() => {
  mockLog.length = 0;
  GLOBALS.forEach((name) => delete host[name]);
});
afterAll(() => GLOBALS.forEach((name) => delete host[name]));

it('the page notes what the first chunk defines; the entry runs it after the background handler, then registers the root', async () => {
  runPageScript();
  const runtime = installRuntime();
  await jest.isolateModulesAsync(async () => {
    loadChunk();
    // Only the entry's own work ran with the chunk; the rest waits for the slices.
    expect(mockLog).toEqual(['background handler']);
    // Once the chunk has started running, the runtime stands as it set itself: nothing more is noted.
    expect(Object.getOwnPropertyDescriptor(globalThis, '__d')?.value).toBe(runtime.define);
    expect(Object.getOwnPropertyDescriptor(globalThis, '__r')?.value).toBe(runtime.require);
    await settled();
  });
  // Each module after the ones it asks for, in their order, and the root once all have run.
  expect(mockLog).toEqual([
    'background handler',
    'module 1',
    'module 10',
    'module 11',
    'module 12',
    'root registered',
  ]);
});

it('without the page’s list the modules run as the root requires them, and the root still registers', async () => {
  installRuntime();
  await jest.isolateModulesAsync(async () => {
    loadChunk();
    await settled();
  });
  expect(mockLog).toEqual(['background handler', 'root registered']);
});
