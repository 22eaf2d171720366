import type { JsonValue } from '../network/json';

/** The push-messaging client: a device token (possibly absent), the permission request, topics. */
export interface PushClient {
  /** The device's push token; null when there is none (no push service, a failure). */
  getToken(): Promise<string | null>;
  /** Asks for the permission to show notifications; nobody waits for the answer. */
  requestPermission(): void;
  /** Subscribes the device to a topic: true once the push service confirmed it. Never rejects. */
  subscribeToTopic(topic: string): Promise<boolean>;
}

/** Sends a JSON body and gives the parsed reply; `Connect.SendPRequest` fits. */
export type PostJson = (url: string, body: Record<string, unknown>) => PromiseLike<JsonValue>;

export interface PushClientOptions {
  /** The server's base URL, without a trailing slash. */
  host: string;
  post: PostJson;
}
