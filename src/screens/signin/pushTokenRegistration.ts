import type { Connect } from '../../network/Connect';
import { send } from '../../network/api/request';
import { signin } from '../../network/api/signin';
import type { PushClient } from '../../platform/push';

export const TOKEN_RETRY_MS = 3000;

const ignore = (): void => undefined;

/**
 * Registers the device's push token with the server under the courier id that `userId` gives once the token is
 * there. A push service hands out a token before the courier allowed notifications, so the permission is asked
 * for first, once (not waiting for the answer); without a token it tries again after 3000 ms, without limit. It
 * holds nothing of a screen, so it carries on after the screen that started it is gone; a push client that fails
 * instead of answering ends it silently.
 */
export function registerPushToken(push: PushClient, server: Connect, userId: () => unknown): void {
  const attempt = (): void => {
    let token: Promise<string | null>;
    try {
      token = push.getToken();
    } catch {
      return;
    }
    token.then((value) => {
      if (value) send(server, signin.login(userId(), value)).then(ignore, ignore);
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
