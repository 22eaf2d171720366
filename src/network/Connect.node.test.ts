/*
 * Runs the request client against a real HTTP server on the loopback interface, so that headers,
 * body bytes and broken connections are checked as they travel. Each test puts the reply it wants
 * in `replies`, sends a request, and then checks the settled outcome or what the server stored in
 * `seen`. Both are shared by the whole file and emptied before each test, while the server lives
 * from the first test to the last. The last group bypasses the server and drives `sendWithin` with
 * a hand-made transport and fake timers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Connect, ConnectFailure, sendWithin } from './Connect';
import { toInteger } from './toInteger';

interface Seen {
  method: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * The three words are ways of not finishing a reply: no bytes at all, a connection destroyed
 * midway, and a body that starts and then stops.
 */
type Reply = { status?: number; body: string; type?: string } | 'silent' | 'cut' | 'stalled';

let server: Server;
let base: string;
let seen: Seen[] = [];
/**
 * Keyed by the request's path with its query, as in "/admin/mobile/getcity?id=3"; a path with no
 * entry is answered 200 with "{}".
 */
let replies: Record<string, Reply> = {};

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      const reply = replies[req.url ?? ''] ?? { body: '{}' };
      if (reply === 'silent') return;
      if (reply === 'stalled') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The headers and these first bytes go out and the response is never ended, so the
        // client's wait moves from the transport to reading the body.
        res.write('{"partial":');
        return;
      }
      if (reply === 'cut') {
        // Promises 100 bytes but writes 11 before the socket is destroyed, so the client can tell
        // that the body is incomplete.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"partial":');
        res.socket?.destroy();
        return;
      }
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.type ?? 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
  // must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The silent and stalled replies leave responses open, and `close` waits for open connections to
  // end, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  replies = {};
});

const connect = new Connect((url, init) => fetch(url, init), 500);

/**
 * Turns the outcome round: a failure resolves and a completion rejects, so a request that
 * unexpectedly succeeds fails its test. The failure step has to be passed to `then` here, because
 * a `Pending` without one never settles on failure.
 */
function failureOf(pending: PromiseLike<unknown>): Promise<ConnectFailure> {
  return new Promise((resolve, reject) => {
    pending.then(
      (value) => reject(new Error(`completed with ${JSON.stringify(value)}`)),
      (failure) => resolve(failure as ConnectFailure),
    );
  });
}

describe('request envelope', () => {
  it('POSTs the body as UTF-8 JSON with exactly the two headers, fields in the order given', async () => {
    await connect.SendPRequest(`${base}/admin/mobile/signup`, {
      username: '07701234567',
      role: 'delivery',
      fName: 'کوردی ڕۆژ',
      missing: undefined,
      cityId: null,
      userId: toInteger(null),
      provinceId: toInteger(' 12abc'),
      rules: false,
      acceptRole: 1,
    });
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body.toString('utf8')).toBe(
      '{"username":"07701234567","role":"delivery","fName":"کوردی ڕۆژ","cityId":null,"userId":null,"provinceId":12,"rules":false,"acceptRole":1}',
    );
    // The text must travel as raw UTF-8 bytes; a backslash followed by "u" would mean that it was
    // sent as JSON escapes.
    expect(request.body.includes(Buffer.from('\\u'))).toBe(false);
  });

  it('sends "{}" when the caller gives no body', async () => {
    await connect.SendPRequest(`${base}/admin/mobile/rules`);
    expect(seen[0].body.toString()).toBe('{}');
  });

  it('GETs with the same two headers and no body', async () => {
    replies['/admin/mobile/getcity?id=3'] = { body: '[]' };
    await expect(connect.SendGRequest(`${base}/admin/mobile/getcity?id=3`)).resolves.toEqual([]);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].body.length).toBe(0);
  });
});

