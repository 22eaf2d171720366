import type { JsonValue } from '../values/json';
import { ServerReach } from './ServerReach';

/** No request may keep a spinner waiting for ever on a silent server. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type FailureKind = 'timeout' | 'cannot-connect' | 'bad-data';

export class ConnectFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'ConnectFailure';
  }
}

export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** The platform's `fetch`, looked up at each request. */
export const fetchTransport: Transport = (url, init) => fetch(url, init);

/**
 * Sends one request through `transport` and reads its reply with `read`, both within `timeoutMs`: past it the
 * request is aborted and fails as a time-out. A request that cannot be carried out, or a reply cut off while
 * `read` reads it, fails as cannot-connect. The timer ends with the exchange, however it ends.
 */
export async function sendWithin<T>(
  transport: Transport,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => T | Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    return await read(await transport(url, { ...init, signal: abort.signal }));
  } catch (error) {
    if (abort.signal.aborted)
      throw new ConnectFailure('timeout', `no reply from ${url} within ${timeoutMs} ms`);
    throw new ConnectFailure(
      'cannot-connect',
      `${url}: ${error instanceof Error ? error.message : String(error)}`,
    );
  } finally {
    clearTimeout(timer);
  }
}

/** A body record: a field holding undefined is left out, one holding null is written as null. */
export type BodyRecord = Record<string, unknown>;

/**
 * A request in flight. The caller attaches one completion step and optionally one failure step; a
 * failure with no failure step attached is dropped without a trace.
 */
export class Pending implements PromiseLike<JsonValue> {
  constructor(private readonly outcome: Promise<JsonValue>) {}

  then<R1 = JsonValue, R2 = never>(
    onReply?: ((value: JsonValue) => R1 | PromiseLike<R1>) | null,
    onFailure?: ((failure: ConnectFailure) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    const settled = this.outcome.then(onReply, onFailure ?? (() => new Promise<never>(() => undefined)));
    return settled as Promise<R1 | R2>;
  }
}

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

export class Connect {
  /** Whether the server answered this client's latest request that ended. */
  readonly reach = new ServerReach();

  constructor(
    private readonly transport: Transport = fetchTransport,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  SendPRequest(url: string, body: BodyRecord = {}): Pending {
    return new Pending(
      this.exchange(url, { method: 'POST', headers: { ...HEADERS }, body: JSON.stringify(body) }),
    );
  }

  SendGRequest(url: string): Pending {
    return new Pending(this.exchange(url, { method: 'GET', headers: { ...HEADERS } }));
  }

  private async exchange(url: string, init: RequestInit): Promise<JsonValue> {
    let text: string;
    try {
      text = await sendWithin(this.transport, url, init, this.timeoutMs, (response) => response.text());
    } catch (failure) {
      this.reach.failedInTransport();
      throw failure;
    }
    this.reach.replied();
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      throw new ConnectFailure('bad-data', `${url} replied with a body that is not JSON`);
    }
  }
}
