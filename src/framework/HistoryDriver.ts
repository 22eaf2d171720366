import type { HistoryStack } from './browserHistoryTypes';

/** The state of one history entry the app made: which start of the page, how deep in the stack, which entry. */
export interface EntryState {
  app: string;
  depth: number;
  key: string;
}

/** The parts of the browser's history the driver uses; tests give a fake. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: EntryState): void;
  replaceState(state: EntryState): void;
  go(delta: number): void;
}

/**
 * Keeps the browser's history in step with the front container's route stack: one history entry per stack entry,
 * the current one the front entry. Opening a route pushes an entry; the header's back button goes back in the
 * history; a swap or a reset replaces the entries that changed. The browser's Back does what the header's back
 * button does (an open drawer closes first) and leaves the app only from the first entry; its Forward never
 * brings back an entry the app removed: the history entries above the front one are dead and are stepped over.
 * Entries made by an earlier load of the page are dead too: every load starts at the first screen.
 */
export class HistoryDriver {
  private stack: HistoryStack | null = null;
  /** The stack keys of the history entries of this page load, by depth, up to the current one. */
  private entries: string[] = [];
  private current = -1;
  /** History moves the driver asked for whose pops are still to come. */
  private ownMoves = 0;

  constructor(
    private readonly history: HistoryPort,
    /** Tells this load of the page from earlier ones whose entries the history still holds. */
    private readonly load: string,
  ) {}

  /** The stack of the container now in front changed, or a new container took its place. */
  follow(stack: HistoryStack): void {
    this.stack = stack;
    this.sync();
  }

  /** The browser moved in its history (Back, Forward, or a move the driver asked for). */
  popped(state: unknown): void {
    const entry = this.ownEntry(state);
    if (this.ownMoves > 0) {
      this.ownMoves--;
      if (entry) this.current = entry.depth;
      this.sync();
      return;
    }
    const stack = this.stack;
    if (!stack || stack.discarded) return;
    if (!entry) {
      // An entry of an earlier load of the page: step over it, on the way out of the app.
      this.history.go(-1);
      return;
    }
    if (entry.depth > this.current) {
      // Forward onto an entry the app removed: back to the front entry, and nothing changes.
      this.move(this.current - entry.depth);
      return;
    }
    if (entry.depth === this.current) return;
    if (stack.isDrawerOpen()) {
      // Back closes the open drawer first; the front entry stays where it was in the history.
      stack.closeDrawer();
      this.move(this.current - entry.depth);
      return;
    }
    // The stack reports its change later (`follow`), when the entries above have left it.
    this.current = entry.depth;
    this.entries.length = entry.depth + 1;
    stack.backTo(entry.depth);
  }

  private sync(): void {
    const keys = this.stack?.discarded ? undefined : this.stack?.keys();
    if (!keys || keys.length === 0 || this.ownMoves > 0) return;
    if (this.current < 0) {
      this.replace(0, keys[0]);
    }
    let same = 0;
    while (same <= this.current && same < keys.length && this.entries[same] === keys[same]) same++;
    if (same <= this.current) {
      if (same === keys.length) {
        // The stack lost its top entries (the header's back button): go back to the new front entry.
        this.entries.length = same;
        this.move(same - 1 - this.current);
        return;
      }
      if (same < this.current) {
        // Entries below the front one changed (a reset): go back to the first changed one, then replace it.
        this.entries.length = same + 1;
        this.move(same - this.current);
        return;
      }
      this.replace(same, keys[same]);
      same++;
    }
    for (let depth = same; depth < keys.length; depth++) this.push(depth, keys[depth]);
  }

  private ownEntry(state: unknown): EntryState | null {
    if (typeof state !== 'object' || state === null) return null;
    const entry = state as Partial<EntryState>;
    return entry.app === this.load && typeof entry.depth === 'number' && typeof entry.key === 'string'
      ? (entry as EntryState)
      : null;
  }

  private replace(depth: number, key: string): void {
    this.history.replaceState({ app: this.load, depth, key });
    this.entries[depth] = key;
    this.current = depth;
  }

  private push(depth: number, key: string): void {
    this.history.pushState({ app: this.load, depth, key });
    this.entries[depth] = key;
    this.entries.length = depth + 1;
    this.current = depth;
  }

  private move(delta: number): void {
    if (delta === 0) return;
    this.ownMoves++;
    this.history.go(delta);
  }
}
