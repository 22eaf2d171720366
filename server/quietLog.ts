import type { FastifyRequest } from 'fastify';

import { forLog } from './logText';

/** A console line about a client's request, printed unless that client's lines of its kind come too often. */
export type ClientLog = (request: FastifyRequest, line: string) => void;

/**
 * Console lines about events that a client can repeat at will (refusals, cut connections, aborted replies): each
 * kind of line from each client address is printed at most `perWindow` times a window; what was left out is
 * counted in one line when the next window opens. A flood from one client thus grows the log by a few lines a
 * minute, never by what the client sends.
 */
export class QuietLog {
  private readonly windows = new Map<string, { start: number; printed: number; left: number }>();

  constructor(
    private readonly log: (line: string) => void,
    private readonly now: () => number,
    private readonly perWindow = 5,
    private readonly windowMs = 60_000,
  ) {}

  /** Prints `line` unless lines of this `key` (a kind of event and a client address) came too often. */
  line(key: string, line: string): void {
    const now = this.now();
    let window = this.windows.get(key);
    if (window === undefined || now - window.start >= this.windowMs) {
      if (window !== undefined && window.left > 0) {
        this.log(`(${window.left} more of: ${key} were left out)`);
      }
      window = { start: now, printed: 0, left: 0 };
      this.windows.set(key, window);
      if (this.windows.size > 10_000) this.sweep(now);
    }
    if (window.printed < this.perWindow) {
      window.printed++;
      this.log(line);
    } else window.left++;
  }

  /** A line about a request: counted per endpoint and client address. */
  readonly client: ClientLog = (request, line) => {
    const path = request.routeOptions.url ?? request.url.split('?')[0];
    this.line(`${request.method} ${forLog(path)} from ${request.ip}`, line);
  };

  private sweep(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start >= this.windowMs) this.windows.delete(key);
    }
  }
}
