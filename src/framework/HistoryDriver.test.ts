/*
 * Runs the history driver between a fake browser history and a fake route stack. A stack change
 * calls `follow`, which may push, replace or move entries; a move by the user calls `popped`,
 * which may change the stack in turn. Moves the driver asks for are queued and delivered by
 * `settle`, so their pops arrive after the asking call has returned. The tests then compare the
 * keys up to the current position with the stack.
 */
import type { HistoryStack } from './browserHistoryTypes';
import { type EntryState, HistoryDriver, type HistoryPort } from './HistoryDriver';

/** A browser history: entries with a position; moves report their pop later, as browsers do. */
class FakeHistory implements HistoryPort {
  /**
   * The text at position 0 stands for a page before the app; `user` tells it from the app's
   * entries by its type.
   */
  entries: unknown[] = ['outside page'];
  index = 0;
  private pending: number[] = [];
  driver!: HistoryDriver;

  get state() {
    return this.entries[this.index];
  }
  pushState(state: EntryState) {
    // A push drops the entries ahead of the position, as in a browser: at index 1 of four entries,
    // it leaves three with the new one last.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: EntryState) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    this.pending.push(delta);
  }
  /** Delivers the pops of the moves asked for, one after another. */
  settle() {
    // Loops until the queue is empty, because a delivered pop can make the driver ask for another
    // move.
    while (this.pending.length) this.arrive(this.pending.shift()!);
  }
  /** The user's Back (-1) or Forward (1). Returns false when it leaves the app's entries. */
  user(delta: number): boolean {
    this.arrive(delta);
    this.settle();
    // The null state of a fresh page counts as the app's, since `typeof null` is "object".
    return typeof this.state === 'object';
  }
  private arrive(delta: number) {
    const next = this.index + delta;
    // A move past either end does nothing and reports no pop.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.driver.popped(this.state);
  }
  /** The app's keys of the entries, up to the current position. */
  keys(): string[] {
    return this.entries.slice(1, this.index + 1).map((e) => (e as EntryState).key);
  }
}

class FakeStack implements HistoryStack {
  drawerOpen = false;
  discarded = false;
  constructor(
    public stack: string[],
    private readonly changed: () => void,
  ) {}
  keys = () => this.stack;
  /**
   * Keeps the entries up to and including `depth`: depth 0 of three leaves one.
   */
  backTo = (depth: number) => this.set(this.stack.slice(0, depth + 1));
  isDrawerOpen = () => this.drawerOpen;
  closeDrawer = () => void (this.drawerOpen = false);
  set(stack: string[]) {
    this.stack = stack;
    this.changed();
  }
}

function setup(first = ['Splash-1']) {
  const history = new FakeHistory();
  const driver = new HistoryDriver(history, 'load-1');
  history.driver = driver;
  const stack: FakeStack = new FakeStack(first, () => {
    // Only called on a later change, when `stack` is already assigned; the first `follow` is made
    // by hand below.
    driver.follow(stack);
    history.settle();
  });
  history.entries[0] = 'outside page';
  // The page's own entry, with no state until the driver first follows the stack.
  history.entries.push(null);
  history.index = 1;
  driver.follow(stack);
  return { history, stack };
}

describe('the browser history follows the route stack', () => {
  it('opens push entries, a swap replaces the front one, the header back goes back', () => {
    const { history, stack } = setup();
    stack.set(['Main-2']);
    stack.set(['Main-2', 'Details-3']);
    expect(history.keys()).toEqual(['Main-2', 'Details-3']);
    stack.set(['Main-2']);
    expect(history.keys()).toEqual(['Main-2']);
    // Forward over the entry the app removed changes nothing.
    expect(history.user(1)).toBe(true);
    expect(stack.stack).toEqual(['Main-2']);
    expect(history.keys()).toEqual(['Main-2']);
  });

  it('browser Back steps back like the header; from the first entry it leaves the app', () => {
    const { history, stack } = setup(['Main-2']);
    stack.set(['Main-2', 'MyOrders-3', 'Details-4']);
    expect(history.user(-1)).toBe(true);
    expect(stack.stack).toEqual(['Main-2', 'MyOrders-3']);
    expect(history.user(-1)).toBe(true);
    expect(stack.stack).toEqual(['Main-2']);
    // The history has moved to the outside page while the stack keeps its first entry.
    expect(history.user(-1)).toBe(false);
    expect(stack.stack).toEqual(['Main-2']);
  });

  it('Back closes an open drawer first and keeps the entry', () => {
    const { history, stack } = setup(['Main-2']);
    stack.set(['Main-2', 'Details-3']);
    stack.drawerOpen = true;
    history.user(-1);
    expect(stack.drawerOpen).toBe(false);
    expect(stack.stack).toEqual(['Main-2', 'Details-3']);
    // The Back that closed the drawer must not cost a history entry, so the position is at
    // Details-3 again.
    expect(history.keys()).toEqual(['Main-2', 'Details-3']);
  });

  it('after a reset (home, logout) Back leaves the app and Forward revives nothing', () => {
    const { history, stack } = setup(['Main-2']);
    stack.set(['Main-2', 'MyOrders-3', 'Details-4']);
    stack.set(['Main-5']);
    expect(history.keys()).toEqual(['Main-5']);
    // Entries of the old stack may still lie ahead after the reset, so Forward is tried twice.
    expect(history.user(1)).toBe(true);
    expect(history.user(1)).toBe(true);
    expect(stack.stack).toEqual(['Main-5']);
    expect(history.keys()).toEqual(['Main-5']);
    expect(history.user(-1)).toBe(false);
  });

  it("a new container (language change) takes the history's place of the old one", () => {
    const { history, stack } = setup(['Main-2']);
    stack.set(['Main-2', 'Profile-3']);
    stack.set(['Splash-9']);
    expect(history.keys()).toEqual(['Splash-9']);
  });

  it('entries of an earlier load of the page are stepped over on the way out', () => {
    const history = new FakeHistory();
    history.entries = [
      'outside page',
      { app: 'load-0', depth: 0, key: 'Main-1' },
      { app: 'load-0', depth: 1, key: 'Details-2' },
    ];
    // The position is on the earlier load's second entry, as after a reload there.
    history.index = 2;
    const driver = new HistoryDriver(history, 'load-1');
    history.driver = driver;
    const stack: FakeStack = new FakeStack(['Splash-1'], () => driver.follow(stack));
    driver.follow(stack);
    expect(history.user(-1)).toBe(false);
    // One Back from index 2 ends at 0: the pop at index 1 shows a "load-0" entry, and the driver's
    // further move is delivered by `settle`.
    expect(history.index).toBe(0);
  });
});
