import type { KeyValueStorage } from './Settings';

/**
 * An in-memory AsyncStorage whose operations complete in an order the test chooses (by default, the
 * newest first), the way a real one may.
 */
export class ReorderingStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  readonly log: string[] = [];
  private readonly held: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([k, v]) => this.data.set(k, v));
  }

  getItem(key: string) {
    return this.hold(`get ${key}`, () => this.data.get(key) ?? null);
  }
  multiGet(keys: readonly string[]) {
    return this.hold(`multiGet ${keys.join(',')}`, () =>
      keys.map((k) => [k, this.data.get(k) ?? null] as const),
    );
  }
  setItem(key: string, value: string) {
    return this.hold(`set ${key}=${value}`, () => void this.data.set(key, value));
  }
  multiSet(pairs: readonly (readonly [string, string])[]) {
    return this.hold(`multiSet ${pairs.map(([k, v]) => `${k}=${v}`).join(',')}`, () =>
      pairs.forEach(([k, v]) => this.data.set(k, v)),
    );
  }
  multiRemove(keys: readonly string[]) {
    return this.hold(`multiRemove ${keys.join(',')}`, () => keys.forEach((k) => this.data.delete(k)));
  }

  /** Completes every operation started so far, the newest first. */
  releaseNewestFirst(): void {
    this.held
      .splice(0)
      .reverse()
      .forEach((run) => run());
  }

  get pending(): number {
    return this.held.length;
  }

  private hold<T>(label: string, apply: () => T): Promise<T> {
    this.log.push(label);
    return new Promise<T>((resolve) => this.held.push(() => resolve(apply())));
  }
}

/** Lets queued promise steps run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Completes storage operations as they arrive until nothing is pending. */
export async function drain(storage: ReorderingStorage): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await flush();
    if (storage.pending === 0) return;
    storage.releaseNewestFirst();
  }
}
