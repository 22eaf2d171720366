/*
 * Pins down how the details screen turns replies, presses and passing time into state, alerts and
 * further requests, without drawing anything. Creating the screen sends the first load at once;
 * the tests then settle requests through the fake server and `flush` before they look. Reloads
 * show up as further `deliveryorderdetail` requests, so a count of 1 means that nothing reloaded.
 * The last group also needs the screen in front and fake timers, because the repeated load for a
 * waiting shop runs on a timeout.
 */
import { FakeNav } from '../../../common/testing/fakeNav';
import type { FakePorts } from '../../../framework/testing/fakePorts';
import { StringTable } from '../../../language/StringTable';
import { flush } from '../../../store/testing';
import type { JsonValue } from '../../../values/json';
import { courierPorts } from '../testing';
import { DetailsScreen, SHOP_WAIT_RELOAD_MS } from './DetailsScreen';

const En = StringTable.En;
const T = 1766484000;
const unconfirmed = { id: 41, confirmTime: null, beginTime: null, deliveryDoneTime: null, cancelTime: null };
const confirmed = { ...unconfirmed, confirmTime: T };
const begun = { ...confirmed, beginTime: T };
/**
 * All four times start as null, so a test names only those that matter; an item without any is
 * still pending.
 */
const item = (id: JsonValue, times: Record<string, JsonValue>) => ({
  id,
  giveDeliveryTime: null,
  acceptDeliveryTime: null,
  giveCustomerTime: null,
  cancelTime: null,
  ...times,
});

interface Fixture {
  ports: FakePorts;
  screen: DetailsScreen;
  alerts(): string[];
  /** Answers the last "deliveryorderdetail" request and lets the steps run. */
  load(request: JsonValue): Promise<void>;
}

function openDetails(orderId: JsonValue = '41', courierId: string | number = '1'): Fixture {
  const ports = courierPorts(courierId);
  const screen = new DetailsScreen(ports, new FakeNav({ orderId }));
  screen.created();
  return {
    ports,
    screen,
    alerts: () => ports.alertsShown.map((a) => `${a.kind}: ${a.message}`),
    load: async (request) => {
      // `at(-1)` is the newest load, so after a `reload()` this answers the reload and not the
      // first request.
      ports.fakeServer.to('deliveryorderdetail').at(-1)?.reply({ request, orders: [] });
      await flush();
    },
  };
}

describe('loading the order', () => {
  it('sends the route id as an integer and shows loading until the reply', async () => {
    const f = openDetails('41');
    expect(f.ports.fakeServer.to('deliveryorderdetail')[0].json).toBe('{"id":41}');
    expect(f.screen.state.Empty).toBe(true);
    await f.load(unconfirmed);
    expect(f.screen.state).toMatchObject({ Empty: false, Done: true, Details: unconfirmed });
  });

  it('an empty reply keeps the shown order and its stage', async () => {
    const f = openDetails();
    await f.load(confirmed);
    f.screen.reload();
    // None of these holds an order; the last has `orders` but no `request`. Each round needs an
    // open load to answer, which comes from the `reload()` before the loop or from the one that
    // ends the previous round.
    for (const empty of [null, false, 0, '', { orders: [] }]) {
      f.ports.fakeServer.to('deliveryorderdetail').at(-1)?.reply(empty);
      await flush();
      expect(f.screen.state).toMatchObject({ Details: confirmed, Empty: false, Done: true });
      expect(f.screen._OrderBtnText(f.screen.state.Details, En)).toBe('Contractor dispatched');
      f.screen.reload();
    }
  });

  it('a first empty reply ends loading with the empty record', async () => {
    const f = openDetails();
    f.ports.fakeServer.to('deliveryorderdetail')[0].reply(null);
    await flush();
    // `Done` stays false, which tells an order that never arrived from one that is shown.
    expect(f.screen.state).toMatchObject({ Empty: false, Done: false, Details: {} });
  });

  it('a load that fails in transport or is not JSON ends loading', async () => {
    for (const kind of ['cannot-connect', 'bad-data'] as const) {
      const f = openDetails();
      f.ports.fakeServer.to('deliveryorderdetail')[0].fail(kind);
      await flush();
      expect(f.screen.state.Empty).toBe(false);
    }
  });

  it('the reply to the latest load wins, whatever the order the replies arrive in', async () => {
    const f = openDetails();
    f.screen.reload();
    const [older, newer] = f.ports.fakeServer.to('deliveryorderdetail');
    newer.reply({ request: begun, orders: [] });
    await flush();
    // The older load answers last and must be dropped, or the page would fall back from a begun
    // order to an unconfirmed one.
    older.reply({ request: unconfirmed, orders: [] });
    await flush();
    expect(f.screen.state.Details).toEqual(begun);
  });
});

