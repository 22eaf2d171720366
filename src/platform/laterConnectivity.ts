import type { Connectivity } from './connectivity';

/**
 * The connection as a source reports it once `start` has given one, and unknown before: lets the start-up create
 * the app's connectivity at once and begin watching the platform later.
 */
export class LaterConnectivity implements Connectivity {
  private source: Connectivity | null = null;
  private readonly listeners = new Set<() => void>();

  readonly state = () => this.source?.state() ?? 'unknown';

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes the source; its first state counts as a change when it is known. Later calls change nothing. */
  start(source: Connectivity): void {
    if (this.source) return;
    this.source = source;
    const tell = () => this.listeners.forEach((listener) => listener());
    source.subscribe(tell);
    if (source.state() !== 'unknown') tell();
  }
}
