import type { JsonValue } from '../values/json';

/** A push message's own texts, as the marketplace sent them. */
export interface PushMessage {
  title: string;
  body: string;
}

/**
 * The push-messaging client: a device token (possibly absent), the permission request, topics, and the messages
 * and taps that reach the running app. Each `on...` gives back the function that stops listening.
 */
export interface PushClient {
  /** The device's push token; null when there is none yet (no push service). Rejects when the client fails. */
  getToken(): Promise<string | null>;
  /** Asks for the permission to show notifications; nobody waits for the answer. */
  requestPermission(): void;
  /** Subscribes the device to a topic: true once the push service confirmed it. Never rejects. */
  subscribeToTopic(topic: string): Promise<boolean>;
  /** A message that arrives while the app is open. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A tap on a notification while the app runs, or one that brought it back from the background. */
  onNotificationOpened(listener: () => void): () => void;
  /** The push service gave the device a new token. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** Sends a JSON body and gives the parsed reply; `Connect.SendPRequest` fits. */
export type PostJson = (url: string, body: Record<string, unknown>) => PromiseLike<JsonValue>;

export interface PushClientOptions {
  /** The server's base URL, without a trailing slash. */
  host: string;
  post: PostJson;
}
