import type { HistoryStack } from './browserHistoryTypes';

/** The state of one history entry the app made: which start of the page, how deep in the stack, which entry. */
export interface EntryState {
  app: string;
  depth: number;
  key: string;
  /** The entry that stands above the front one while a drawer or a dialog is open: Back from it closes that. */
  overlay?: true;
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
 *
 * While the drawer or a dialog is open, an overlay entry stands above the front one, so that Back closes it
 * (the newest dialog first, then the drawer) on every entry, the first one included, instead of leaving the
 * app; the overlay entry goes when what it stood for closes by other means.
 */
export class HistoryDriver {
  private stack: HistoryStack | null = null;
  /** The stack keys of the history entries of this page load, by depth, up to the current one. */
  private entries: string[] = [];
  private current = -1;
  /** History moves the driver asked for whose pops are still to come. */
  private ownMoves = 0;
  /** An overlay entry stands above the front entry, and is the current history entry. */
  private overlay = false;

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

  /** A dialog opened or closed. */
  modalsChanged(): void {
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
    if (entry.overlay) {
      // Forward onto an overlay entry whose drawer or dialog has closed: back to the front entry.
      this.move(this.current - entry.depth - 1);
      return;
    }
    if (this.overlay) {
      // Back from the overlay entry closes the newest dialog, else the drawer. Their change comes back to `sync`,
      // which sets an overlay entry up again while something else stays open.
      this.overlay = false;
      if (stack.isModalOpen()) stack.closeModal();
      else stack.closeDrawer();
      if (entry.depth === this.current) return;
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
    const stack = this.stack;
    const keys = stack?.discarded ? undefined : stack?.keys();
    if (!stack || !keys || keys.length === 0 || this.ownMoves > 0) return;
    if (this.current < 0) {
      this.replace(0, keys[0]);
    }
    if (this.overlay && !this.isFront(keys)) {
      this.overlay = false;
      if (this.grewByOne(keys)) {
        // The drawer opened a route: its entry takes the overlay entry's place in the history.
        this.replace(this.current + 1, keys[this.current + 1]);
      } else {
        // The stack changed otherwise under the overlay entry: that entry goes first, then the stack is followed.
        this.move(-1);
        return;
      }
    }
    if (!this.syncEntries(keys)) return;
    const overlayOpen = stack.isDrawerOpen() || stack.isModalOpen();
    if (overlayOpen && !this.overlay) {
      this.history.pushState({ app: this.load, depth: this.current, key: keys[this.current], overlay: true });
      this.overlay = true;
    } else if (!overlayOpen && this.overlay) {
      this.overlay = false;
      this.move(-1);
    }
  }

  /** Whether the stack is the one the history holds up to its front entry. */
  private isFront(keys: readonly string[]): boolean {
    return keys.length === this.current + 1 && keys.every((key, depth) => this.entries[depth] === key);
  }

  /** Whether the stack is the one the history holds with one new entry on top. */
  private grewByOne(keys: readonly string[]): boolean {
    return keys.length === this.current + 2 && this.isFront(keys.slice(0, -1));
  }

  /** Follows the stack's entries; false when a move is under way, whose pop follows on. */
  private syncEntries(keys: readonly string[]): boolean {
    let same = 0;
    while (same <= this.current && same < keys.length && this.entries[same] === keys[same]) same++;
    if (same <= this.current) {
      if (same === keys.length) {
        // The stack lost its top entries (the header's back button): go back to the new front entry.
        this.entries.length = same;
        this.move(same - 1 - this.current);
        return false;
      }
      if (same < this.current) {
        // Entries below the front one changed (a reset): go back to the first changed one, then replace it.
        this.entries.length = same + 1;
        this.move(same - this.current);
        return false;
      }
      this.replace(same, keys[same]);
      same++;
    }
    for (let depth = same; depth < keys.length; depth++) this.push(depth, keys[depth]);
    return true;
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