describe('the stage button', () => {
  // Loads an order, presses its stage button and settles the request of that press. The spinner is
  // checked in between, since it must be on before the reply. `sent` is captured before the reply
  // because a success puts a reload behind it in the list.
  async function pressAt(order: JsonValue, reply: JsonValue, courierId: string | number = '1') {
    const f = openDetails('41', courierId);
    await f.load(order);
    f.screen._OrderBtn(En);
    expect(f.screen.state.Loading).toBe(true);
    const sent = f.ports.fakeServer.sent.at(-1)!;
    sent.reply(reply);
    await flush();
    return { ...f, sent };
  }

  test.each<[string, JsonValue, string, string]>([
    ['confirmorder', unconfirmed, '{"userId":1,"id":41}', 'success: Confirmed'],
    ['beginorder', confirmed, '{"id":41}', 'success: Contractor dispatched'],
    ['doneorder', begun, '{"userId":1,"id":41}', 'success: Finished'],
  ])('%s: body, reload with the shown id, spinner off, alert', async (endpoint, order, body, alert) => {
    // The ids go in as the strings `'41'` and `' 1x'`, yet the bodies carry 41 and 1: the blank
    // and the trailing letter are dropped. The reply is `'0'` for `doneorder` and the number 1 for
    // the other two, a success in each case.
    const f = await pressAt({ ...(order as object), id: '41' }, endpoint === 'doneorder' ? '0' : 1, ' 1x');
    expect(f.sent.url).toMatch(new RegExp(`/${endpoint}$`));
    expect(f.sent.json).toBe(body);
    expect(f.screen.state.Loading).toBe(false);
    expect(f.alerts()).toEqual([alert]);
    // The newest request is now the reload, which a stage success sends with the id of the shown
    // order, not with the route's.
    expect(f.ports.fakeServer.sent.at(-1)!.json).toBe('{"id":41}');
    expect(f.ports.fakeServer.to('deliveryorderdetail')).toHaveLength(2);
  });

  // Success is judged per endpoint: confirm accepts `'1'` and `true` but refuses 2 and null, while
  // done accepts `'0'` and even `{}` but refuses the number 0. A refusal does not reload, and its
  // alert depends on the stage as well.
  test.each<[string, JsonValue, JsonValue, boolean, string]>([
    ['confirm', unconfirmed, '1', true, 'success: Confirmed'],
    ['confirm', unconfirmed, true, true, 'success: Confirmed'],
    ['confirm', unconfirmed, 2, false, 'error: Please try again'],
    ['confirm', unconfirmed, 'ok', false, 'error: Please try again'],
    ['confirm', unconfirmed, null, false, 'error: Please try again'],
    ['begin', confirmed, 0, false, 'error: Server error'],
    ['done', begun, '0', true, 'success: Finished'],
    ['done', begun, {}, true, 'success: Finished'],
    ['done', begun, 0, false, 'error: Server error'],
  ])('%s replying %j', async (_stage, order, reply, reloads, alert) => {
    const f = await pressAt(order, reply);
    expect(f.alerts()).toEqual([alert]);
    expect(f.screen.state.Loading).toBe(false);
    expect(f.ports.fakeServer.to('deliveryorderdetail')).toHaveLength(reloads ? 2 : 1);
  });

  test.each<[string, JsonValue, string]>([
    ['confirm', unconfirmed, 'error: Please try again'],
    ['begin', confirmed, 'error: Server error'],
    ['done', begun, 'error: Server error'],
  ])('%s failing in transport: spinner off, the failure alert', async (_stage, order, alert) => {
    const f = openDetails();
    await f.load(order);
    f.screen._OrderBtn(En);
    f.ports.fakeServer.sent.at(-1)!.fail();
    await flush();
    expect(f.screen.state.Loading).toBe(false);
    expect(f.alerts()).toEqual([alert]);
  });

  it('a press on a finished order sends nothing', async () => {
    const f = openDetails();
    // With the delivery time set no stage request is left, so the press returns before it touches
    // `Loading`.
    await f.load({ ...begun, deliveryDoneTime: T });
    const before = f.ports.fakeServer.sent.length;
    f.screen._OrderBtn(En);
    expect(f.ports.fakeServer.sent).toHaveLength(before);
    expect(f.screen.state.Loading).toBe(false);
  });

  it('late replies after the screen closed change and show nothing', async () => {
    const f = openDetails();
    await f.load(unconfirmed);
    f.screen._OrderBtn(En);
    // Once the screen is discarded, the handlers wrapped in `live` do nothing. That is why
    // `Loading` is still true at the end: no handler is left to switch it off.
    f.screen.discard();
    f.ports.fakeServer.sent.at(-1)!.reply(1);
    await flush();
    expect(f.alerts()).toEqual([]);
    expect(f.ports.fakeServer.to('deliveryorderdetail')).toHaveLength(1);
    expect(f.screen.state.Loading).toBe(true);
  });
});

