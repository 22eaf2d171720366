/*
 * Drives a `ContainerSession` against a fake navigator whose stack the tests edit by hand, calling
 * `stackChanged` after an edit as the real stack would report it. Probe screens append each
 * lifecycle call to a list, so a test can compare the exact order of creation, coming to the
 * front, being covered and being discarded. The same setup serves the checks on banners,
 * navigation handles, the drawer content and the events that arrive from outside through
 * module-level functions.
 */
import type { NavHandle } from '../common/navigation';
import type { AlertRequest } from '../platform/alerts';
import { ContainerSession } from './ContainerSession';
import { announceOutsideEvent, type OutsideEvent, reloadFrontScreen } from './outsideEvents';
import type { Ports } from './ports';
import { FakeNavigator } from './testing/fakeNavigator';
import { fakePorts } from './testing/fakePorts';

class Probe {
  readonly events: string[] = [];
  constructor(
    readonly ports: Ports,
    readonly nav: NavHandle,
  ) {
    // Registered in the constructor, so the handler is in place before `start` runs; the expected
    // lists show "created" ahead of the first "front".
    nav.onComingToFront(() => this.events.push('front'));
  }
  created(): void {
    this.events.push('created');
  }
  discard(): void {
    this.events.push('discarded');
  }
  onOutsideEvent(event: OutsideEvent): void {
    this.events.push(event);
  }
  reloadByItself(): void {
    this.events.push('reload');
  }
  leftFront(): void {
    this.events.push('covered');
  }
  /**
   * Leaving out `closeAfterMs` passes undefined on, which the timing test below expects to mean
   * 5000 ms.
   */
  alert(message: string, closeAfterMs?: number): void {
    const alert: AlertRequest = { kind: 'error', title: '', message, closeAfterMs };
    this.ports.alerts.show(alert);
  }
}

/**
 * Fake timers are installed here for each session and taken away again by `afterEach`, so banner
 * timeouts move only when a test advances them.
 */
function setup() {
  jest.useFakeTimers();
  const navigator = new FakeNavigator();
  const session = new ContainerSession('right', fakePorts(), { navigator: navigator.ref });
  let made = 0;
  /** Shows an entry as the stack does: the entry asks for its screen (twice, as StrictMode does) and starts. */
  const show = (key: string): Probe => {
    navigator.stack.push(key);
    session.stackChanged();
    const create = (ports: Ports, nav: NavHandle) => (made++, new Probe(ports, nav));
    const screen = session.screenFor(key, undefined, create);
    // The second ask must return the identical instance; a new probe here would also raise the
    // `made` count.
    expect(session.screenFor(key, undefined, create)).toBe(screen);
    session.start(key);
    session.start(key);
    return screen;
  };
  // Replaces the whole stack in one step: keys missing from the list have left, and the last one
  // is in front.
  const leaveTo = (keys: string[]) => {
    navigator.stack = keys;
    session.stackChanged();
  };
  const shown = () => session.frontBanner()?.getShown()?.message ?? null;
  return { navigator, session, show, leaveTo, shown, made: () => made };
}

afterEach(() => jest.useRealTimers());

describe('route entries', () => {
  it('make their screen once, run its creation work once and discard it when they leave the stack', () => {
    const s = setup();
    const main = s.show('Main-1');
    const details = s.show('Details-2');
    // Two entries asked for their screens four times in all, yet only two were made.
    expect(s.made()).toBe(2);
    s.leaveTo(['Main-1']);
    // The removed screen goes straight to "discarded" with no "covered" before it, while the one
    // beneath gets a second "front" but no second "created".
    expect(details.events).toEqual(['created', 'front', 'discarded']);
    expect(main.events).toEqual(['created', 'front', 'covered', 'front']);
  });

  it('an entry that asks again after it left the stack gets a discarded screen that does nothing', () => {
    const s = setup();
    s.show('Login-1');
    s.leaveTo([]);
    const late = s.session.screenFor('Login-1', undefined, (p, nav) => new Probe(p, nav));
    s.session.start('Login-1');
    // Neither "created" nor "front" appears although `start` was called, so the late screen runs
    // no creation work.
    expect(late.events).toEqual(['discarded']);
  });

  it("discarding the container discards every screen and leaves the drawer content's handle inert", () => {
    const s = setup();
    const screens = [s.show('Main-1'), s.show('MyOrders-2')];
    s.session.discard();
    expect(screens.map((p) => p.events.at(-1))).toEqual(['discarded', 'discarded']);
    s.session.containerNav.OpenRoute('Profile');
    s.session.containerNav.ClearStackTo('Splash');
    expect(s.navigator.dispatched).toEqual([]);
  });
});

describe('the handle of an entry whose screen is not made yet', () => {
  it('acts for its entry until the entry leaves the stack or the container is discarded', () => {
    const s = setup();
    s.show('Main-1');
    s.navigator.stack.push('Profile-2');
    s.session.stackChanged();
    const waiting = s.session.entryNav('Profile-2');
    // No screen has been made for this entry, yet its handle already navigates. After stepping
    // back it must go quiet, which the unchanged count of dispatched actions shows.
    waiting.StepBack();
    const sent = s.navigator.dispatched.length;
    expect(sent).toBeGreaterThan(0);
    waiting.OpenRoute('TransactionsList');
    waiting.ShowDrawer();
    expect(s.navigator.dispatched).toHaveLength(sent);

    s.navigator.stack.push('Details-3');
    s.session.stackChanged();
    const another = s.session.entryNav('Details-3');
    // `another` was never used before this point, so only the container's discard can have
    // silenced it.
    s.session.discard();
    another.OpenRoute('TransactionsList');
    expect(s.navigator.dispatched).toHaveLength(sent);
  });
});

