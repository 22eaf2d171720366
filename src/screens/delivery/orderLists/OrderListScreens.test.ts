/*
 * Drives the two order list screens without drawing them, using a fake server and a fake
 * navigation handle. Each test opens a screen, answers or fails its requests by index in the order
 * they were sent, flushes the pending promises and then looks at the state.
 */
import { FakeNav } from '../../../common/testing/fakeNav';
import { flush } from '../../../store/testing';
import { courierPorts } from '../testing';
import { MyOrdersScreen, UnpaidScreen } from './OrderListScreens';

const a = { id: 1, customerName: 'Zainab', address: 'Karrada', status: 'New' };
/**
 * A string `id` beside the numeric one above: the lists must hold orders as received, without
 * converting them.
 */
const b = { id: '2', customerName: 'Noor', address: 'Zayouna', status: 'New' };

describe('MyOrders and Unpaid', () => {
  function open<S extends MyOrdersScreen | UnpaidScreen>(
    make: (p: ReturnType<typeof courierPorts>, n: FakeNav) => S,
  ) {
    // The 3 is the courier's id, which comes back as `userId` in the request bodies checked below.
    const ports = courierPorts(3);
    const nav = new FakeNav();
    const screen = make(ports, nav);
    screen.created();
    nav.cameToFront();
    return { ports, nav, screen };
  }

  it('MyOrders: loading, then the list; an empty reply or a failure only ends loading', async () => {
    // A function, not a stored list, so that each call also sees requests sent since the last one.
    const f = open((p, n) => new MyOrdersScreen(p, n));
    const sent = () => f.ports.fakeServer.to('deliverymyorders');
    expect(sent()[0].json).toBe('{"userId":3}');
    expect(f.screen.state.Empty).toBe(true);
    sent()[0].reply([]);
    await flush();
    expect(f.screen.state).toEqual({ MyOrders: [], Empty: false });
    f.nav.cameToFront();
    sent()[1].reply([a]);
    await flush();
    f.nav.cameToFront();
    // The failure clears `Empty` but leaves the list alone, so `a` from the second load is still
    // there.
    sent()[2].fail('bad-data');
    await flush();
    expect(f.screen.state).toEqual({ MyOrders: [a], Empty: false });
  });

  it('Unpaid: reloads on every return and keeps its list on an empty reply', async () => {
    const f = open((p, n) => new UnpaidScreen(p, n));
    const sent = () => f.ports.fakeServer.to('deliveryunpaid');
    sent()[0].reply([b]);
    await flush();
    f.nav.cameToFront();
    expect(sent()[1].json).toBe('{"userId":3}');
    sent()[1].reply('');
    await flush();
    expect(f.screen.state.Unpaids).toEqual([b]);
  });

  it('the latest reload wins and late replies after closing change nothing', async () => {
    const f = open((p, n) => new MyOrdersScreen(p, n));
    f.nav.cameToFront();
    const [older, newer] = f.ports.fakeServer.to('deliverymyorders');
    newer.reply([b]);
    // The older request is answered last on purpose: were replies applied in order of arrival, the
    // list would end as `a`.
    older.reply([a]);
    await flush();
    expect(f.screen.state.MyOrders).toEqual([b]);
    f.nav.cameToFront();
    // Discarded with the third request still open, so its reply must not replace `b`.
    f.screen.discard();
    f.ports.fakeServer.to('deliverymyorders')[2].reply([a]);
    await flush();
    expect(f.screen.state.MyOrders).toEqual([b]);
  });
});