describe('item hand-over', () => {
  // The value `'transport'` makes the request fail; anything else is sent as the reply. The
  // route's id has a leading blank here, so the reload's body also shows that `' 41'` leaves as
  // 41.
  async function pressItem(shown: JsonValue, reply: JsonValue | 'transport') {
    const f = openDetails(' 41');
    await f.load(begun);
    f.screen._BTN(shown, En);
    const sent = f.ports.fakeServer.sent.at(-1)!;
    if (reply === 'transport') sent.fail();
    else sent.reply(reply);
    await flush();
    return { ...f, sent };
  }
  const ready = item('7', { giveDeliveryTime: T });
  // Both items must leave as `{"id":7}`: the string `'7'` becomes a number and 7.9 loses its
  // fraction. This one is already accepted, so its next step is `givecustomer`.
  const taken = item(7.9, { giveDeliveryTime: T, acceptDeliveryTime: T });

  // `deliveryacceptitem` counts 1, `'ok'` and `{}` as success and is refused silently by `false`,
  // `''` and 0. `givecustomer` accepts `true` but treats 1 and `'1'` as refusals, with an alert. A
  // transport failure alerts for both.
  test.each<[string, JsonValue, JsonValue | 'transport', string, boolean, string[]]>([
    ['take', ready, 1, 'deliveryacceptitem', true, []],
    ['take', ready, 'ok', 'deliveryacceptitem', true, []],
    ['take', ready, {}, 'deliveryacceptitem', true, []],
    ['take', ready, false, 'deliveryacceptitem', false, []],
    ['take', ready, '', 'deliveryacceptitem', false, []],
    ['take', ready, 0, 'deliveryacceptitem', false, []],
    ['take', ready, 'transport', 'deliveryacceptitem', false, ['error: Please try again']],
    ['deliver', taken, true, 'givecustomer', true, []],
    ['deliver', taken, 1, 'givecustomer', false, ['error: Server error']],
    ['deliver', taken, '1', 'givecustomer', false, ['error: Server error']],
    ['deliver', taken, 'transport', 'givecustomer', false, ['error: Please try again']],
  ])('%s replying %j', async (_name, shown, reply, endpoint, reloads, alerts) => {
    const f = await pressItem(shown, reply);
    expect(f.sent.url).toMatch(new RegExp(`/${endpoint}$`));
    expect(f.sent.json).toBe('{"id":7}');
    expect(f.alerts()).toEqual(alerts);
    const loads = f.ports.fakeServer.to('deliveryorderdetail');
    expect(loads).toHaveLength(reloads ? 2 : 1);
    // The rows reload with the route's id, as received.
    if (reloads) expect(loads[1].json).toBe('{"id":41}');
  });

  it('item replies after the screen closed neither reload nor alert', async () => {
    const f = openDetails();
    await f.load(begun);
    f.screen._BTN(taken, En);
    f.screen._BTN(ready, En);
    f.screen.discard();
    // The two newest requests are those of the presses, in the order pressed. One gets a refusal
    // and the other a failure, and on an open screen both would alert.
    const [give, take] = f.ports.fakeServer.sent.slice(-2);
    give.reply(1);
    take.fail();
    await flush();
    expect(f.alerts()).toEqual([]);
    expect(f.ports.fakeServer.to('deliveryorderdetail')).toHaveLength(1);
  });

  it('a pending, delivered or canceled item sends nothing', async () => {
    const f = openDetails();
    await f.load(begun);
    for (const shown of [item(1, {}), item(2, { giveCustomerTime: T }), item(3, { cancelTime: T })]) {
      f.screen._BTN(shown, En);
    }
    // The one request is the load itself.
    expect(f.ports.fakeServer.sent).toHaveLength(1);
  });
});

