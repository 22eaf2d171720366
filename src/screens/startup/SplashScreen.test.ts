/*
 * Drives `SplashScreen` without a view, from creation through the settings read, the topic
 * subscription and the version check to the route swap or the panel shown. `start` creates the
 * screen over fake ports, `startToVersionCheck` goes on until the request is out, and `answer` or
 * `fail` then settles that request. Storage completes only when drained, so what a test does
 * between `start` and the first drain happens before any stored value arrives. The last group
 * discards the screen midway to separate the effects that must still happen from those that must
 * not.
 */
import type { NavHandle, RouteName } from '../../common/navigation';
import { type FakePorts, fakePorts } from '../../framework/testing/fakePorts';
import type { LanguageCode } from '../../language/StringTable';
import type { ScriptedPush, SubscriptionOutcome } from '../../platform/testing/pushFake';
import { drain } from '../../store/testing';
import type { JsonValue } from '../../values/json';
import { APP_STORE_URL, SplashScreen } from './SplashScreen';

/** Records the one navigation operation that Splash uses; any other one fails the test. */
class NavRecorder implements NavHandle {
  /**
   * Kept as a list, so that a second swap would show as well as a wrong route.
   */
  readonly swaps: RouteName[] = [];
  SwapRoute(route: RouteName): void {
    this.swaps.push(route);
  }
  OpenRoute(): void {
    throw new Error('Splash does not open routes');
  }
  ClearStackTo(): void {
    throw new Error('Splash does not clear the stack');
  }
  StepBack(): void {
    throw new Error('Splash does not step back');
  }
  ShowDrawer(): void {
    throw new Error('Splash does not open the drawer');
  }
  RouteParam(): never {
    throw new Error('Splash reads no route parameter');
  }
  onComingToFront(): void {
    throw new Error('Splash has no ComingToFront handler');
  }
}

interface Started {
  ports: FakePorts;
  push: ScriptedPush;
  nav: NavRecorder;
  screen: SplashScreen;
}

/**
 * Returns with the settings reads still pending, so a test can replace a port or discard the
 * screen before their results arrive.
 */
function start(stored: Record<string, string> = {}, subscription: SubscriptionOutcome = 'resolve'): Started {
  const ports = fakePorts(stored);
  const push = ports.fakePush;
  push.subscription = subscription;
  const nav = new NavRecorder();
  const screen = new SplashScreen(ports, nav);
  screen.created();
  return { ports, push, nav, screen };
}

/** A start with a stored language, run until "versiondel" is out. */
async function startToVersionCheck(stored: Record<string, string> = {}): Promise<Started> {
  // SentTopic '1' keeps the subscription out of these tests. The caller's values are spread last
  // and so win over the defaults.
  const started = start({
    language: 'Fa',
    direction: 'row-reverse',
    align: 'right',
    SentTopic: '1',
    ...stored,
  });
  await drain(started.ports.storage);
  // Stops a test here if start-up sent no check or more than one, since `answer` and `fail` need a
  // request to settle.
  expect(versionChecks(started)).toHaveLength(1);
  return started;
}

const versionChecks = ({ ports }: Started) => ports.fakeServer.to('versiondel');

/**
 * After a retry the earlier request is already settled, so the newest one is the one to answer.
 */
function lastVersionCheck(started: Started) {
  const sent = versionChecks(started);
  return sent[sent.length - 1];
}

/**
 * The drain lets the reply handler run and completes the write of the support phone that it may
 * issue.
 */
async function answer(started: Started, reply: JsonValue): Promise<void> {
  lastVersionCheck(started).reply(reply);
  await drain(started.ports.storage);
}

async function fail(started: Started, outcome: Failure): Promise<void> {
  // A null reply arrives as a success of the request and reaches the failure panel through
  // `afterVersionCheck`; the other outcomes reject and reach it through the rejection handler.
  if (outcome === 'null reply') lastVersionCheck(started).reply(null);
  else lastVersionCheck(started).fail(outcome);
  await drain(started.ports.storage);
}

type Failure = 'cannot-connect' | 'timeout' | 'bad-data' | 'null reply';

/**
 * Leaves out `swinging`, which `created` has turned on in each of these tests.
 */
const panels = ({ screen }: Started) => {
  const { Update, showLang, failed } = screen.state;
  return { Update, showLang, failed };
};

