import { devPushSetting } from '../network/buildSettings';
import { checkHost } from '../network/host';
import { isRecord, type JsonValue } from '../values/json';
import type { PushClient, PushClientOptions } from './pushClient';

export type { PushClient } from './pushClient';

export const REGISTER_PATH = '/dev/push/register';
export const TOPIC_SUBSCRIBE_PATH = '/dev/push/subscribe';

/** No request to one path goes out again sooner than this. */
export const MIN_REPEAT_MS = 3000;

/** The localStorage key of the development device token, so that a browser stays the same device. */
export const DEVICE_TOKEN_KEY = 'devPushToken';

type TokenStorage = Pick<Storage, 'getItem' | 'setItem'>;

interface PermissionApi {
  requestPermission?: () => unknown;
}

export interface WebPushOptions extends PushClientOptions {
  /** The development push address; defaults to the build setting. */
  devPush?: string;
  /** Defaults to the browser's localStorage; null when there is none. */
  storage?: TokenStorage | null;
  /** Defaults to the browser's `Notification`; null when there is none. */
  notifications?: PermissionApi | null;
  /** Milliseconds; defaults to `Date.now`. */
  now?: () => number;
}

/**
 * The development push service's base URL: the address the build was given, where one that names no host (such
 * as "/") stands on the marketplace server's own; null for none, and for one that is no safe server address.
 */
export function devPushBase(setting: string, host: string): string | null {
  const given = setting.trim();
  if (given === '') return null;
  let url: URL;
  try {
    url = host === '' ? new URL(given) : new URL(given, `${host}/`);
  } catch {
    return null;
  }
  const checked = checkHost(url.href);
  return checked.ok ? checked.host : null;
}

/** A browser without the development push service: no token, no topic, nothing sent. */
const withoutService: PushClient = {
  getToken: () => Promise.resolve(null),
  requestPermission: () => undefined,
  subscribeToTopic: () => Promise.resolve(false),
  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  onTokenRefresh: () => () => undefined,
};

/**
 * The browser's push client: a development device of the development server's push service, which prints the
 * token and the topic subscriptions to its console. Nothing is ever delivered. It runs only in a build given a
 * development push address; any other build has no push and sends nothing for it.
 *
 * A token, once handed out, serves the rest of this start. A registration that got none (a failure, a reply
 * without a token) is asked again by the next registration that starts, so a passing failure does not leave the
 * page without push for its life. A path answered as unknown (a marketplace server has no such service) is not
 * asked again, and no path is asked more often than every 3000 ms.
 */
export function createPushClient(options: WebPushOptions): PushClient {
  const base = devPushBase(options.devPush ?? devPushSetting, options.host);
  if (base === null) return withoutService;
  const storage = options.storage === undefined ? browserStorage() : options.storage;
  const notifications =
    options.notifications === undefined
      ? ((globalThis as { Notification?: PermissionApi }).Notification ?? null)
      : options.notifications;
  const now = options.now ?? Date.now;
  const unknownPaths = new Set<string>();
  const lastSent = new Map<string, number>();
  // One registration under way serves every caller, so that concurrent callers share one token.
  let registration: Promise<string | null> | null = null;

  /** The reply, or undefined when nothing was sent or the request failed. */
  const send = async (path: string, body: Record<string, unknown>): Promise<JsonValue | undefined> => {
    const last = lastSent.get(path);
    if (unknownPaths.has(path) || (last !== undefined && now() - last < MIN_REPEAT_MS)) return undefined;
    lastSent.set(path, now());
    try {
      const reply = await options.post(base + path, body);
      // The server's refusal of a path it does not have ({error}); the client never looks at statuses.
      if (isRecord(reply) && reply.error !== undefined) unknownPaths.add(path);
      return reply;
    } catch (failure) {
      // A reply that is no JSON: a page of a server that does not know the path.
      if ((failure as { kind?: unknown } | null)?.kind === 'bad-data') unknownPaths.add(path);
      return undefined;
    }
  };

  const register = async (): Promise<string | null> => {
    const known = readToken(storage);
    const reply = await send(REGISTER_PATH, known ? { token: known } : {});
    const token =
      isRecord(reply) && typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
    if (token) writeToken(storage, token);
    return token;
  };

  const token = (): Promise<string | null> =>
    (registration ??= register().then((value) => {
      if (value === null) registration = null;
      return value;
    }));

  const never = () => () => undefined;
  return {
    getToken: token,
    // The development push service delivers nothing: no messages, no taps, no new tokens.
    onMessage: never,
    onNotificationOpened: never,
    onTokenRefresh: never,

    requestPermission() {
      try {
        const asked = notifications?.requestPermission?.();
        // Older browsers answer through a callback and give nothing back.
        if (asked instanceof Promise) asked.catch(() => undefined);
      } catch {
        // Harmless where the browser has no notifications or refuses to ask.
      }
    },

    async subscribeToTopic(topic) {
      const value = await token();
      if (!value) return false;
      const reply = await send(TOPIC_SUBSCRIBE_PATH, { token: value, topic });
      return isRecord(reply) && reply.result === true;
    },
  };
}

function browserStorage(): TokenStorage | null {
  try {
    return (globalThis as { localStorage?: TokenStorage }).localStorage ?? null;
  } catch {
    // Some browsers throw on the mere access when storage is disabled.
    return null;
  }
}

function readToken(storage: TokenStorage | null): string | null {
  try {
    return storage?.getItem(DEVICE_TOKEN_KEY) || null;
  } catch {
    return null;
  }
}

function writeToken(storage: TokenStorage | null, token: string): void {
  try {
    storage?.setItem(DEVICE_TOKEN_KEY, token);
  } catch {
    // Without storage the browser registers as a new device next time.
  }
}