describe('an order that waits on a shop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shopWith = (...items: JsonValue[]) => ({ shop: { id: 3 }, orderitems: items });
  // The canceled item 8 is in both shops and must not count. Here item 7, without a hand-out time,
  // keeps the reloads going; once it has that time nothing waits, although item 8 never gets one.
  const waiting = shopWith(item(7, {}), item(8, { cancelTime: T }));
  const handedOut = shopWith(item(7, { giveDeliveryTime: T }), item(8, { cancelTime: T }));

  // `created` alone sends the first load, but the timer runs only while the screen is in front, so
  // `cameToFront` is needed too.
  function inFront() {
    const ports = courierPorts('1');
    const nav = new FakeNav({ orderId: 41 });
    const screen = new DetailsScreen(ports, nav);
    screen.created();
    nav.cameToFront();
    const loads = () => ports.fakeServer.to('deliveryorderdetail');
    const answer = async (request: JsonValue, shops: JsonValue[]) => {
      loads().at(-1)?.reply({ request, orders: shops });
      await flush();
    };
    return { ports, nav, screen, loads, answer };
  }

  // The number is the count of loads after one full pause: 2 where the reload ran, 1 where the
  // order's stage rules it out although the same shop is waiting.
  it.each([
    ['confirmed', confirmed, 2],
    ['under way', begun, 2],
    ['not confirmed yet', unconfirmed, 1],
    ['finished', { ...begun, deliveryDoneTime: T }, 1],
  ] as const)(
    '%s, loads again every 15 s while a shop has an item to hand out',
    async (_stage, order, loads) => {
      const f = inFront();
      await f.answer(order, [waiting]);
      // Checking at 14,999 ms and again one millisecond later pins the pause from both sides.
      jest.advanceTimersByTime(SHOP_WAIT_RELOAD_MS - 1);
      expect(f.loads()).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(f.loads()).toHaveLength(loads);
    },
  );

  it('stops once nothing waits, and says nothing when a reload fails', async () => {
    const f = inFront();
    await f.answer(confirmed, [waiting]);
    jest.advanceTimersByTime(SHOP_WAIT_RELOAD_MS);
    // A failed reload leaves the shown order and shops as they were, so the wait still holds and a
    // new pause starts.
    f.loads()[1].fail('timeout');
    await flush();
    expect(f.ports.alertsShown).toEqual([]);
    jest.advanceTimersByTime(SHOP_WAIT_RELOAD_MS);
    await f.answer(confirmed, [handedOut]);
    expect(f.screen.state.Orders).toEqual([handedOut]);
    jest.advanceTimersByTime(10 * SHOP_WAIT_RELOAD_MS);
    // The first load, the failed one and the good one make three; ten more pauses add none.
    expect(f.loads()).toHaveLength(3);
  });

  it('waits while covered or after discard, and goes on when in front again', async () => {
    const f = inFront();
    await f.answer(confirmed, [waiting]);
    // Leaving the front clears the running timer. Coming back starts a full new pause, not the
    // rest of the old one.
    f.screen.leftFront();
    jest.advanceTimersByTime(10 * SHOP_WAIT_RELOAD_MS);
    expect(f.loads()).toHaveLength(1);
    f.nav.cameToFront();
    jest.advanceTimersByTime(SHOP_WAIT_RELOAD_MS);
    expect(f.loads()).toHaveLength(2);
    f.screen.discard();
    jest.advanceTimersByTime(10 * SHOP_WAIT_RELOAD_MS);
    expect(f.loads()).toHaveLength(2);
  });

  it('the latest request wins: a late reply to an older load does not undo a newer one', async () => {
    const f = inFront();
    await f.answer(confirmed, [waiting]);
    jest.advanceTimersByTime(SHOP_WAIT_RELOAD_MS);
    // The timed load is still open when this one goes out. The newest is answered first, and the
    // late reply to `loads()[1]` would bring the waiting shop back if it were applied.
    f.screen.reload();
    await f.answer(confirmed, [handedOut]);
    f.loads()[1].reply({ request: confirmed, orders: [waiting] });
    await flush();
    expect(f.screen.state.Orders).toEqual([handedOut]);
  });
});
