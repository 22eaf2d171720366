/*
 * Drives the dashboard's screen object without any view, through fake ports and a fake navigator.
 * A test opens the screen, answers the recorded requests in an order of its choosing, flushes, and
 * reads the resulting state, opened routes or alerts. The second group swaps in fake timers to
 * step through the wait between a push message and the reload it causes. Requests are counted by
 * endpoint, so these tests also pin when nothing may be sent.
 */
import { FakeNav } from '../../../common/testing/fakeNav';
import { StringTable } from '../../../language/StringTable';
import { flush } from '../../../store/testing';
import type { JsonValue } from '../../../values/json';
import { courierPorts } from '../testing';
import { MainScreen, PUSH_RELOAD_SPREAD_MS } from './MainScreen';

const En = StringTable.En;
const a = { id: 1, customerName: 'Zainab', address: 'Karrada', status: 'New' };
const b = { id: '2', customerName: 'Noor', address: 'Zayouna', status: 'New' };

/**
 * Follows the order of a real opening: `created` first, then coming to the front. `pushWait`
 * replaces the random wait with a known one; left out, the screen uses its own.
 */
function openMain(courierId: string | number = '1', pushWait?: () => number) {
  const ports = courierPorts(courierId);
  const nav = new FakeNav();
  const screen = new MainScreen(ports, nav, pushWait);
  screen.created();
  nav.cameToFront();
  const endpoints = () => ports.fakeServer.sent.map((r) => r.url.split('/').at(-1));
  // Looks up the newest request at the time of the call, so it has to be called again after each
  // reload; the `!` assumes at least one was sent.
  const last = (endpoint: string) => ports.fakeServer.to(endpoint).at(-1)!;
  return { ports, nav, screen, endpoints, last };
}

describe('Main', () => {
  // The courier id ' 7' is a string with a space, yet the body must carry the number 7. The second
  // `cameToFront` adds two requests and no further slider load.
  it('loads the slides once and the new orders and the order in progress on every return', () => {
    const f = openMain(' 7');
    expect(f.endpoints()).toEqual(['slider', 'deliverynew', 'deliverydoing']);
    expect(f.last('slider').json).toBe('{}');
    expect(f.last('deliverynew').json).toBe('{"userId":7}');
    expect(f.last('deliverydoing').json).toBe('{"userId":7}');
    f.nav.cameToFront();
    expect(f.endpoints()).toEqual(['slider', 'deliverynew', 'deliverydoing', 'deliverynew', 'deliverydoing']);
  });

  it('keeps the slides when the slider replies empty', async () => {
    const f = openMain();
    f.last('slider').reply(['a.png', 'b.png']);
    await flush();
    f.screen._GetSliders();
    f.last('slider').reply(null);
    await flush();
    expect(f.screen.state.entries).toEqual(['a.png', 'b.png']);
  });

  // `Empty` means that a load is running, not that the list has no entries: it turns true again on
  // the return while the old orders are kept, and false once the request settles, even by failing.
  it('shows loading while the new orders load; an empty reply or a failure keeps the list', async () => {
    const f = openMain();
    expect(f.screen.state.Empty).toBe(true);
    f.last('deliverynew').reply([a, b]);
    await flush();
    expect(f.screen.state).toMatchObject({ Orders: [a, b], Empty: false });
    for (const settle of [
      (r: { reply(v: JsonValue): void }) => r.reply(null),
      (r: { fail(): void }) => r.fail(),
    ]) {
      f.nav.cameToFront();
      expect(f.screen.state.Empty).toBe(true);
      settle(f.last('deliverynew'));
      await flush();
      expect(f.screen.state).toMatchObject({ Orders: [a, b], Empty: false });
    }
  });

  it('a list reply that is not a list shows no entries', async () => {
    const f = openMain();
    f.last('deliverynew').reply({ id: 1 });
    await flush();
    expect(f.screen.state.Orders).toEqual([]);
  });

  // The newer request is answered first and the older one after it; the late reply must not
  // replace what the newer one brought.
  it('the reply to the latest load wins', async () => {
    const f = openMain();
    f.nav.cameToFront();
    const [older, newer] = f.ports.fakeServer.to('deliverynew');
    newer.reply([b]);
    older.reply([a]);
    await flush();
    expect(f.screen.state.Orders).toEqual([b]);
  });

  // Ids are turned into whole numbers: '12' gives 12, and 12.6 gives 12 where rounding would give
  // 13. Anything without a usable number leaves no order to open, and the press shows the error
  // alert instead.
  test.each<[JsonValue, unknown]>([
    [{ id: '12' }, 12],
    [{ id: 12.6 }, 12],
    [{ id: 'twelve' }, undefined],
    [{}, undefined],
    [{ id: null }, undefined],
    [null, undefined],
  ])('a "deliverydoing" reply of %j', async (reply, orderId) => {
    const f = openMain();
    f.last('deliverydoing').reply(reply);
    await flush();
    f.screen._Doing(En);
    if (orderId === undefined) {
      expect(f.nav.opened).toEqual([]);
      expect(f.ports.alertsShown).toEqual([
        expect.objectContaining({
          kind: 'error',
          title: '',
          message: 'You have no order in progress',
          closeAfterMs: 5000,
        }),
      ]);
    } else {
      expect(f.nav.opened).toEqual([{ route: 'Details', params: { orderId } }]);
    }
  });

  it('an empty "deliverydoing" reply clears the order in progress; replies after closing change nothing', async () => {
    const f = openMain();
    f.last('deliverydoing').reply({ id: 5 });
    await flush();
    // Coming back to the front sends a fresh request, which is needed because the first one has
    // already been answered.
    f.nav.cameToFront();
    f.last('deliverydoing').reply(false);
    await flush();
    expect(f.screen.state.HasDoing).toBeNull();
    f.nav.cameToFront();
    // Two requests are still open at this point. Their replies arrive after the discard, so id 9
    // and order `a` must not show up in the state.
    f.screen.discard();
    f.last('deliverydoing').reply({ id: 9 });
    f.last('deliverynew').reply([a]);
    await flush();
    expect(f.screen.state).toMatchObject({ HasDoing: null, Orders: [] });
  });

  // The string '2' stays a string here, unlike the id of the order in progress, which is converted
  // to a number.
  it('a card opens the order with its id as received', () => {
    const f = openMain();
    f.screen.openOrder('2');
    expect(f.nav.opened).toEqual([{ route: 'Details', params: { orderId: '2' } }]);
  });
});

