import fs from 'node:fs';

/** Descriptors kept out of every budget: the database and its journal, the listening socket, the console, Node's own. */
export const RESERVED_DESCRIPTORS = 100;

/** The most files this process may have open (its soft limit); 1024, the usual default, where it cannot be read. */
export function processFileLimit(): number {
  try {
    const line = fs.readFileSync('/proc/self/limits', 'utf8').match(/^Max open files\s+(\S+)/m);
    if (line?.[1] === 'unlimited') return 1_000_000;
    const limit = Number(line?.[1]);
    if (Number.isSafeInteger(limit) && limit > 0) return limit;
  } catch {
    // Not Linux: fall back.
  }
  return 1024;
}

/**
 * The server's share of the process's file descriptors, split between client connections and the files their
 * replies stream. A connection holds at most one open file (a pipelined request waits for its turn), so half for
 * each keeps the total below the process's limit, with room left for the database and for new clients, which are
 * refused with a 503 rather than meeting EMFILE.
 */
export class DescriptorBudget {
  readonly connections: number;
  readonly files: number;
  private openConnections = 0;
  private openFiles = 0;

  constructor(fileLimit: number) {
    const usable = Math.max(2, fileLimit - RESERVED_DESCRIPTORS);
    this.connections = Math.floor(usable / 2);
    this.files = usable - this.connections;
  }

  /** Takes a connection's place; false when the budget is spent (the caller refuses the connection). */
  takeConnection(): boolean {
    if (this.openConnections >= this.connections) return false;
    this.openConnections++;
    return true;
  }

  releaseConnection(): void {
    this.openConnections--;
  }

  /** Takes an open file's place; false when the budget is spent (the caller answers 503). */
  takeFile(): boolean {
    if (this.openFiles >= this.files) return false;
    this.openFiles++;
    return true;
  }

  releaseFile(): void {
    this.openFiles--;
  }
}
