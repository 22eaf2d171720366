/*
 * Checks HistoryDriver against an in-memory browser history and route stack, so Back and Forward
 * can be played without a browser. A change on the fake stack calls the driver, which pushes,
 * replaces or asks for a move; the fake history queues that move and hands its pop back to the
 * driver only when settled. A user's Back takes the opposite path, from the history through the
 * driver to the stack, whose change then reaches the driver again. Assertions therefore compare
 * both sides: the keys left in the history and the routes left on the stack.
 */
import type { HistoryStack } from './browserHistoryTypes';
import { type EntryState, HistoryDriver, type HistoryPort } from './HistoryDriver';

/** A browser history: entries with a position; moves report their pop later, as browsers do. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = ['outside page'];
  index = 0;
  private pending: number[] = [];
  /**
   * Assigned after construction, because the driver takes this history in its own constructor.
   */
  driver!: HistoryDriver;

  get state() {
    return this.entries[this.index];
  }
  pushState(state: EntryState) {
    // A push cuts off whatever lay ahead of the current position, whereas a replace leaves those
    // entries reachable by Forward.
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
    // The queue is read afresh on each pass because a delivered pop can make the driver ask for a
    // further move.
    while (this.pending.length) this.arrive(this.pending.shift()!);
  }
  /** The user's Back (-1) or Forward (1). Returns false when it leaves the app's entries. */
  user(delta: number): boolean {
    this.arrive(delta);
    this.settle();
    // App entries are objects and the outside page is a string, so the type of the state tells
    // whether the user is still in the app.
    return typeof this.state === 'object';
  }
  private arrive(delta: number) {
    const next = this.index + delta;
    // A move past either end is dropped without a pop. On the outside page the driver asks for one
    // more step back, from index 0 to -1, and that request ends here.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.driver.popped(this.state);
  }
  /** The app's keys of the entries, up to the current position. */
  keys(): string[] {
    // Index 0 is the outside page and is left out. An overlay entry carries the front entry's key,
    // so one left behind would show up as a repeated last key.
    return this.entries.slice(1, this.index + 1).map((e) => (e as EntryState).key);
  }
}

class FakeStack implements HistoryStack {
  drawerOpen = false;
  /** The dialogs on show, oldest first. */
  modals: string[] = [];
  discarded = false;
  /** Set by the test: the driver's way to hear of dialogs. */
  modalsChanged = (): void => undefined;
  constructor(
    public stack: string[],
    private readonly changed: () => void,
  ) {}
  keys = () => this.stack;
  /**
   * Depth counts from 0, so going back to depth 1 keeps two routes.
   */
  backTo = (depth: number) => this.set(this.stack.slice(0, depth + 1));
  isDrawerOpen = () => this.drawerOpen;
  /** The drawer's change is one of the navigation state: the stack reports it. */
  closeDrawer = () => this.setDrawer(false);
  isModalOpen = () => this.modals.length > 0;
  closeModal = () => this.closeDialog();
  setDrawer(open: boolean) {
    this.drawerOpen = open;
    this.changed();
  }
  openDialog(name: string) {
    this.modals.push(name);
    this.modalsChanged();
  }
  closeDialog() {
    this.modals.pop();
    this.modalsChanged();
  }
  set(stack: string[]) {
    this.stack = stack;
    this.changed();
  }
}

