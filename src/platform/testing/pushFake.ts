import type { PushClient } from '../pushClient';

/** 'refuse': the push service says no; 'reject' and 'hang' show that a caller does not depend on the outcome. */
export type SubscriptionOutcome = 'resolve' | 'refuse' | 'reject' | 'hang';

/** A push client for tests: scripted tokens, scripted subscription outcomes and a log of calls. */
export class ScriptedPush implements PushClient {
  readonly calls: string[] = [];
  /** Given out one per `getToken`, in order; null once used up. */
  tokens: (string | null)[] = [];
  subscription: SubscriptionOutcome = 'resolve';

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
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
