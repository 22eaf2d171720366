/** The push-messaging client: a device token (possibly absent), the permission request, topics. */
export interface PushClient {
  getToken(): Promise<string | null>;
  requestPermission(): void;
  subscribeToTopic(topic: string): Promise<void>;
}
