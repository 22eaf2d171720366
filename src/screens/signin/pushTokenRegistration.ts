import { send } from '../../network/api/request';
import { signin } from '../../network/api/signin';
import type { Connect } from '../../network/Connect';
import type { PushClient } from '../../platform/push';

export const TOKEN_RETRY_MS = 3000;

const ignore = (): void => undefined;

/** What one push client's registrations share: the sign-in they serve and the tokens posted for it. */
interface Registrations {
  /** Counts the sign-ins; an attempt of an earlier one ends when it sees a newer one. */
  run: number;
  userId: () => unknown;
  /** Whether the current sign-in holds (no logout since it); false before the first sign-in. */
  signedIn: () => boolean;
  /** The tokens sent with "login" for the current sign-in: each goes once. */
  posted: Set<string>;
}

const byClient = new WeakMap<PushClient, Registrations>();
/** Told of each "login" of a sign-in's registration that the server answered: that pair is registered now. */
const answeredLogins = new WeakMap<PushClient, (userId: unknown, token: string) => void>();

/** Hears the "login" requests of the sign-in registrations of this push client that the server answered. */
export function onAnsweredLogin(push: PushClient, listener: (userId: unknown, token: string) => void): void {
  answeredLogins.set(push, listener);
}

/** Whether a sign-in's registration is under way or holds the courier's renewed tokens in this process. */
export function signInRegistrationActive(push: PushClient): boolean {
  return byClient.get(push)?.signedIn() ?? false;
}

/**
 * Registers the device's push token with the server under the courier id that `userId` gives once the token is
 * there. A push service hands out a token before the courier allowed notifications, so the permission is asked
 * for first, once (not waiting for the answer); without a token it tries again after 3000 ms, without limit. It
 * holds nothing of a screen, so it carries on after the screen that started it is gone; a push client that fails
 * instead of answering ends it silently.
 *
 * One registration runs per sign-in: a new sign-in ends the attempts of the one before, and a logout (`signedIn`
 * false) ends a waiting one, so no token goes out without a courier. While the courier stays signed in, a token
 * that the push service renews is sent with "login" too, with the same body; each token goes once per sign-in.
 */
export function registerPushToken(
  push: PushClient,
  server: Connect,
  userId: () => unknown,
  signedIn: () => boolean,
): void {
  const shared = registrationsOf(push, server);
  const run = ++shared.run;
  Object.assign(shared, { userId, signedIn, posted: new Set<string>() });
  const current = () => shared.run === run && shared.signedIn();

  const attempt = (): void => {
    if (!current()) return;
    let token: Promise<string | null>;
    try {
      token = push.getToken();
    } catch {
      return;
    }
    token.then((value) => {
      if (!current()) return;
      if (value) post(push, server, shared, value);
      else setTimeout(attempt, TOKEN_RETRY_MS);
    }, ignore);
  };
  try {
    push.requestPermission();
  } catch {
    return;
  }
  attempt();
}

function registrationsOf(push: PushClient, server: Connect): Registrations {
  const known = byClient.get(push);
  if (known) return known;
  const made: Registrations = { run: 0, userId: () => null, signedIn: () => false, posted: new Set() };
  byClient.set(push, made);
  try {
    push.onTokenRefresh((token) => {
      if (made.signedIn()) post(push, server, made, token);
    });
  } catch {
    // Without renewal events the first token stays the registered one.
  }
  return made;
}

function post(push: PushClient, server: Connect, shared: Registrations, token: string): void {
  if (shared.posted.has(token)) return;
  shared.posted.add(token);
  const userId = shared.userId();
  send(server, signin.login(userId, token)).then(() => answeredLogins.get(push)?.(userId, token), ignore);
}
