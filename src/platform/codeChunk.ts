import { createLogger } from '../log/logger';

const log = createLogger('code');

/** The pauses before the second, third and fourth try of a load that failed. */
export const LOAD_RETRY_DELAYS_MS: readonly number[] = [500, 1500, 3000];

export type LoadStatus = 'idle' | 'loading' | 'failed' | 'ready';

/**
 * A piece of code that loads on demand (a route's screen, the browser's map): loaded once, tried again after
 * short pauses when the download fails, and after the last try left failed until someone asks again. Everyone who
 * draws it sees the same status.
 */
export class CodeChunk<C> {
  private status: LoadStatus = 'idle';
  private component: C | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<C>,
    /** Names the code in the warning of a load that failed for good. */
    private readonly what: string,
    private readonly delays: readonly number[] = LOAD_RETRY_DELAYS_MS,
  ) {}

  readonly getStatus = (): LoadStatus => this.status;
  readonly getComponent = (): C | undefined => this.component;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts a round of tries unless the code is loaded or loading. */
  start(): void {
    if (this.status === 'loading' || this.status === 'ready') return;
    this.setStatus('loading');
    void this.attempt(0);
  }

  private async attempt(tried: number): Promise<void> {
    try {
      this.component = await this.load();
      this.setStatus('ready');
    } catch (error) {
      const pause = this.delays[tried];
      if (pause === undefined) {
        log.warn(`${this.what} did not load after ${tried + 1} tries`, error);
        this.setStatus('failed');
        return;
      }
      setTimeout(() => void this.attempt(tried + 1), pause);
    }
  }

  private setStatus(status: LoadStatus): void {
    this.status = status;
    this.listeners.forEach((listener) => listener());
  }
}