describe('Splash start-up', () => {
  it('on a first start restores nothing, subscribes once, writes SentTopic and shows the chooser', async () => {
    const started = start();
    const { ports, push, screen } = started;
    // Checked before the drain: the swing starts at once and doesn't wait for the settings.
    expect(screen.state.swinging).toBe(true);

    await drain(ports.storage);

    // The order is part of the check. `created` issues the read of all start-up keys before
    // `_VersionCheck` reads the language alone, so `restore` has filled the store by the time a
    // version request can go out.
    expect(ports.storage.log).toEqual([
      'multiGet language,SentTopic,direction,align,id',
      'get language',
      'set SentTopic=1',
    ]);

    const { id, Language, f_direction, text_align } = ports.store.getState();
    expect({ id, Language, f_direction, text_align }).toEqual({
      id: null,
      Language: null,
      f_direction: null,
      text_align: null,
    });
    expect(push.calls).toEqual(['subscribe all']);
    expect(ports.storage.data.get('SentTopic')).toBe('1');
    expect(ports.storage.data.has('id')).toBe(false);
    expect(panels(started)).toEqual({ Update: 'none', showLang: 'flex', failed: 'none' });
    // Without a stored language `_VersionCheck` shows the chooser instead of asking the server.
    expect(ports.fakeServer.sent).toEqual([]);
  });

  it('restores the stored settings into the store before "versiondel" goes out', async () => {
    const started = start({
      language: 'Fa',
      direction: 'row-reverse',
      align: 'right',
      id: '57',
      SentTopic: '1',
    });
    // Taken at the moment of sending. A look at the store after the drain would find the settings
    // there even if they had been restored too late.
    let storeWhenSent: unknown;
    // Bound because the wrapper calls it as a plain function, which would lose the fake server as
    // `this`.
    const send = started.ports.fakeServer.SendPRequest.bind(started.ports.fakeServer);
    started.ports.fakeServer.SendPRequest = (url, body) => {
      storeWhenSent = started.ports.store.getState();
      return send(url, body);
    };

    await drain(started.ports.storage);

    expect(storeWhenSent).toMatchObject({
      id: '57',
      Language: 'Fa',
      f_direction: 'row-reverse',
      text_align: 'right',
    });
    expect(versionChecks(started).map((r) => r.json)).toEqual(['{"version":"1.0.4"}']);
    // The stored SentTopic is '1', so `restore` doesn't subscribe again.
    expect(started.push.calls).toEqual([]);
    expect(panels(started)).toEqual({ Update: 'none', showLang: 'none', failed: 'none' });
  });

  // Only the exact text '1' counts as subscribed: '1 ' with its trailing space and 'true' both
  // lead to a new subscription.
  it.each([
    ['not stored', true, undefined],
    ['"0"', true, '0'],
    ['empty', true, ''],
    ['"1 "', true, '1 '],
    ['"true"', true, 'true'],
    ['"1"', false, '1'],
  ])('with SentTopic %s: subscribes to "all" %s', async (_name, subscribes, sentTopic) => {
    // The "not stored" row leaves the key out altogether, which differs from storing an empty
    // text.
    const started = start(sentTopic === undefined ? {} : { SentTopic: sentTopic });
    await drain(started.ports.storage);
    expect(started.push.calls).toEqual(subscribes ? ['subscribe all'] : []);
    expect(started.ports.storage.log.filter((l) => l.startsWith('set SentTopic'))).toEqual(
      subscribes ? ['set SentTopic=1'] : [],
    );
  });

  it.each<SubscriptionOutcome>(['refuse', 'hang', 'reject'])(
    'leaves SentTopic unwritten and carries on when the subscription does not succeed (%s)',
    async (outcome) => {
      // `restore` writes the flag only on a truthy result, swallows a rejection and never waits
      // for the promise, so the chooser appears whatever becomes of the subscription. The
      // unwritten flag makes the next start try again.
      const started = start({}, outcome);
      await drain(started.ports.storage);
      expect(started.ports.storage.log.filter((l) => l.startsWith('set SentTopic'))).toEqual([]);
      expect(started.screen.state.showLang).toBe('flex');
    },
  );

  it('writes SentTopic only once the subscription succeeded', async () => {
    // A placeholder until `subscribeToTopic` is called during the drain; the promise made there
    // puts its own resolver in this variable.
    let succeed: (subscribed: boolean) => void = () => undefined;
    const started = start();
    // Replacing the method after `start` is early enough, as `restore` runs only once the settings
    // read completes.
    started.push.subscribeToTopic = () => new Promise<boolean>((resolve) => (succeed = resolve));
    await drain(started.ports.storage);
    // The subscription has been asked for but not confirmed, so nothing may be written yet.
    expect(started.ports.storage.data.has('SentTopic')).toBe(false);
    succeed(true);
    await drain(started.ports.storage);
    expect(started.ports.storage.data.get('SentTopic')).toBe('1');
  });
});

