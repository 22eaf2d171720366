import type { PushClient, PushMessage } from '../pushClient';

/** 'refuse': the push service says no; 'reject' and 'hang' show that a caller does not depend on the outcome. */
export type SubscriptionOutcome = 'resolve' | 'refuse' | 'reject' | 'hang';

/** A push client for tests: scripted tokens, scripted subscription outcomes and a log of calls. */
export class ScriptedPush implements PushClient {
  readonly calls: string[] = [];
  /** Given out one per `getToken`, in order; null once used up. */
  tokens: (string | null)[] = [];
  subscription: SubscriptionOutcome = 'resolve';
  /** 'fail': `getToken` rejects, as a push client that fails instead of answering. */
  tokenOutcome: 'answer' | 'fail' = 'answer';
  readonly messageListeners = new Set<(message: PushMessage) => void>();
  readonly openedListeners = new Set<() => void>();
  readonly tokenListeners = new Set<(token: string) => void>();

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onNotificationOpened(listener: () => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** The push service hands out a new token. */
  refreshToken(token: string): void {
    this.tokenListeners.forEach((listener) => listener(token));
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.tokenOutcome === 'fail') throw new Error('push client failed (test)');
    return this.tokens.shift() ?? null;
  }

  requestPermission(): void {
    this.calls.push('requestPermission');
  }

  subscribeToTopic(topic: string): Promise<boolean> {
    this.calls.push(`subscribe ${topic}`);
    if (this.subscription === 'reject') return Promise.reject(new Error('subscription failed (test)'));
    if (this.subscription === 'hang') return new Promise<boolean>(() => undefined);
    return Promise.resolve(this.subscription === 'resolve');
  }
}
