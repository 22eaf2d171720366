/*
 * Drives the dashboard, the two order lists and the details page against a fake server whose
 * requests fail or answer on command, and checks what the courier gets to see: how many banners,
 * which reloads, which state. The tests open a screen, settle its requests by endpoint and call
 * `flush`, so that the promise steps run before state or alerts are looked at. The last group adds
 * the app's retry loop and fake timers, so that the pauses between attempts can be stepped through
 * exactly.
 */
import { FakeNav } from '../../common/testing/fakeNav';
import { reloadByItself } from '../../framework/selfReload';
import type { FakePorts } from '../../framework/testing/fakePorts';
import { StringTable } from '../../language/StringTable';
import type { FailureKind } from '../../network/Connect';
import type { ConnectionState } from '../../platform/connectivity';
import { setLang } from '../../store/actions';
import { flush } from '../../store/testing';
import type { JsonValue } from '../../values/json';
import { DetailsScreen } from './details/DetailsScreen';
import { MainScreen } from './main/MainScreen';
import { MyOrdersScreen, UnpaidScreen } from './orderLists/OrderListScreens';
import { courierPorts } from './testing';

const En = StringTable.En;
const alertsOf = (ports: FakePorts) => ports.alertsShown.map((a) => `${a.kind}: ${a.message}`);

/**
 * The language has to be set before a load fails, since the details page words that alert from the
 * store's language and the tests compare English texts.
 */
function signedIn(): FakePorts {
  const ports = courierPorts('1');
  ports.store.dispatch(setLang('En', 'row', 'left'));
  return ports;
}

/**
 * Creating the screen and bringing it to the front sends three requests: slider, deliverynew and
 * deliverydoing. `last` finds the newest request to an endpoint, so a test that loads again must
 * capture an older request beforehand.
 */
function openMain() {
  const ports = signedIn();
  const nav = new FakeNav();
  const screen = new MainScreen(ports, nav);
  screen.created();
  nav.cameToFront();
  return { ports, nav, screen, last: (endpoint: string) => ports.fakeServer.to(endpoint).at(-1)! };
}

describe('the dashboard on a bad network', () => {
  type Outcome = FailureKind | 'reply';
  it.each<[string, Outcome, Outcome, number]>([
    ['both requests fail in transport', 'cannot-connect', 'cannot-connect', 1],
    ['one reply is no JSON, the other comes', 'bad-data', 'reply', 1],
    ['one times out, the other comes', 'reply', 'timeout', 1],
    ['both come through', 'reply', 'reply', 0],
  ])('when %s, raises at most one banner for the whole load', async (_case, newOrders, doing, banners) => {
    const f = openMain();
    const answer = (endpoint: string, outcome: Outcome, reply: JsonValue) =>
      outcome === 'reply' ? f.last(endpoint).reply(reply) : f.last(endpoint).fail(outcome);
    answer('deliverynew', newOrders, []);
    answer('deliverydoing', doing, null);
    // The slides fail in every row, also in the one that expects no banner, so a failed slider
    // alone has to stay silent.
    f.last('slider').fail('cannot-connect');
    await flush();
    expect(f.screen.state.Empty).toBe(false);
    // For 0 this is an empty list and for 1 a single entry, so one alert per failed request would
    // break the first row, where two fail.
    expect(alertsOf(f.ports)).toEqual(Array(banners).fill('error: Please try again'));
    if (banners) expect(f.ports.alertsShown[0].container).toBe('red');
  });

  it('a failure of an older load that a newer one replaced raises nothing', async () => {
    const f = openMain();
    const older = f.last('deliverynew');
    // Coming to the front again sends a new load, which makes the captured request part of a
    // replaced one.
    f.nav.cameToFront();
    older.fail('cannot-connect');
    await flush();
    expect(alertsOf(f.ports)).toEqual([]);
  });

  it("the app's own reload runs the load of a return to the front, and the slides only when they did not come", async () => {
    const f = openMain();
    const sentNames = () => f.ports.fakeServer.sent.map((r) => r.url.split('/').at(-1));
    f.screen.reloadByItself();
    // The slides are still under way at this point, so the reload asks for the two lists alone:
    // three requests from opening plus two.
    expect(sentNames()).toEqual(['slider', 'deliverynew', 'deliverydoing', 'deliverynew', 'deliverydoing']);
    f.last('slider').fail('timeout');
    await flush();
    f.screen.reloadByItself();
    // `slice(5)` skips the requests checked above; now that the slider has failed, the reload asks
    // for it again.
    expect(sentNames().slice(5)).toEqual(['slider', 'deliverynew', 'deliverydoing']);
  });

  it("the app's own reload raises no banner when it fails", async () => {
    const f = openMain();
    f.screen.reloadByItself();
    // The requests of the first load fail here as well, but the reload has replaced that load, so
    // it may not raise its banner either.
    f.ports.fakeServer.sent.forEach((request) => request.fail('cannot-connect'));
    await flush();
    expect(alertsOf(f.ports)).toEqual([]);
  });
});

describe('the order lists on a bad network', () => {
  it.each([
    ['MyOrders', (p: FakePorts, n: FakeNav) => new MyOrdersScreen(p, n), 'deliverymyorders'],
    ['Unpaid', (p: FakePorts, n: FakeNav) => new UnpaidScreen(p, n), 'deliveryunpaid'],
  ] as const)('%s stays silent on a failed load and loads again by itself', async (_n, make, endpoint) => {
    const ports = signedIn();
    const nav = new FakeNav();
    const screen = make(ports, nav);
    screen.created();
    nav.cameToFront();
    ports.fakeServer.to(endpoint)[0].fail('cannot-connect');
    await flush();
    expect(alertsOf(ports)).toEqual([]);
    screen.reloadByItself();
    // One request comes from opening and one from the reload, so a double load on opening would
    // show up here as three.
    expect(ports.fakeServer.to(endpoint)).toHaveLength(2);
  });
});