describe('the version check', () => {
  // The route depends on the id restored into the store, not on the reply: '57' leads to Main,
  // while a missing or empty id leads to Login.
  it.each([
    ['a stored courier id', 'Main', { id: '57' }],
    ['no courier id', 'Login', {}],
    ['an empty courier id', 'Login', { id: '' }],
  ] as const)('accepted with %s goes to %s and keeps the support phone', async (_name, route, stored) => {
    const started = await startToVersionCheck(stored);
    await answer(started, { result: true, phone: '07700001234' });
    expect(started.nav.swaps).toEqual([route]);
    expect(started.ports.storage.data.get('support_phone')).toBe('07700001234');
    expect(panels(started)).toEqual({ Update: 'none', showLang: 'none', failed: 'none' });
  });

  // The `result` need only be truthy, so the text '0' and an empty record both accept. A phone is
  // stored if it is a text or a number, the number 7700001234 as its digits; a missing or null
  // phone leaves 'kept' in place.
  it.each<[string, string, JsonValue]>([
    ['no phone', 'kept', { result: true }],
    ['a null phone', 'kept', { result: 1, phone: null }],
    ['a numeric phone', '7700001234', { result: 'yes', phone: 7700001234 }],
    ['result "0" (a text)', '0750', { result: '0', phone: '0750' }],
    ['result {}', '0751', { result: {}, phone: '0751' }],
  ])('accepted with %s routes on; the support phone becomes %s', async (_name, phone, reply) => {
    const started = await startToVersionCheck({ support_phone: 'kept' });
    await answer(started, reply);
    expect(started.nav.swaps).toEqual(['Login']);
    expect(started.ports.storage.data.get('support_phone')).toBe(phone);
  });

  // Acceptance needs a record with a truthy `result` of its own, so `true`, 'ok' and an array
  // around an accepting record are refused although they are truthy themselves. A null reply has
  // no row here because it counts as a failure. The row with a phone of '0770' shows that a
  // refusal doesn't touch the stored support phone.
  it.each<[string, JsonValue]>([
    ['{}', {}],
    ['result false', { result: false, phone: '0770' }],
    ['result 0', { result: 0 }],
    ['result ""', { result: '' }],
    ['result null', { result: null }],
    ['false', false],
    ['true', true],
    ['0', 0],
    ['a number', 5],
    ['an empty array', []],
    ['an array of an accepting record', [{ result: true }]],
    ['a text', 'ok'],
    ['the empty text', ''],
  ])('refused with %s shows the update panel and stays', async (_name, reply) => {
    const started = await startToVersionCheck({ support_phone: 'kept' });
    await answer(started, reply);
    expect(panels(started)).toEqual({ Update: 'flex', showLang: 'none', failed: 'none' });
    expect(started.nav.swaps).toEqual([]);
    expect(started.ports.storage.data.get('support_phone')).toBe('kept');
  });

  const failures: Failure[] = ['cannot-connect', 'timeout', 'bad-data', 'null reply'];
  // Each entry holds a name, the reply to the retry and the check to run after it.
  const retries: [string, JsonValue, (started: Started) => void][] = [
    ['accepted', { result: true, phone: '0770' }, (s) => expect(s.nav.swaps).toEqual(['Login'])],
    [
      'refused',
      { result: false },
      (s) => {
        expect(panels(s)).toEqual({ Update: 'flex', showLang: 'none', failed: 'none' });
        expect(s.nav.swaps).toEqual([]);
      },
    ],
  ];
  // Four failures times two retry replies give eight cases, so a retry is shown not to depend on
  // how the first check failed.
  it.each(
    failures.flatMap((failure) =>
      retries.map(([name, reply, check]) => [failure, name, reply, check] as const),
    ),
  )(
    'after a failure (%s) offers a retry, and the retry %s is handled as usual',
    async (failure, _name, reply, check) => {
      const started = await startToVersionCheck();
      await fail(started, failure);
      expect(panels(started)).toEqual({ Update: 'none', showLang: 'none', failed: 'flex' });
      expect(started.nav.swaps).toEqual([]);

      started.screen._Retry();
      // Checked without a drain: `_Retry` hides the panel and sends the request before it returns.
      expect(started.screen.state.failed).toBe('none');
      expect(versionChecks(started).map((r) => r.json)).toEqual([
        '{"version":"1.0.4"}',
        '{"version":"1.0.4"}',
      ]);

      await answer(started, reply);
      check(started);
    },
  );

  it('retries by itself only a failed check, one at a time, keeping the failure panel while it runs', async () => {
    const started = await startToVersionCheck();
    // The first check is still running and `failed` is 'none', so this call must send nothing.
    started.screen.reloadByItself();
    expect(versionChecks(started)).toHaveLength(1);
    await fail(started, 'cannot-connect');
    started.screen.reloadByItself();
    // The call before it has set `checking`, so this one is ignored and the count stops at two,
    // not three.
    started.screen.reloadByItself();
    expect(versionChecks(started)).toHaveLength(2);
    // Unlike `_Retry`, the automatic check leaves the panel up, so another failure causes no
    // flicker.
    expect(started.screen.state.failed).toBe('flex');
    await fail(started, 'timeout');
    // The second failure has cleared `checking`, which allows a third request.
    started.screen.reloadByItself();
    expect(versionChecks(started)).toHaveLength(3);
    await answer(started, { result: true });
    expect(started.nav.swaps).toHaveLength(1);
  });

  it('opens the app store page of the app from the update panel', () => {
    const { ports, screen } = start();
    screen._OpenStore();
    expect(ports.opened).toEqual([APP_STORE_URL]);
    // Taken apart with `URL`, so the check covers the host, path and `id` the address really
    // resolves to.
    const url = new URL(APP_STORE_URL);
    expect([url.host, url.pathname, url.searchParams.get('id')]).toEqual([
      'play.google.com',
      '/store/apps/details',
      'com.deduvuruduzazar',
    ]);
  });
});