describe('Main and push messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const newOrderLoads = (f: ReturnType<typeof openMain>) => f.ports.fakeServer.to('deliverynew').length;

  // With a wait of 1200 ms, nothing is sent at 1199 and one load goes out at 1200, although two
  // messages came. The message after that starts a new wait, so the first one does not block later
  // reloads.
  it('a push message reloads the new orders after its spread wait; messages meanwhile add no second load', () => {
    const f = openMain('1', () => 1200);
    expect(newOrderLoads(f)).toBe(1);
    f.screen.onOutsideEvent('push-message');
    f.screen.onOutsideEvent('push-message');
    jest.advanceTimersByTime(1199);
    expect(newOrderLoads(f)).toBe(1);
    jest.advanceTimersByTime(1);
    expect(newOrderLoads(f)).toBe(2);
    // Still the single request from opening: a push message reloads the new orders and leaves the
    // order in progress alone.
    expect(f.ports.fakeServer.to('deliverydoing')).toHaveLength(1);
    f.screen.onOutsideEvent('push-message');
    jest.advanceTimersByTime(1200);
    expect(newOrderLoads(f)).toBe(3);
  });

  it('spreads the reloads of many dashboards over the spread window', () => {
    const waits: number[] = [];
    for (let i = 0; i < 50; i++) {
      const f = openMain('1');
      const before = Date.now();
      f.screen.onOutsideEvent('push-message');
      let waited = 0;
      // Steps the fake clock by 100 ms until the reload appears, so a wait is recorded rounded up
      // to the next step; the limit ends the loop if no reload ever comes.
      while (newOrderLoads(f) === 1 && waited <= PUSH_RELOAD_SPREAD_MS) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(Date.now() - before);
    }
    // The extra 100 allows for that step size. More than five different waits among fifty
    // dashboards rules out a fixed delay without depending on particular random values.
    expect(Math.max(...waits)).toBeLessThanOrEqual(PUSH_RELOAD_SPREAD_MS + 100);
    expect(new Set(waits).size).toBeGreaterThan(5);
  });

  // The count stays at the one load from opening, so discarding the screen must also stop a reload
  // that is already waiting.
  it('a dashboard closed during the wait loads nothing', () => {
    const f = openMain('1', () => 1000);
    f.screen.onOutsideEvent('push-message');
    f.screen.discard();
    jest.advanceTimersByTime(1000);
    expect(newOrderLoads(f)).toBe(1);
  });
});