describe('replies', () => {
  // The status plays no part in the outcome: `false` with 500 and an object with 404 both
  // complete, because the body parses as JSON.
  it.each([
    ['1', 200, 1],
    ['true', 200, true],
    ['null', 200, null],
    ['[]', 200, []],
    ['false', 500, false],
    ['{"result":false}', 404, { result: false }],
    ['  "text"  ', 200, 'text'],
  ])('a body of %j with status %i completes with its value', async (body, status, value) => {
    replies['/r'] = { status, body };
    await expect(connect.SendPRequest(`${base}/r`, {})).resolves.toEqual(value);
  });

  it.each([
    [
      'an HTML page with an error status',
      { status: 502, body: '<html><body>Bad gateway</body></html>', type: 'text/html' },
    ],
    ['an empty body', { body: '' }],
    ['two JSON texts', { body: '1 2' }],
  ])('%s fails as bad data', async (_name, reply) => {
    replies['/r'] = reply;
    const failure = await failureOf(connect.SendPRequest(`${base}/r`, {}));
    expect(failure).toBeInstanceOf(ConnectFailure);
    expect(failure.kind).toBe('bad-data');
  });

  it('a refused connection fails as cannot-connect', async () => {
    // Listening and closing again yields a port number that was just free, so a connection to it
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await failureOf(
      connect.SendPRequest(`http://127.0.0.1:${port}/admin/mobile/versiondel`, {}),
    );
    expect(failure.kind).toBe('cannot-connect');
  });

  it('a connection cut before the reply is complete fails', async () => {
    replies['/cut'] = 'cut';
    const failure = await failureOf(connect.SendPRequest(`${base}/cut`, {}));
    // Either kind is accepted: a read that rejects gives cannot-connect, while a transport handing
    // over the shortened text would fail in the JSON parse as bad-data.
    expect(['cannot-connect', 'bad-data']).toContain(failure.kind);
  });

  it('a server that never answers fails as a time-out', async () => {
    replies['/silent'] = 'silent';
    const failure = await failureOf(connect.SendPRequest(`${base}/silent`, {}));
    expect(failure.kind).toBe('timeout');
  });

  it('a reply whose body stops coming fails as a time-out', async () => {
    replies['/stalled'] = 'stalled';
    const failure = await failureOf(connect.SendPRequest(`${base}/stalled`, {}));
    expect(failure.kind).toBe('timeout');
  });

  it('drops a failure that has no failure step', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const step = jest.fn();
    replies['/bad'] = { body: 'oops' };
    // The promise returned here stays pending for ever after a failure, so it can't be awaited;
    // the pause below gives the reply and any unhandled rejection time to show up.
    void connect.SendPRequest(`${base}/bad`, {}).then(step);
    await new Promise((resolve) => setTimeout(resolve, 100));
    process.off('unhandledRejection', unhandled);
    expect(step).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("the server's reachability", () => {
  async function closedPort(): Promise<number> {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    return port;
  }

  it('a transport failure or a time-out marks it unreachable; any reply, one that is no JSON too, reachable', async () => {
    // A client of its own starts out reachable, whereas the shared one carries the state left by
    // earlier tests.
    const client = new Connect((url, init) => fetch(url, init), 300);
    const seenStates: boolean[] = [];
    client.reach.subscribe(() => seenStates.push(client.reach.reachable()));
    expect(client.reach.reachable()).toBe(true);

    await failureOf(client.SendPRequest(`http://127.0.0.1:${await closedPort()}/x`, {}));
    expect(client.reach.reachable()).toBe(false);
    // This request still rejects, as bad-data, but the client records the reply before parsing it,
    // so the server counts as reachable.
    replies['/bad'] = { status: 503, body: 'busy', type: 'text/plain' };
    await failureOf(client.SendPRequest(`${base}/bad`, {}));
    expect(client.reach.reachable()).toBe(true);
    replies['/silent'] = 'silent';
    await failureOf(client.SendPRequest(`${base}/silent`, {}));
    expect(client.reach.reachable()).toBe(false);
    await client.SendPRequest(`${base}/ok`, {});
    // Each of the four requests flips the state, so each adds one entry: refused false, 503 true,
    // silent false, answered true.
    expect(seenStates).toEqual([false, true, false, true]);
  });
});

describe('sendWithin', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<Response>, string]>([
    ['a reply', async () => new Response('{}'), 'reply'],
    ['a refusal', async () => Promise.reject(new TypeError('refused')), 'cannot-connect'],
  ])('after %s no timer is left to abort the request later', async (_name, transport, outcome) => {
    // Must come before `sendWithin` runs, or its time-out would be set on the real clock and the
    // timer count below would prove nothing.
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    const sent = sendWithin(
      (_url, init) => {
        if (init.signal) signals.push(init.signal);
        return transport();
      },
      'u',
      {},
      1000,
      (response) => response.text(),
    );
    await expect(
      sent.then(
        () => 'reply',
        (failure: ConnectFailure) => failure.kind,
      ),
    ).resolves.toBe(outcome);
    expect(jest.getTimerCount()).toBe(0);
    // Moves the clock by the full time-out, so a timer left behind would fire now and abort the
    // captured signal.
    jest.advanceTimersByTime(1000);
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
  });
});
