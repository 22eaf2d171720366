import { createLogger } from '../log/logger';
import type { SettingsKeyName } from './settingsKeys';

const log = createLogger('settings');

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
 * before it: a read issued after a write (or a removal) always sees its effect. A storage that fails never
 * holds up its caller: a failed read completes as "not stored", a failed write or removal as done, still in
 * issue order, and the failure is logged once.
 */
export class Settings {
  private tail: Promise<unknown> = Promise.resolve();
  private outstanding = 0;

  constructor(private readonly storage: KeyValueStorage) {}

  read(key: SettingsKeyName): Promise<string | null> {
    return this.enqueue(`read ${key}`, null, async () => (await this.storage.getItem(key)) ?? null);
  }

  readMany(keys: readonly SettingsKeyName[]): Promise<SettingsPair[]> {
    const notStored = keys.map((key): SettingsPair => [key, null]);
    return this.enqueue(`read ${keys.join(',')}`, notStored, async () => {
      const found = new Map(await this.storage.multiGet(keys));
      return keys.map((key): SettingsPair => [key, found.get(key) ?? null]);
    });
  }

  write(key: SettingsKeyName, value: string): Promise<void> {
    return this.enqueue(`write ${key}`, undefined, () => this.storage.setItem(key, value));
  }

  writeMany(pairs: readonly (readonly [SettingsKeyName, string])[]): Promise<void> {
    const keys = pairs.map(([key]) => key).join(',');
    return this.enqueue(`write ${keys}`, undefined, () => this.storage.multiSet(pairs));
  }

  removeMany(keys: readonly SettingsKeyName[]): Promise<void> {
    return this.enqueue(`remove ${keys.join(',')}`, undefined, () => this.storage.multiRemove(keys));
  }

  /**
   * Runs `operation` after every operation issued before it. When the storage fails, the caller gets
   * `fallback` instead; only the operation's keys are logged, never a value.
   */
  private enqueue<T>(label: string, fallback: T, operation: () => Promise<T>): Promise<T> {
    // With nothing outstanding the operation reaches the storage at once; otherwise it waits its turn.
    const run = (this.outstanding === 0 ? startNow(operation) : this.tail.then(operation)).catch(
      (error: unknown) => {
        log.warn(`${label} failed`, error);
        return fallback;
      },
    );
    this.outstanding++;
    this.tail = run.finally(() => this.outstanding--);
    return run;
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