describe("a screen's banner", () => {
  it('shows only while its screen is in front and is gone for good once covered', () => {
    const s = setup();
    const main = s.show('Main-1');
    main.alert('on main');
    expect(s.shown()).toBe('on main');

    const details = s.show('Details-2');
    expect(s.shown()).toBeNull();
    // An alert raised while covered is not kept for later: main's banner is still absent after
    // details leaves and main is in front again.
    main.alert('main, covered');
    expect(s.shown()).toBeNull();
    details.alert('on details');
    expect(s.shown()).toBe('on details');

    s.leaveTo(['Main-1']);
    expect(s.shown()).toBeNull();
    details.alert('details, removed');
    expect(s.shown()).toBeNull();
  });

  it('of a screen that loads on demand, made after its entry came to the front, reaches the drawn banner', () => {
    const s = setup();
    s.show('Main-1');
    s.navigator.stack.push('Details-2');
    s.session.stackChanged();
    const heard: string[] = [];
    // Subscribed after the stack change was reported, so the single notice comes from making and
    // starting the screen. Without it, a view that had already looked for the front banner would
    // not learn of the new one.
    s.session.subscribeFront(() => heard.push('front changed'));
    const details = s.session.screenFor('Details-2', undefined, (p, nav) => new Probe(p, nav));
    s.session.start('Details-2');
    expect(heard).toEqual(['front changed']);
    details.alert('confirmed');
    expect(s.shown()).toBe('confirmed');
  });

  it('is dismissed as soon as its screen navigates away, before the stack reports it', () => {
    const s = setup();
    const login = s.show('Login-1');
    login.alert('wrong code');
    // `stackChanged` is not called after the swap, so the dismissal and the discard both come from
    // the handle's own operation.
    login.nav.SwapRoute('Main');
    expect(s.shown()).toBeNull();
    expect(login.events.at(-1)).toBe('discarded');
  });

  it.each([
    [5000, 'none', undefined],
    [3500, '3500 ms', 3500],
  ])('closes after %p ms when the screen gives %s', (closes, _name, given) => {
    const s = setup();
    const screen = s.show('Profile-1');
    screen.alert('saved', given);
    // Checks both sides of the limit: with 5000 the banner still stands at 4999 ms and is gone one
    // millisecond later.
    jest.advanceTimersByTime(closes - 1);
    expect(s.shown()).toBe('saved');
    jest.advanceTimersByTime(1);
    expect(s.shown()).toBeNull();
  });
});

describe('the drawer content', () => {
  // The drawer and the first screen write to one shared `order` list, which makes their relative
  // order checkable.
  function withDrawer() {
    const navigator = new FakeNavigator();
    const order: string[] = [];
    const drawer = {
      created: () => order.push('drawer created'),
      discard: () => order.push('drawer discarded'),
    };
    const session = new ContainerSession('right', fakePorts(), {
      navigator: navigator.ref,
      drawer: () => drawer,
    });
    const first = {
      created: () => order.push('first screen created'),
      discard: () => order.push('first screen discarded'),
    };
    return { navigator, session, order, first };
  }

  it('starts right after the first screen and is discarded with the container, in the same step', () => {
    const { navigator, session, order, first } = withDrawer();
    expect(order).toEqual([]);
    navigator.stack.push('Splash-1');
    session.screenFor('Splash-1', undefined, () => first);
    session.start('Splash-1');
    expect(order).toEqual(['first screen created', 'drawer created']);
    session.discard();
    // The first two entries are the creations checked above, so the slice leaves just what the
    // discard added.
    expect(order.slice(2)).toEqual(['first screen discarded', 'drawer discarded']);
  });

  it('of a container discarded before its first screen started never starts', () => {
    const { session, order, first } = withDrawer();
    session.discard();
    session.screenFor('Splash-1', undefined, () => first);
    session.start('Splash-1');
    expect(order).not.toContain('drawer created');
    // The drawer content is discarded even though its `created` never ran, so its `discard` must
    // cope with that.
    expect(order).toContain('drawer discarded');
  });
});

describe('an outside event and a reload by itself', () => {
  it('reach the front screen only: not a covered one, not a discarded one', () => {
    const s = setup();
    const main = s.show('Main-1');
    announceOutsideEvent('push-message');
    const details = s.show('Details-2');
    reloadFrontScreen();
    expect(main.events).toEqual(['created', 'front', 'push-message', 'covered']);
    expect(details.events).toEqual(['created', 'front', 'reload']);
    s.leaveTo(['Main-1']);
    // Main is in front again once details has left, so it receives the second message as its
    // newest event.
    announceOutsideEvent('push-message');
    expect(details.events.at(-1)).toBe('discarded');
    expect(main.events.at(-1)).toBe('push-message');
  });

  // `announceOutsideEvent` and `reloadFrontScreen` take no session, so they reach whichever
  // container is current. Both containers use the key "Main-1", which shows that the container and
  // not the key decides who hears.
  it('reach only the live container: a discarded one and its screens hear nothing', () => {
    const first = setup();
    const old = first.show('Main-1');
    const second = setup();
    const fresh = second.show('Main-1');
    announceOutsideEvent('push-message');
    expect(old.events).toEqual(['created', 'front']);
    expect(fresh.events).toEqual(['created', 'front', 'push-message']);
    // The older container's discard does not take the newer one's place away.
    first.session.discard();
    reloadFrontScreen();
    expect(fresh.events.at(-1)).toBe('reload');
    second.session.discard();
    announceOutsideEvent('push-message');
    // With the live container gone too, the last message reaches nobody and "discarded" remains
    // the final event.
    expect(fresh.events.at(-1)).toBe('discarded');
  });
});
