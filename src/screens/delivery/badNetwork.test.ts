import { FakeNav } from '../../framework/testing/fakeNav';
import type { FakePorts } from '../../framework/testing/fakePorts';
import { StringTable } from '../../language/StringTable';
import type { FailureKind } from '../../network/Connect';
import type { JsonValue } from '../../network/json';
import type { ConnectionState } from '../../platform/connectivity';
import { setLang } from '../../store/actions';
import { flush } from '../../store/testing';
import { DetailsScreen } from './DetailsScreen';
import { MainScreen } from './MainScreen';
import { MyOrdersScreen, UnpaidScreen } from './OrderListScreens';
import { courierPorts } from './testing';

const En = StringTable.En;
const alertsOf = (ports: FakePorts) => ports.alertsShown.map((a) => `${a.kind}: ${a.message}`);

function signedIn(): FakePorts {
  const ports = courierPorts('1');
  ports.store.dispatch(setLang('En', 'row', 'left'));
  return ports;
}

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
    f.last('slider').fail('cannot-connect');
    await flush();
    expect(f.screen.state.Empty).toBe(false);
    expect(alertsOf(f.ports)).toEqual(Array(banners).fill('error: Please try again'));
    if (banners) expect(f.ports.alertsShown[0].container).toBe('red');
  });

  it('a failure of an older load that a newer one replaced raises nothing', async () => {
    const f = openMain();
    const older = f.last('deliverynew');
    f.nav.cameToFront();
    older.fail('cannot-connect');
    await flush();
    expect(alertsOf(f.ports)).toEqual([]);
  });

  it('the network coming back runs the load of a return to the front, not the slider', () => {
    const f = openMain();
    f.screen.onOutsideEvent('network-back');
    expect(f.ports.fakeServer.sent.map((r) => r.url.split('/').at(-1))).toEqual([
      'slider',
      'deliverynew',
      'deliverydoing',
      'deliverynew',
      'deliverydoing',
    ]);
  });
});

describe('the order lists on a bad network', () => {
  it.each([
    ['MyOrders', (p: FakePorts, n: FakeNav) => new MyOrdersScreen(p, n), 'deliverymyorders'],
    ['Unpaid', (p: FakePorts, n: FakeNav) => new UnpaidScreen(p, n), 'deliveryunpaid'],
  ] as const)(
    '%s stays silent on a failed load and loads again on an outside event',
    async (_n, make, endpoint) => {
      const ports = signedIn();
      const nav = new FakeNav();
      const screen = make(ports, nav);
      screen.created();
      nav.cameToFront();
      ports.fakeServer.to(endpoint)[0].fail('cannot-connect');
      await flush();
      expect(alertsOf(ports)).toEqual([]);
      screen.onOutsideEvent('network-back');
      expect(ports.fakeServer.to(endpoint)).toHaveLength(2);
    },
  );
});

const T = 1766484000;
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
  it('a load that does not come through raises one banner; network back reloads only then', async () => {
    const f = openDetails();
    f.loads()[0].fail('cannot-connect');
    await flush();
    expect(f.screen.state.Empty).toBe(false);
    expect(alertsOf(f.ports)).toEqual(['error: Please try again']);

    f.screen.onOutsideEvent('network-back');
    expect(f.loads()).toHaveLength(2);
    f.loads()[1].reply({ request: unconfirmed, orders: [] });
    await flush();
    f.screen.onOutsideEvent('network-back');
    expect(f.loads()).toHaveLength(2);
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
      expect(f.screen.state.Loading).toBe(true);
    },
  );
});
