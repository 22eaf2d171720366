/*
 * Checks how five screens react when the courier taps a notification while one of them is in
 * front. Each row builds its screen over fake ports, brings it to the front, sends it the event
 * and compares the navigation and the requests. The list screens return to Main, Main loads again,
 * and Details does nothing.
 */
import { FakeNav } from '../common/testing/fakeNav';
import type { Screen } from '../framework/Screen';
import { fakePorts } from '../framework/testing/fakePorts';
import { setId } from '../store/actions';
import { TransactionsScreen } from './account/TransactionsScreen';
import { DetailsScreen } from './delivery/details/DetailsScreen';
import { MainScreen } from './delivery/main/MainScreen';
import { MyOrdersScreen, UnpaidScreen } from './delivery/orderLists/OrderListScreens';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Make = (ports: ReturnType<typeof fakePorts>, nav: FakeNav) => Screen<object>;

// Columns: name, how to build the screen, the expected navigation calls, and the expected number
// of 'deliverynew' requests over the screen's whole life, not just after the tap.
test.each<[string, Make, string[], number]>([
  // The dashboard stays and loads its new orders again.
  ['Main', (p, n) => new MainScreen(p, n, () => 0), [], 2],
  ['MyOrders', (p, n) => new MyOrdersScreen(p, n), ['ClearStackTo Main'], 0],
  ['Unpaid', (p, n) => new UnpaidScreen(p, n), ['ClearStackTo Main'], 0],
  ['TransactionsList', (p, n) => new TransactionsScreen(p, n), ['ClearStackTo Main'], 0],
  // An order's details stay in front, as they are.
  ['Details', (p, n) => new DetailsScreen(p, n), [], 0],
])('a tap on a notification over %s', (_name, make, navigation, newOrderLoads) => {
  const ports = fakePorts();
  ports.store.dispatch(setId('3'));
  const nav = new FakeNav({ orderId: '2' });
  const screen = make(ports, nav);
  screen.created();
  nav.cameToFront();
  // Creating a screen may already send requests, so the total is noted before the tap and compared
  // with the total after it.
  const sentBefore = ports.fakeServer.sent.length;
  screen.onOutsideEvent?.('notification-opened');
  // Runs the timers that are already due, in case the reaction was put off with a zero delay.
  jest.advanceTimersByTime(0);
  expect(nav.calls).toEqual(navigation);
  expect(ports.fakeServer.to('deliverynew')).toHaveLength(newOrderLoads);
  if (newOrderLoads === 0) expect(ports.fakeServer.sent).toHaveLength(sentBefore);
});
