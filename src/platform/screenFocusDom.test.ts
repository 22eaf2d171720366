/**
 * @jest-environment jsdom
 */
import { followFrontWithFocus, type FrontSource, type Scheduler } from './screenFocusDom';

/** A stack of screens in a page: only the front one is drawn; each frame holds one button. */
class Page {
  readonly frames = new Map<string, HTMLElement>();
  private readonly screens = new Map<string, HTMLElement>();
  private key: string | null = null;
  private readonly listeners = new Set<() => void>();
  readonly source: FrontSource = {
    front: () => this.key,
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  /** A screen: its header bar's button, then its main region with two buttons. */
  open(key: string): void {
    const screen = document.createElement('div');
    // The header lies outside `main`, so its button has focus history but no enclosing frame. The
    // tabindex of -1 is what lets script focus the frame at all.
    screen.innerHTML =
      `<header><button id="${key}-menu">menu</button></header>` +
      `<main tabindex="-1"><button id="${key}-first">first</button><button id="${key}-second">second</button></main>`;
    document.body.appendChild(screen);
    this.screens.set(key, screen);
    this.frames.set(key, screen.querySelector('main')!);
  }

  /**
   * The stack changes as the navigation does it: the front goes to no screen, the page draws the new front screen
   * (or nothing yet, while its code loads) and hides the others, then the front goes to `key`.
   */
  toFront(key: string, drawn = true): void {
    // The follower ignores this null and keeps the old key, so the screen being left stays the
    // current one until the second round of calls.
    this.key = null;
    this.listeners.forEach((listener) => listener());
    this.draw(drawn ? key : null);
    this.key = key;
    this.listeners.forEach((listener) => listener());
  }

  draw(key: string | null): void {
    // A null key matches no screen and hides them all, as while a new screen's code loads.
    this.screens.forEach((screen, k) => (screen.hidden = k !== key));
  }

  remove(key: string): void {
    this.screens.get(key)?.remove();
    this.screens.delete(key);
    this.frames.delete(key);
  }
}

/** Steps run when the test lets the page draw. */
function manualScheduler(): Scheduler & { flush(): void; advance(ms: number): void } {
  let queue: (() => void)[] = [];
  let clock = 0;
  return {
    next: (step) => queue.push(step),
    now: () => clock,
    flush() {
      // The queue is swapped before its steps run, so a step that schedules itself again waits for
      // the next `flush`. One flush thus stands for one drawn frame.
      const steps = queue;
      queue = [];
      steps.forEach((step) => step());
    },
    advance(ms) {
      // Moves the time without running any step; a `flush` must follow for a waiting step to
      // notice.
      clock += ms;
    },
  };
}

/**
 * The frames have no id, so a focused frame reads as `MAIN`, and a page where nothing holds the
 * focus as `BODY`.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.id || document.activeElement?.tagName;

let page: Page;
let scheduler: ReturnType<typeof manualScheduler>;
let stop: () => void;

beforeEach(() => {
  document.body.innerHTML = '';
  // jsdom lays nothing out: a drawn element is one that is not hidden.
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    // Only the list's length is read, so one dummy entry is enough. `closest` takes in the
    // ancestors because `draw` hides whole screens, not their frames.
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  });
  page = new Page();
  scheduler = manualScheduler();
  page.open('Main');
  // Comes before the following starts: the front found at the start is taken as given and
  // schedules no step, so the focus rests on the body until a test acts.
  page.toFront('Main');
  stop = followFrontWithFocus(page.source, document, scheduler);
});

afterEach(() => {
  // Also runs after a test that has already stopped; a second stop finds nothing left to remove.
  stop();
  jest.restoreAllMocks();
});

test('a new screen takes the focus on its frame; going back gives it to the control pressed', () => {
  // The focus event files this button under `Main`, the entry that going back looks up.
  document.getElementById('Main-second')!.focus();
  page.open('Details');
  page.toFront('Details');
  scheduler.flush();
  expect(document.activeElement).toBe(page.frames.get('Details'));

  document.getElementById('Details-first')!.focus();
  page.remove('Details');
  page.toFront('Main');
  scheduler.flush();
  expect(focused()).toBe('Main-second');
});

test('going back gives the focus to the header button pressed last, outside the main region', () => {
  document.getElementById('Main-menu')!.focus();
  page.open('Profile');
  page.toFront('Profile');
  scheduler.flush();
  expect(document.activeElement).toBe(page.frames.get('Profile'));
  page.remove('Profile');
  page.toFront('Main');
  scheduler.flush();
  expect(focused()).toBe('Main-menu');
});

test('a screen whose code still loads takes the focus once its frame is drawn', () => {
  page.open('Profile');
  page.toFront('Profile', false);
  // No frame is drawn, so the step queues itself again; the clock has not moved, so the wait of
  // 5000 ms is still open.
  scheduler.flush();
  expect(focused()).toBe('BODY');
  page.draw('Profile');
  scheduler.flush();
  expect(document.activeElement).toBe(page.frames.get('Profile'));
});

test('gives up waiting for a frame that never comes', () => {
  page.toFront('Gone', false);
  // The wait began at 0 and 6000 is past its 5000 ms, so the first flush queues nothing more and
  // the second has nothing to run.
  scheduler.advance(6000);
  scheduler.flush();
  scheduler.flush();
  expect(focused()).toBe('BODY');
});

test('leaves the focus where it is when it already stands in the new screen or in a dialog', () => {
  page.open('Details');
  page.toFront('Details');
  document.getElementById('Details-second')!.focus();
  scheduler.flush();
  expect(focused()).toBe('Details-second');

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.innerHTML = '<button id="inside">ok</button>';
  document.body.appendChild(dialog);
  // Focus inside a dialog is not filed under any screen, and the step for `Profile` keeps waiting
  // instead of taking it away.
  document.getElementById('inside')!.focus();
  page.open('Profile');
  page.toFront('Profile');
  scheduler.flush();
  expect(focused()).toBe('inside');
});

test('a later change wins over one still waiting, and nothing moves after it stopped', () => {
  page.open('A');
  page.open('B');
  page.toFront('A', false);
  // Both steps are now queued, but only the one for `B` holds the latest ticket; the one for `A`
  // returns at once.
  page.toFront('B');
  scheduler.flush();
  expect(document.activeElement).toBe(page.frames.get('B'));
  stop();
  // Nobody listens any more, so no step is queued and the focus stays on the frame of `B`, hidden
  // though it now is.
  page.toFront('A');
  scheduler.flush();
  expect(document.activeElement).toBe(page.frames.get('B'));
});
