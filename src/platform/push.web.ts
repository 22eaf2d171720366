import { isRecord } from '../network/json';
import type { PushClient, PushClientOptions } from './pushClient';
import { subscribeOnServer } from './pushTopics';

export type { PushClient } from './pushClient';

export const REGISTER_PATH = '/dev/push/register';

/** The localStorage key of the development device token, so that a browser stays the same device. */
export const DEVICE_TOKEN_KEY = 'devPushToken';

type TokenStorage = Pick<Storage, 'getItem' | 'setItem'>;

interface PermissionApi {
  requestPermission?: () => unknown;
}

export interface WebPushOptions extends PushClientOptions {
  /** Defaults to the browser's localStorage; null when there is none. */
  storage?: TokenStorage | null;
  /** Defaults to the browser's `Notification`; null when there is none. */
  notifications?: PermissionApi | null;
}

/**
 * The browser's push client: a development device registered with the development server, which prints the
 * token and the topic subscriptions to its console. Nothing is ever delivered.
 */
export function createPushClient(options: WebPushOptions): PushClient {
  const storage = options.storage === undefined ? browserStorage() : options.storage;
  const notifications =
    options.notifications === undefined
      ? ((globalThis as { Notification?: PermissionApi }).Notification ?? null)
      : options.notifications;
  // One registration serves every caller, so that concurrent callers share one token; a failed one is tried
  // again by the next caller.
  let registration: Promise<string | null> | null = null;

  const register = async (): Promise<string | null> => {
    const known = readToken(storage);
    try {
      const reply = await options.post(options.host + REGISTER_PATH, known ? { token: known } : {});
      const token =
        isRecord(reply) && typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
      if (token) writeToken(storage, token);
      return token;
    } catch {
      return null;
    }
  };

  const token = (): Promise<string | null> => {
    if (!registration) {
      const attempt = register();
      registration = attempt;
      void attempt.then((value) => {
        if (value === null && registration === attempt) registration = null;
      });
    }
    return registration;
  };

  return {
    getToken: token,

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
      try {
        const value = await token();
        if (value) await subscribeOnServer(options, value, topic);
      } catch {
        // The outcome of a subscription is not looked at.
      }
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
