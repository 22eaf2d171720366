import type { PushClientOptions } from './pushClient';

/**
 * Where a device's topic subscriptions go. Our push stack has no topics of its own (expo-notifications only
 * hands out device tokens), so the server keeps the subscriptions and sends topic messages itself. The
 * development server's endpoint is the only one so far; a real push service replaces this one function.
 */
export const TOPIC_SUBSCRIBE_PATH = '/dev/push/subscribe';

export async function subscribeOnServer(
  options: PushClientOptions,
  token: string,
  topic: string,
): Promise<void> {
  await options.post(options.host + TOPIC_SUBSCRIBE_PATH, { token, topic });
}