describe('the language choice', () => {
  it.each<[LanguageCode, string, string]>([
    ['En', 'left', 'row'],
    ['Fa', 'right', 'row-reverse'],
    ['Ar', 'right', 'row-reverse'],
    ['Ku', 'right', 'row-reverse'],
  ])(
    '%s sets the store, writes align, language, direction in one write and restarts at once',
    async (code, align, direction) => {
      const started = start();
      const { ports, screen } = started;
      await drain(ports.storage);
      // Marks where the start-up entries end, so the slice below holds only what `_setLang`
      // issued.
      const logBefore = ports.storage.log.length;
      // Starts as a text so that two cases stay apart: undefined later means the restart ran
      // before the language was stored, while this text would mean it never ran.
      let storedAtRestart: string | undefined = 'not restarted';
      ports.restart = () => {
        storedAtRestart = ports.storage.data.get('language');
      };

      screen._setLang(code);

      // The restart comes while the write is still queued. `_setLang` counts on settings
      // completing in issue order, so a read issued by the new start comes after this write.
      expect(storedAtRestart).toBeUndefined();
      const { Language, f_direction, text_align } = ports.store.getState();
      expect({ Language, f_direction, text_align }).toEqual({
        Language: code,
        f_direction: direction,
        text_align: align,
      });
      // One write for all three keys, so the language can't be stored without its matching
      // alignment and direction.
      expect(ports.storage.log.slice(logBefore)).toEqual([
        `multiSet align=${align},language=${code},direction=${direction}`,
      ]);
      expect(screen.state.showLang).toBe('none');
      await drain(ports.storage);
      expect(ports.storage.data.get('language')).toBe(code);
    },
  );
});

describe('completions after Splash was discarded', () => {
  // Only callbacks wrapped in `live` stop at a discard. `restore` is not wrapped, so the store and
  // the subscription still get their values, while the continuation that would send the version
  // request is dropped.
  it('still restore the store and subscribe, but send nothing and leave the view alone', async () => {
    const started = start({ language: 'En', direction: 'row', align: 'left', id: '57' });
    started.screen.discard();
    // Held by reference: `toBe` below demands the very same state object, not just equal values.
    const before = started.screen.state;

    await drain(started.ports.storage);

    expect(started.ports.store.getState()).toMatchObject({ id: '57', Language: 'En', f_direction: 'row' });
    expect(started.push.calls).toEqual(['subscribe all']);
    expect(started.ports.storage.data.get('SentTopic')).toBe('1');
    expect(started.ports.fakeServer.sent).toEqual([]);
    expect(started.screen.state).toBe(before);
  });

  // With no stored language a live screen would show the chooser here.
  it('on a first start do not show the chooser', async () => {
    const started = start();
    started.screen.discard();
    await drain(started.ports.storage);
    expect(started.screen.state.showLang).toBe('none');
  });

  it.each<[string, (s: Started) => Promise<void>, string]>([
    ['an accepted reply', (s) => answer(s, { result: true, phone: '0770' }), '0770'],
    ['a refusal', (s) => answer(s, { result: false }), 'kept'],
    ['a failure', (s) => fail(s, 'cannot-connect'), 'kept'],
    ['a null reply', (s) => fail(s, 'null reply'), 'kept'],
  ])(
    'with %s write the support phone only when accepted and neither navigate nor change the view',
    async (_name, arrive, phone) => {
      const started = await startToVersionCheck({ id: '57', support_phone: 'kept' });
      // Discarded with the request already out, so the reply meets a screen that is gone.
      started.screen.discard();
      const before = started.screen.state;

      await arrive(started);

      // `keepSupportPhone` runs outside `live`, so an accepted phone is stored even now. The swap
      // to Main, which id '57' would otherwise bring, is inside it.
      expect(started.ports.storage.data.get('support_phone')).toBe(phone);
      expect(started.nav.swaps).toEqual([]);
      expect(started.screen.state).toBe(before);
    },
  );
});
