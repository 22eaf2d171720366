import type { SettingsKeyName } from './settingsKeys';

/** The subset of AsyncStorage that the settings queue drives. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export type SettingsPair = readonly [SettingsKeyName, string | null];

/**
 * Persistent settings whose operations complete in the order they were issued.
 *
 * AsyncStorage makes no promise about completion order, so each operation waits for the one issued
 * before it: a read issued after a write (or a removal) always sees its effect. An operation that fails
 * never completes; the ones after it carry on.
 */
export class Settings {
  private tail: Promise<unknown> = Promise.resolve();
  private outstanding = 0;

  constructor(private readonly storage: KeyValueStorage) {}

  read(key: SettingsKeyName): Promise<string | null> {
    return this.enqueue(() => this.storage.getItem(key));
  }

  readMany(keys: readonly SettingsKeyName[]): Promise<SettingsPair[]> {
    return this.enqueue(async () => {
      const found = new Map(await this.storage.multiGet(keys));
      return keys.map((key): SettingsPair => [key, found.get(key) ?? null]);
    });
  }

  write(key: SettingsKeyName, value: string): Promise<void> {
    return this.enqueue(() => this.storage.setItem(key, value));
  }

  writeMany(pairs: readonly (readonly [SettingsKeyName, string])[]): Promise<void> {
    return this.enqueue(() => this.storage.multiSet(pairs));
  }

  removeMany(keys: readonly SettingsKeyName[]): Promise<void> {
    return this.enqueue(() => this.storage.multiRemove(keys));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    // With nothing outstanding the operation reaches the storage at once; otherwise it waits its turn.
    const run = this.outstanding === 0 ? startNow(operation) : this.tail.then(operation);
    this.outstanding++;
    this.tail = run
      .catch((error: unknown) => console.warn('settings operation failed', error))
      .finally(() => this.outstanding--);
    // A failed operation never reaches the step that waits for it.
    return run.catch(() => new Promise<T>(() => undefined));
  }
}

function startNow<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return operation();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Reads a pair list back into a lookup by key. */
export function pairValue(pairs: readonly SettingsPair[], key: SettingsKeyName): string | null {
  return pairs.find(([name]) => name === key)?.[1] ?? null;
}
