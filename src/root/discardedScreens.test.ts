/*
 * Discards screens while their requests, settings reads or pickers are still in flight, then ends
 * that work and looks for effects outside the screen. The table runs each screen against each way
 * a request can fail: nothing may navigate, show an alert, restart, open a link, dial or share. A
 * screen is made through the container session, stands while its row sets work going, and goes
 * when its key leaves the navigator's stack. The last test has a sign-up succeed after the
 * discard, when storing the courier and registering the push token must still happen.
 */
import type { NavHandle, RouteName } from '../common/navigation';
import { ContainerSession, type HostedScreen } from '../framework/ContainerSession';
import type { Ports } from '../framework/ports';
import { Screen } from '../framework/Screen';
import { FakeNavigator } from '../framework/testing/fakeNavigator';
import { type FakePorts, fakePorts, type SentRequest, withPieces } from '../framework/testing/fakePorts';
import { StringTable } from '../language/StringTable';
import { AlertBannerController } from '../platform/alertBannerController';
import { FakeWheelPickers } from '../platform/testing/WheelPickerFake';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { SplashScreen } from '../screens/startup/SplashScreen';
import { drain } from '../store/testing';
import type { JsonValue } from '../values/json';

/** A screen that guards none of its completions: only its ports keep it from acting once discarded. */
class UnguardedScreen extends Screen<{ note: string }> {
  constructor(
    private readonly ports: Ports,
    private readonly nav: NavHandle,
  ) {
    super({ note: '' });
  }
  override created(): void {
    this.nav.onComingToFront(() => this.load());
  }
  load(): void {
    // Both outcomes lead to fail(), so a null or false reply tries the same calls as a request
    // that was rejected.
    this.ports.server.SendPRequest('https://example.test/admin/mobile/slider', {}).then(
      () => this.fail(),
      () => this.fail(),
    );
  }
  /**
   * Tries the alert, five navigation calls, restart, link, dial and share in turn, so one port
   * that still acts after the discard is enough to fail the expectations at the end of the table
   * test.
   */
  private fail(): void {
    this.ports.alerts.show({ kind: 'error', title: '', message: 'late' });
    this.nav.SwapRoute('Login');
    this.nav.OpenRoute('Details', { orderId: 1 });
    this.nav.StepBack();
    this.nav.ShowDrawer();
    this.nav.ClearStackTo('Main');
    this.ports.restart();
    this.ports.openUrl('https://example.test/');
    this.ports.pieces.dial('07701234567');
    void this.ports.pieces.share.share('DZALI24');
  }
}

/**
 * One screen in the table: how to make it, what to do while it stands so that requests, settings reads and
 * pickers are in flight when it is discarded, and what its late completions must still do.
 */
interface DiscardCase {
  name: string;
  route: RouteName;
  stored?: Record<string, string>;
  create(ports: Ports, nav: NavHandle): HostedScreen;
  whileStanding?(screen: HostedScreen, ports: FakePorts, pickers: FakeWheelPickers): Promise<void>;
  /** What the late completions still do outside the screen. */
  stillDoes?(ports: FakePorts): void;
}

const En = StringTable.En;
const settle = (ports: FakePorts) => drain(ports.storage);

/**
 * Brings Login to the point where a code can be entered. The order matters: the settings settle
 * first, and _send has to run before the reply, since to('addphone')[0] finds a request only once
 * it has been sent.
 */
async function toCodeStage(screen: LoginScreen, ports: FakePorts, reply: JsonValue): Promise<void> {
  await settle(ports);
  screen.setPhone('07701234567');
  screen._send(En);
  ports.fakeServer.to('addphone')[0].reply(reply);
  await settle(ports);
}

const CASES: DiscardCase[] = [
  {
    name: 'a screen that guards nothing itself',
    route: 'Main',
    create: (ports, nav) => new UnguardedScreen(ports, nav),
  },
  {
    name: 'Splash with its start-up reads in flight',
    route: 'Splash',
    stored: { language: 'Fa', SentTopic: '1', id: '57' },
    // There is no whileStanding here, so the screen is discarded without waiting for its stored
    // values. They must reach the store all the same, as stillDoes checks.
    create: (ports, nav) => new SplashScreen(ports, nav),
    stillDoes: (ports) => expect(ports.store.getState()).toMatchObject({ id: '57', Language: 'Fa' }),
  },
  {
    name: 'Splash with "versiondel" in flight',
    route: 'Splash',
    stored: { language: 'Fa', SentTopic: '1' },
    create: (ports, nav) => new SplashScreen(ports, nav),
    // Waiting for the stored values first takes Splash past its reads, so the request is what
    // remains in flight at the discard.
    whileStanding: (_screen, ports) => settle(ports),
  },
  {
    name: 'Login with "addphone" in flight',
    route: 'Login',
    stored: { language: 'En' },
    create: (ports, nav) => new LoginScreen(ports, nav),
    whileStanding: async (screen, ports) => {
      await settle(ports);
      (screen as LoginScreen).setPhone('07701234567');
      (screen as LoginScreen)._send(En);
    },
  },
  {
    name: 'Login with "signup" in flight',
    route: 'Login',
    stored: { language: 'En' },
    create: (ports, nav) => new LoginScreen(ports, nav),
    whileStanding: async (screen, ports) => {
      const login = screen as LoginScreen;
      // The reply says the phone has no user yet and gives the code 1234. Entering that same code
      // with a first and last name makes _checkCode send the sign-up.
      await toCodeStage(login, ports, { user: false, code: 1234 });
      login.setUserCode('1234');
      login.setFname('Ali');
      login.setLname('Kareem');
      login._checkCode(En);
    },
  },
  {
    name: 'Login with the province picker open',
    route: 'Login',
    stored: { language: 'En' },
    create: (ports, nav) => new LoginScreen(ports, nav),
    whileStanding: async (screen, ports) => {
      await settle(ports);
      // What is left open here is a picker and not a request; the test confirms it after the
      // discard.
      (screen as LoginScreen)._SetProvince(En);
    },
  },
];

