/*
 * Checks when the transactions screen loads and what each kind of answer does to its state,
 * without drawing anything. Tests bring the screen to the front through a fake navigation handle,
 * answer the recorded requests by index, and flush before reading the state. A truthy answer
 * replaces the entries, while a falsy one or a failure leaves them.
 */
import { FakeNav } from '../../common/testing/fakeNav';
import { fakePorts } from '../../framework/testing/fakePorts';
import { setId } from '../../store/actions';
import { flush } from '../../store/testing';
import type { JsonValue } from '../../values/json';
import { TransactionsScreen } from './TransactionsScreen';

const ENTRY = {
  id: 1,
  factNumber: '10421',
  amount: 18500,
  direction: 'in',
  trackingNumber: '620115834',
  time: 1,
};

/**
 * Returns a screen whose first load is already under way as requests()[0]. The id is dispatched
 * first because the load reads it from the store at the moment of sending.
 */
function shown(id: number | string | null = '1') {
  const ports = fakePorts();
  ports.store.dispatch(setId(id));
  const nav = new FakeNav();
  const screen = new TransactionsScreen(ports, nav);
  // Must come before cameToFront: a screen that has not done its creation work sends nothing on
  // coming to the front.
  screen.created();
  nav.cameToFront();
  return { ports, nav, screen, requests: () => ports.fakeServer.to('factors') };
}

describe('TransactionsList', () => {
  it('stays silent on a failed load and loads again when the network comes back', async () => {
    const f = shown('1');
    f.requests()[0].fail();
    await flush();
    expect(f.ports.alertsShown).toEqual([]);
    f.screen.reloadByItself();
    expect(f.requests()).toHaveLength(2);
  });

  it('starts loading in its creation work, not when it is made', () => {
    const ports = fakePorts();
    const nav = new FakeNav();
    const screen = new TransactionsScreen(ports, nav);
    nav.cameToFront();
    // The first coming to the front is not made up for later: after created(), the second one
    // yields exactly one request.
    expect(ports.fakeServer.to('factors')).toHaveLength(0);
    screen.created();
    nav.cameToFront();
    expect(ports.fakeServer.to('factors')).toHaveLength(1);
  });

  // The store holds the text '1' but the request carries the number 1. A null id is sent as null
  // and not turned into 0.
  it('loads on every coming to the front, with the id as an integer', () => {
    const f = shown('1');
    expect(f.screen.state.Empty).toBe(true);
    f.nav.cameToFront();
    expect(f.requests().map((r) => r.json)).toEqual(['{"userId":1}', '{"userId":1}']);
    expect(shown(null).requests()[0].json).toBe('{"userId":null}');
  });

  it.each<[string, (r: { reply(v: JsonValue): void; fail(): void }) => void, JsonValue[]]>([
    ['a list', (r) => r.reply([ENTRY]), [ENTRY]],
    ['an empty list', (r) => r.reply([]), []],
    // Loading ends also on a falsy reply: the empty list then reads `noitem`, not `loading` for ever.
    ['false', (r) => r.reply(false), []],
    ['a transport failure', (r) => r.fail(), []],
  ])('on first opening, %s ends loading', async (_name, answer, factors) => {
    const f = shown();
    answer(f.requests()[0]);
    await flush();
    expect(f.screen.state).toMatchObject({ Empty: false, Factors: factors });
  });

  // Empty goes back to true during a reload although entries are on show; it tells that a load is
  // running, not that the list has no rows.
  it.each<[string, (r: { reply(v: JsonValue): void; fail(): void }) => void, JsonValue[]]>([
    ['a new list replaces them', (r) => r.reply([{ ...ENTRY, id: 2 }]), [{ ...ENTRY, id: 2 }]],
    ['false keeps them', (r) => r.reply(false), [ENTRY]],
    ['a failure keeps them', (r) => r.fail(), [ENTRY]],
  ])('a reload keeps the old entries on show; %s', async (_name, answer, factors) => {
    const f = shown();
    f.requests()[0].reply([ENTRY]);
    await flush();
    f.nav.cameToFront();
    expect(f.screen.state).toMatchObject({ Empty: true, Factors: [ENTRY] });
    answer(f.requests()[1]);
    await flush();
    expect(f.screen.state).toMatchObject({ Empty: false, Factors: factors });
  });

  // These replies pass the truthiness test but fail Array.isArray, so the old entry gives way to
  // an empty list.
  it.each<[JsonValue]>([[{}], ['x'], [true]])(
    'a reload answered %j, truthy and no list, leaves no rows',
    async (reply) => {
      const f = shown();
      f.requests()[0].reply([ENTRY]);
      await flush();
      f.nav.cameToFront();
      f.requests()[1].reply(reply);
      await flush();
      expect(f.screen.state).toMatchObject({ Empty: false, Factors: [] });
    },
  );

  it('shows the answer to the later of two loads; a pull reloads', async () => {
    const f = shown();
    f.screen.refresh();
    expect(f.screen.state.Refreshing).toBe(true);
    // Request 1 belongs to the pull and is answered first. The late answer to request 0 must then
    // be ignored, otherwise the entry with id 1 would overwrite the one with id 2.
    f.requests()[1].reply([{ ...ENTRY, id: 2 }]);
    f.requests()[0].reply([ENTRY]);
    await flush();
    expect(f.screen.state).toMatchObject({ Factors: [{ ...ENTRY, id: 2 }], Refreshing: false });
  });
});