function setup(first = ['Splash-1']) {
  const history = new FakeHistory();
  const driver = new HistoryDriver(history, 'load-1');
  history.driver = driver;
  // The callback settles at once, so the driver's own moves have landed before the test's next
  // step. The explicit type is needed because the initializer refers to the constant itself.
  const stack: FakeStack = new FakeStack(first, () => {
    driver.follow(stack);
    history.settle();
  });
  stack.modalsChanged = () => {
    driver.modalsChanged();
    history.settle();
  };
  history.entries[0] = 'outside page';
  // Stands for the page's own entry before the app has given it a state; the first follow replaces
  // it with the first route's entry.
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
    expect(history.user(-1)).toBe(false);
    expect(stack.stack).toEqual(['Main-2']);
  });

  it.each([
    ['a later entry', ['Main-2', 'Details-3']],
    ['the first entry', ['Main-2']],
  ])(
    'on %s, Back closes an open drawer first and keeps the entry; the next Back steps on',
    (_on, entries) => {
      const { history, stack } = setup(['Main-2']);
      stack.set(entries);
      stack.setDrawer(true);
      expect(history.user(-1)).toBe(true);
      expect(stack.drawerOpen).toBe(false);
      expect(stack.stack).toEqual(entries);
      expect(history.keys()).toEqual(entries);
      // Forward onto the closed drawer's entry changes nothing.
      expect(history.user(1)).toBe(true);
      expect(history.keys()).toEqual(entries);
      expect(stack.drawerOpen).toBe(false);
      // With two routes this Back reaches the first one; with a single route it leaves the app,
      // and the stack keeps that route.
      expect(history.user(-1)).toBe(entries.length > 1);
      expect(stack.stack).toEqual(entries.slice(0, 1));
    },
  );

  it('Back closes the newest dialog before anything else, then the drawer, then steps back', () => {
    const { history, stack } = setup(['Main-2']);
    stack.set(['Main-2', 'Profile-3']);
    stack.setDrawer(true);
    // The drawer and both dialogs share a single overlay entry. Each Back uses it up and closes
    // one thing, and the driver pushes a new overlay entry while something is still open, so three
    // Backs pass before the fourth changes the route.
    stack.openDialog('logout question');
    stack.openDialog('image chooser');
    expect(history.user(-1)).toBe(true);
    expect([stack.modals, stack.drawerOpen]).toEqual([['logout question'], true]);
    expect(history.user(-1)).toBe(true);
    expect([stack.modals, stack.drawerOpen]).toEqual([[], true]);
    expect(history.user(-1)).toBe(true);
    expect(stack.drawerOpen).toBe(false);
    expect(stack.stack).toEqual(['Main-2', 'Profile-3']);
    expect(history.user(-1)).toBe(true);
    expect(stack.stack).toEqual(['Main-2']);
  });

  it('a drawer or a dialog closed by other means takes its entry along: Back then steps back', () => {
    const { history, stack } = setup(['Main-2']);
    stack.set(['Main-2', 'Details-3']);
    stack.openDialog('picker');
    stack.closeDialog();
    stack.setDrawer(true);
    stack.setDrawer(false);
    expect(history.keys()).toEqual(['Main-2', 'Details-3']);
    history.user(-1);
    expect(stack.stack).toEqual(['Main-2']);
  });

  it.each([
    ['the route opens before the drawer closes', true],
    ['the drawer closes before the route opens', false],
  ])(
    'a route opened from the drawer (%s) is one entry above the one under the drawer',
    (_order, routeFirst) => {
      const { history, stack } = setup(['Main-2']);
      stack.setDrawer(true);
      // With the drawer still open, the new route replaces the overlay entry at depth 1 and a
      // fresh overlay goes on top, which closing the drawer then removes. In the other order the
      // overlay has already gone and the route is a plain push.
      if (routeFirst) stack.set(['Main-2', 'Profile-3']);
      stack.setDrawer(false);
      if (!routeFirst) stack.set(['Main-2', 'Profile-3']);
      expect(history.keys()).toEqual(['Main-2', 'Profile-3']);
      expect(history.user(-1)).toBe(true);
      expect(stack.stack).toEqual(['Main-2']);
      expect(history.user(-1)).toBe(false);
    },
  );

  it('a new start under the open drawer (logout) takes the place of the old entries', () => {
    const { history, stack } = setup(['Main-2']);
    stack.set(['Main-2', 'Details-3']);
    stack.setDrawer(true);
    stack.openDialog('logout question');
    stack.closeDialog();
    // Set directly rather than through setDrawer, so that the closed drawer and the new stack
    // reach the driver in one report. It then steps off the overlay entry, steps back from depth 1
    // to 0, and replaces the entry there with Splash-9.
    stack.drawerOpen = false;
    stack.set(['Splash-9']);
    expect(history.keys()).toEqual(['Splash-9']);
    expect(history.user(-1)).toBe(false);
  });

  it('after a reset (home, logout) Back leaves the app and Forward revives nothing', () => {
    const { history, stack } = setup(['Main-2']);
    stack.set(['Main-2', 'MyOrders-3', 'Details-4']);
    // No key is shared, so the driver moves back by 2 and replaces the entry at depth 0. The old
    // entries at depths 1 and 2 remain ahead in the history, which is what the Forward steps below
    // run into.
    stack.set(['Main-5']);
    expect(history.keys()).toEqual(['Main-5']);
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
    history.index = 2;
    // The load name differs from the one in the stored entries, so the driver does not count them
    // as its own. It takes over index 2 for Splash-1; Back then lands on index 1, and the driver
    // itself asks for the step to index 0.
    const driver = new HistoryDriver(history, 'load-1');
    history.driver = driver;
    const stack: FakeStack = new FakeStack(['Splash-1'], () => driver.follow(stack));
    driver.follow(stack);
    expect(history.user(-1)).toBe(false);
    expect(history.index).toBe(0);
  });
});