const T = 1766484000;
/**
 * The stage follows from which times are set. Each order below adds one time to the order before
 * it, and a begun order is the one whose button sends `doneorder`.
 */
const unconfirmed = { id: 41, confirmTime: null, beginTime: null, deliveryDoneTime: null, cancelTime: null };
const confirmed = { ...unconfirmed, confirmTime: T };
const begun = { ...confirmed, beginTime: T };
const readyItem = {
  id: 7,
  giveDeliveryTime: T,
  acceptDeliveryTime: null,
  giveCustomerTime: null,
  cancelTime: null,
};

function openDetails() {
  const ports = signedIn();
  const screen = new DetailsScreen(ports, new FakeNav({ orderId: 41 }));
  screen.created();
  const loads = () => ports.fakeServer.to('deliveryorderdetail');
  return { ports, screen, loads };
}

describe('the order details on a bad network', () => {
  it('a load that does not come through raises one banner; the reload by itself runs only then, silently', async () => {
    const f = openDetails();
    f.loads()[0].fail('cannot-connect');
    await flush();
    expect(f.screen.state.Empty).toBe(false);
    expect(alertsOf(f.ports)).toEqual(['error: Please try again']);

    f.screen.reloadByItself();
    expect(f.loads()).toHaveLength(2);
    f.loads()[1].fail('timeout');
    await flush();
    expect(alertsOf(f.ports)).toHaveLength(1);
    // This reload still goes out because the second load failed too. After its good reply the next
    // call sends nothing, so the count stays at three.
    f.screen.reloadByItself();
    f.loads()[2].reply({ request: unconfirmed, orders: [] });
    await flush();
    f.screen.reloadByItself();
    expect(f.loads()).toHaveLength(3);
    expect(alertsOf(f.ports)).toHaveLength(1);
  });

  // The platform's report can be wrong (a loopback-only machine reports none while the server answers), and a
  // press without any network fails by itself soon enough.
  it.each<ConnectionState>(['offline', 'unknown', 'connected'])(
    'with the connection reported %s, presses are sent',
    async (state) => {
      const f = openDetails();
      f.loads()[0].reply({ request: begun, orders: [] });
      await flush();
      f.ports.fakeConnectivity.set(state);
      f.screen._OrderBtn(En);
      f.screen._BTN(readyItem, En);
      expect(f.ports.fakeServer.to('doneorder')).toHaveLength(1);
      expect(f.ports.fakeServer.to('deliveryacceptitem')).toHaveLength(1);
      // `doneorder` has no reply yet, so the spinner that the stage press switched on is still
      // there.
      expect(f.screen.state.Loading).toBe(true);
    },
  );
});

describe('a server that cannot be reached, then answers again', () => {
  afterEach(() => jest.useRealTimers());

  /** The app's reload by itself, with the screen in front; the pauses unspread. */
  function retrying(ports: FakePorts, screen: { reloadByItself(): void }) {
    return reloadByItself({
      connectivity: ports.fakeConnectivity,
      reach: ports.fakeServer.reach,
      reloadFront: () => screen.reloadByItself(),
      onAppComesToFront: () => () => undefined,
      // A fixed 0.5 keeps the random spread out of the pauses, so the tests can expect exactly 2 s
      // and then 4 s.
      random: () => 0.5,
    });
  }

  it('the dashboard retries by itself without a banner and fills once the server answers', async () => {
    jest.useFakeTimers();
    const f = openMain();
    const stop = retrying(f.ports, f.screen);
    const failEverything = async () => {
      f.ports.fakeServer.sent.forEach((request) => request.fail('cannot-connect'));
      await flush();
    };
    await failEverything();
    expect(alertsOf(f.ports)).toEqual(['error: Please try again']);
    jest.advanceTimersByTime(2_000);
    expect(f.ports.fakeServer.to('deliverynew')).toHaveLength(2);
    await failEverything();
    // The second pause is twice the first: at 3,999 ms nothing new has gone out, and the one
    // remaining millisecond sends the third load.
    jest.advanceTimersByTime(3_999);
    expect(f.ports.fakeServer.to('deliverynew')).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(f.ports.fakeServer.to('deliverynew')).toHaveLength(3);
    expect(f.ports.fakeServer.to('slider')).toHaveLength(3);

    f.last('deliverynew').reply([{ id: 5 }]);
    f.last('deliverydoing').reply(null);
    f.last('slider').reply(['a.jpg']);
    await flush();
    expect(f.screen.state.Orders).toEqual([{ id: 5 }]);
    expect(f.screen.state.entries).toEqual(['a.jpg']);
    // Two quiet minutes show that the retries end once the load has come through. The single alert
    // is still that of the first load.
    jest.advanceTimersByTime(120_000);
    expect(f.ports.fakeServer.to('deliverynew')).toHaveLength(3);
    expect(alertsOf(f.ports)).toHaveLength(1);
    stop();
  });

  it('a details page whose load failed fills by itself once the server answers', async () => {
    jest.useFakeTimers();
    const f = openDetails();
    const stop = retrying(f.ports, f.screen);
    f.loads()[0].fail('timeout');
    await flush();
    jest.advanceTimersByTime(2_000);
    f.loads()[1].reply({ request: unconfirmed, orders: [] });
    await flush();
    // `Done` turns true only on a non-empty reply, so it proves that the order arrived and not
    // merely that loading ended.
    expect(f.screen.state.Done).toBe(true);
    jest.advanceTimersByTime(120_000);
    expect(f.loads()).toHaveLength(2);
    expect(alertsOf(f.ports)).toEqual(['error: Please try again']);
    stop();
  });
});