/** Ways a request ends badly, each applied to every request still in flight. */
const FAILURES: [string, (request: SentRequest) => void][] = [
  ['no connection', (request) => request.fail('cannot-connect')],
  ['a reply that is not JSON', (request) => request.fail('bad-data')],
  ['a null reply', (request) => request.reply(null)],
  ['a refusal', (request) => request.reply(false)],
];

let bannerShows: jest.SpyInstance;
// The spy sits on the prototype, so it counts a banner shown by whichever controller instance,
// including one the session makes for itself. Alerts sent straight to the fake ports are counted
// apart, in alertsShown.
beforeEach(() => (bannerShows = jest.spyOn(AlertBannerController.prototype, 'show')));
afterEach(() => bannerShows.mockRestore());

describe.each(CASES)('$name, discarded', (row) => {
  it.each(FAILURES)('after %s shows no alert and does not navigate', async (_failure, end) => {
    const pickers = new FakeWheelPickers();
    const ports = withPieces(fakePorts(row.stored), { makeWheelPicker: () => pickers });
    const navigator = new FakeNavigator();
    const session = new ContainerSession('right', ports, { navigator: navigator.ref });
    const key = `${row.route}-1`;
    navigator.stack = [key];
    const screen = session.screenFor(key, undefined, (p, nav) => row.create(p, nav));
    session.start(key);
    await row.whileStanding?.(screen, ports, pickers);
    // Navigation done while the screen stood is legitimate. With 2 actions dispatched by now,
    // slice(2) below leaves only those that came after the discard.
    const dispatchedWhileStanding = navigator.dispatched.length;

    // Taking the key off the stack and then telling the session is what discards the screen. The
    // other order would have the session look at a stack that still holds it.
    navigator.stack = [];
    session.stackChanged();
    // Everything in flight now ends, in the order it was sent.
    for (let i = 0; i < 5; i++) {
      // splice(0) empties the list before the requests end, so a request sent by a completion
      // lands in the emptied list and is ended in the next round. Five rounds follow a chain of up
      // to five requests.
      ports.fakeServer.sent.splice(0).forEach(end);
      if (pickers.opened.length > 0 && pickers.last) {
        // Clearing the record of opened pickers keeps the next round from confirming the same one
        // again; a picker opened by a late completion would still be confirmed.
        pickers.opened.splice(0);
        pickers.confirm(pickers.last?.items[0] ?? '');
      }
      // Completions run asynchronously, so their follow-up work is awaited before the next round
      // looks for new requests.
      await settle(ports);
    }

    expect(navigator.dispatched.slice(dispatchedWhileStanding)).toEqual([]);
    expect(bannerShows).not.toHaveBeenCalled();
    expect(ports.alertsShown).toEqual([]);
    expect({
      restarts: ports.restarts,
      opened: ports.opened,
      dialled: ports.dialled,
      shared: ports.fakeShare.messages,
    }).toEqual({ restarts: 0, opened: [], dialled: [], shared: [] });
    // Runs last, once all late completions have had their chance to write to the store.
    row.stillDoes?.(ports);
  });
});

describe('a discarded Login', () => {
  it('still signs the new courier in and registers the push token, without navigating', async () => {
    const ports = fakePorts({ language: 'En' });
    // The token is in place before sign-in, so the registration that follows has something to
    // send.
    ports.fakePush.tokens = ['device-token'];
    const navigator = new FakeNavigator();
    const session = new ContainerSession('right', ports, { navigator: navigator.ref });
    navigator.stack = ['Login-1'];
    const login = session.screenFor('Login-1', undefined, (p, nav) => new LoginScreen(p, nav));
    session.start('Login-1');
    await toCodeStage(login, ports, { user: false, code: 1234 });
    login.setUserCode('1234');
    login.setFname('Ali');
    login.setLname('Kareem');
    login._checkCode(En);

    // The discard falls between sending the sign-up and its reply, so everything checked below
    // happens without a standing screen.
    session.discard();
    ports.fakeServer.to('signup')[0].reply({ id: '88', result: true });
    await settle(ports);

    // The reply's id is the text '88'; the store holds the number 88, while the push registration
    // below sends it as text again.
    expect(ports.store.getState().id).toBe(88);
    expect(ports.storage.data.get('phone')).toBe('07701234567');
    expect(ports.fakeServer.to('login').map((r) => r.body)).toEqual([
      { userId: '88', token: 'device-token' },
    ]);
    // Compared from the start of the test, not from the discard: reaching the code stage must not
    // navigate either.
    expect(navigator.dispatched).toEqual([]);
  });
});
