/*
 * Drives the sign-in screen from creation through the phone stage, the code stage, sign-up and
 * push-token registration, with fakes in place of the server, store, settings, push client and
 * navigation. A test types through the setters, calls the handler that a press would call, then
 * picks the recorded request by name and index and answers it by hand. Promise callbacks have to
 * be drained with settle or flush before their effects on state, alerts or navigation can be read.
 * The later groups start from helpers that carry a fixture to a given stage, and they replace or
 * preload parts of the fake ports before the step under test. Retry delays pass when a test
 * advances the fake clock.
 */
import { fakePorts } from '../../framework/testing/fakePorts';
import { PURGE, setId } from '../../store/actions';
import { flush } from '../../store/testing';
import type { JsonValue } from '../../values/json';
import { rulesPanelTop } from './loginRules';
import { LoginScreen } from './LoginScreen';
import { createdLogin, En, FakeNav, type LoginFixture } from './testing';

// The push-token registration retries every 3000 ms for as long as no token comes: keep its timers fake.
beforeEach(() => jest.useFakeTimers());
// The pending retries live on the fake clock, so they are cleared while it is still installed;
// after the switch to real timers the call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * 07 and nine digits, eleven characters in all. It stays a text because a number would lose the
 * leading zero.
 */
const PHONE = '07701234567';

/**
 * Sends the phone and answers the first "addphone" with the given reply. It does not check which
 * stage results, so a reply that is refused leaves the fixture in the phone stage. The
 * "getprovince" and "rules" requests stay unanswered, and tests that need those lists reply to
 * them later.
 */
async function atCodeStage(reply: JsonValue, stored?: Record<string, string>): Promise<LoginFixture> {
  const f = createdLogin(stored);
  await f.settle();
  f.screen.setPhone(PHONE);
  f.screen._send(En);
  f.ports.fakeServer.to('addphone')[0].reply(reply);
  await f.settle();
  return f;
}

/** A new courier past the rules panel, with both names typed and the right code. */
async function readyToSignUp(): Promise<LoginFixture> {
  // The box is ticked before the rules are confirmed, because _ConfirmRules with an unticked box
  // shows an alert and leaves the panel where it is. The typed text '4711' has to match the
  // numeric code 4711 of the reply, or _checkCode would stop before it looks at the names.
  const f = await atCodeStage({ user: false, code: 4711 });
  f.screen.toggleChecked();
  f.screen._ConfirmRules(En);
  f.screen.setFname('Rebin');
  f.screen.setLname('Aziz');
  f.screen.setUserCode('4711');
  return f;
}

describe('creation and start', () => {
  it('reads the stored language, then asks for the provinces before the rules', async () => {
    const f = createdLogin({ language: 'Fa' });
    // The settings read is asynchronous, so right after creation the getter still gives the empty
    // start value although 'Fa' is stored.
    expect(f.screen.Language).toBe('');
    // Cutting at the common path prefix leaves the bare operation name, so the check covers the
    // order of the requests and not the server address.
    expect(f.ports.fakeServer.sent.map((r) => r.url.split('/admin/mobile/')[1])).toEqual([
      'getprovince',
      'rules',
    ]);
    expect(f.ports.storage.log[0]).toBe('get language');
    // The language is a field outside the screen's state, so the screen passes an empty patch to
    // set just to notify its subscribers. Without that call the route would keep drawing the old
    // label side.
    const redraw = jest.fn();
    f.screen.subscribe(redraw);
    await f.settle();
    expect(f.screen.Language).toBe('Fa');
    expect(redraw).toHaveBeenCalled();
  });

  // start tests the id for truthiness, so the number 57 and the text '57' both navigate and null
  // does not. It does not return after navigating, which is why both lists are requested in every
  // row.
  it.each([
    [57, ['SwapRoute Main']],
    ['57', ['SwapRoute Main']],
    [null, []],
  ])('with the store id %j navigates %j and still loads the lists', (id, calls) => {
    // The screen is built by hand here because the id must be in the store before created runs:
    // start reads it synchronously, and a later dispatch would not navigate.
    const ports = fakePorts({ language: 'En' });
    ports.store.dispatch(setId(id));
    const nav = new FakeNav();
    new LoginScreen(ports, nav).created();
    expect(nav.calls).toEqual(calls);
    expect(ports.fakeServer.to('getprovince')).toHaveLength(1);
    expect(ports.fakeServer.to('rules')).toHaveLength(1);
  });

  it.each<[string, (f: LoginFixture) => void, string]>([
    [
      'a reply with a value',
      (f) => f.ports.fakeServer.to('rules')[0].reply({ value: 'Be kind.' }),
      'Be kind.',
    ],
    ['a false reply', (f) => f.ports.fakeServer.to('rules')[0].reply(false), ''],
    ['a failure', (f) => f.ports.fakeServer.to('rules')[0].fail(), ''],
  ])('"rules" with %s leaves Rules %j', async (_name, answer, rules) => {
    // Rules starts empty and is written only for a record whose value is a text. A false reply
    // fails that test and a failure is swallowed, so both leave the empty text and show no alert.
    const f = createdLogin();
    answer(f);
    await f.settle();
    expect(f.screen.state.Rules).toBe(rules);
  });
});

describe('_send: the phone rule', () => {
  it('sends "addphone" for 07 and nine digits, and the login button turns busy', () => {
    const f = createdLogin();
    f.screen.setPhone(PHONE);
    f.screen._send(En);
    // The body is compared as text, which fixes the order of the keys as well as their values. The
    // 'flex' in btnok is also the flag that _send reads to detect a request under way.
    const [request] = f.ports.fakeServer.to('addphone');
    expect(request.json).toBe('{"username":"07701234567","role":"delivery"}');
    expect(f.screen.state.btnok).toBe('flex');
    expect(f.alerts()).toEqual([]);
  });

  // Most rows break one part of the rule. 0770123456 has eight digits after 07 and 077012345678
  // has ten, while 08701234567 has the right length and fails on its prefix alone. The blank and
  // the newline show that the text is not trimmed first.
  it.each([
    ['ten characters', '0770123456'],
    ['twelve characters', '077012345678'],
    ['a country code', '+9647701234567'],
    ['a leading blank', ' 07701234567'],
    ['a trailing newline', '07701234567\n'],
    ['Persian digits', '۰۷۷۰۱۲۳۴۵۶۷'],
    ['Arabic-Indic digits after 07', '07٧٠١٢٣٤٥٦٧'],
    ['another prefix', '08701234567'],
    ['empty', ''],
  ])('refuses %s with t_login_wrongnumber and sends nothing', (_name, phone) => {
    const f = createdLogin();
    f.screen.setPhone(phone);
    f.screen._send(En);
    expect(f.alerts()).toEqual(['Your phone number is not correct']);
    expect(f.ports.alertsShown[0]).toEqual({
      kind: 'error',
      title: '',
      message: 'Your phone number is not correct',
      closeAfterMs: 5000,
      container: 'red',
    });
    // The phone is checked before btnok is set, so a refusal leaves the button idle and the
    // courier can correct the number and press again.
    expect(f.ports.fakeServer.to('addphone')).toHaveLength(0);
    expect(f.screen.state.btnok).toBe('none');
  });

  it('ignores a second press while "addphone" is under way', () => {
    const f = createdLogin();
    f.screen.setPhone(PHONE);
    f.screen._send(En);
    // No wait is needed between the presses: the first one sets btnok to 'flex' synchronously,
    // before the request goes out, and the second returns on seeing it.
    f.screen._send(En);
    expect(f.ports.fakeServer.to('addphone')).toHaveLength(1);
  });
});

describe('_send: the "addphone" reply', () => {
  it('user false opens the code stage of a new courier with the rules panel', async () => {
    const f = await atCodeStage({ user: false, code: 4711 });
    expect(f.screen.state).toMatchObject({
      login1: 'none',
      login2: 'flex',
      btnok: 'none',
      ShowRules: true,
      isUser: false,
      codeBack: 4711,
    });
    expect(rulesPanelTop(f.screen.state, 770)).toBe(70);
    expect(f.alerts()).toEqual([]);
  });

  it('user true with an id opens the code stage of a known courier, no panel, store untouched', async () => {
    const f = await atCodeStage({ user: true, id: '0057', code: '4711', access: true });
    expect(f.screen.state).toMatchObject({
      login1: 'none',
      login2: 'flex',
      btnok: 'none',
      ShowRules: true,
      isUser: true,
      id: '0057',
      codeBack: '4711',
    });
    // ShowRules is true here as it is for a new courier, yet the panel is placed at 3000 instead
    // of 70. The position therefore depends on isUser too, and ShowRules alone does not tell
    // whether the panel is in view.
    expect(rulesPanelTop(f.screen.state, 770)).toBe(3000);
    // The id from "addphone" waits in the screen's state. It reaches the store once the typed code
    // matches, so receiving the reply does not yet sign the courier in.
    expect(f.ports.store.getState().id).toBeNull();
  });

  // Either a reply body or a transport failure. The two shapes share no key, so the 'in' test
  // below picks the right call and narrows the type.
  type Answer = { reply: JsonValue } | { fail: 'cannot-connect' | 'bad-data' | 'timeout' };
  // A true user without an id gets the "is user" alert when access is false or absent, and the
  // global error when access is true. The user field is not coerced: 0, null and the text 'false'
  // do not count as false. Failures join the same path because _send turns them into a null reply.
  it.each<[string, 'singup_isUser' | 'singup_globalerror', Answer]>([
    ['user true, access false, no id', 'singup_isUser', { reply: { user: true, access: false } }],
    ['user true, no access, no id', 'singup_isUser', { reply: { user: true, code: 1 } }],
    ['user true, access true, no id', 'singup_globalerror', { reply: { user: true, access: true, code: 1 } }],
    ['no user', 'singup_globalerror', { reply: { code: 1, id: 3 } }],
    ['user 0', 'singup_globalerror', { reply: { user: 0, code: 1 } }],
    ['user null', 'singup_globalerror', { reply: { user: null, code: 1, id: 3 } }],
    ['user "false" as a text and access', 'singup_globalerror', { reply: { user: 'false', access: true } }],
    ['an empty object', 'singup_globalerror', { reply: {} }],
    ['an array', 'singup_globalerror', { reply: [{ user: false, code: 1 }] }],
    ['a bare true', 'singup_globalerror', { reply: true }],
    ['a transport failure', 'singup_globalerror', { fail: 'cannot-connect' }],
    ['a time-out', 'singup_globalerror', { fail: 'timeout' }],
    ['a body that is not JSON', 'singup_globalerror', { fail: 'bad-data' }],
  ])('%s: alert %s, phone stage kept, button idle', async (_name, key, answer) => {
    const f = createdLogin();
    f.screen.setPhone(PHONE);
    f.screen._send(En);
    const [request] = f.ports.fakeServer.to('addphone');
    if ('reply' in answer) request.reply(answer.reply);
    else request.fail(answer.fail);
    await f.settle();
    expect(f.alerts()).toEqual([En[key]]);
    // The idle button and the kept phone together make a retry possible: _send would return early
    // on a busy button and would refuse an empty phone.
    expect(f.screen.state).toMatchObject({ login1: 'flex', login2: 'none', btnok: 'none', phone: PHONE });
    expect(f.screen.state.isUser).toBe(false);
  });

  it('a reply after the screen was discarded changes nothing and shows nothing', async () => {
    const f = createdLogin();
    f.screen.setPhone(PHONE);
    f.screen._send(En);
    f.screen.discard();
    f.ports.fakeServer.to('addphone')[0].reply({});
    await f.settle();
    expect(f.alerts()).toEqual([]);
    // The empty object would normally raise the global error and reset the button. The button
    // still being busy shows that the whole callback was dropped, not just its alert.
    expect(f.screen.state.btnok).toBe('flex');
  });
});

describe('_checkCode: the code comparison', () => {
  // A numeric code is compared by value, so '004711' and '4711.0' both match 4711. The typed text
  // must still be plain decimal: 0x1267 is 4096 + 512 + 96 + 7 = 4711 and 4.711e3 is 4711 too, yet
  // both are refused. A code that came as text is compared character by character, so '04711' does
  // not match '4711' and a leading blank counts.
  it.each<[JsonValue, string, boolean]>([
    [4711, '4711', true],
    [4711, '004711', true],
    [4711, '  4711 ', true],
    [4711, '4711.0', true],
    [4711, '4712', false],
    [4711, '', false],
    [4711, '0x1267', false],
    [4711, '4.711e3', false],
    [4711, '۴۷۱۱', false],
    [0, '', true],
    [0, '   ', true],
    ['04711', '04711', true],
    ['04711', '4711', false],
    ['04711', ' 04711', false],
    [null, '', false],
    [null, 'null', false],
  ])('codeBack %j, typed %j: matches %s', async (code, typed, matches) => {
    const f = await atCodeStage({ user: true, id: 57, code });
    f.screen.setUserCode(typed);
    f.screen._checkCode(En);
    // With isUser true a match signs in without a further request, so navigation can be read at
    // once as the sign of a match and the alert as the sign of a mismatch.
    expect(f.nav.calls).toEqual(matches ? ['SwapRoute Main'] : []);
    expect(f.alerts()).toEqual(matches ? [] : ['Please enter code correctly']);
  });

  it('a reply without a code matches nothing, not even an empty text', async () => {
    const f = await atCodeStage({ user: true, id: 57 });
    f.screen._checkCode(En);
    expect(f.alerts()).toEqual(['Please enter code correctly']);
  });

  it('a wrong code keeps the stage and everything typed, and may be tried again', async () => {
    const f = await atCodeStage({ user: false, code: 4711 });
    f.screen.setFname('Rebin');
    f.screen.setUserCode('1');
    // Taken after the typing and before the first press, so the comparison covers the names, the
    // code and the button flags. The comparison of codes comes before btnok2 is set, which is why
    // the second press is not ignored and gives a second alert.
    const before = f.screen.state;
    f.screen._checkCode(En);
    f.screen._checkCode(En);
    expect(f.screen.state).toEqual(before);
    expect(f.alerts()).toHaveLength(2);
    expect(f.ports.fakeServer.to('signup')).toHaveLength(0);
  });
});

/** Records the order of what the screen does outside itself. */
function recordOrder(f: LoginFixture): string[] {
  // Each wrapper notes its entry and then passes the call on, so the fakes behave as before and
  // the list shows when calls began, not when they finished. Calls made before the wrapping are
  // missing from it. The methods are bound first because a method saved as a bare function loses
  // its "this".
  const order: string[] = [];
  const dispatch = f.ports.store.dispatch;
  f.ports.store.dispatch = ((action: { type: string }) => {
    order.push(`store ${action.type}`);
    return dispatch(action as never);
  }) as typeof dispatch;
  const write = f.ports.settings.write.bind(f.ports.settings);
  f.ports.settings.write = (key, value) => {
    order.push(`write ${key}=${value}`);
    return write(key, value);
  };
  const getToken = f.ports.fakePush.getToken.bind(f.ports.fakePush);
  f.ports.fakePush.getToken = () => {
    order.push('push token');
    return getToken();
  };
  const swap = f.nav.SwapRoute.bind(f.nav);
  f.nav.SwapRoute = (route) => {
    order.push(`SwapRoute ${route}`);
    swap(route);
  };
  return order;
}

describe('_checkCode: a known courier', () => {
  it('stores the phone, puts the integer id into the store, registers the token, refreshes the drawer, opens Main', async () => {
    // The id is a text with leading zeros to show the conversion: toInteger makes 57 of '0057',
    // and that number is what reaches the store, the settings and the "login" body.
    const f = await atCodeStage({ user: true, id: '0057', code: 4711, access: true });
    f.ports.fakePush.tokens = ['device-token'];
    const order = recordOrder(f);
    f.screen.setUserCode('4711');
    f.screen._checkCode(En);
    // Read without any wait, so this whole sequence runs synchronously inside _checkCode. setId
    // has to come before the token step, because _loginToken looks the id up in the store. The
    // screen itself writes only the phone; the id is written elsewhere, between the dispatch and
    // the token request.
    expect(order).toEqual([
      'write phone=07701234567',
      'store setId',
      'write id=57',
      'push token',
      'store DrawerUpdateFn',
      'SwapRoute Main',
    ]);
    expect(f.ports.store.getState().id).toBe(57);
    // leaveForMain empties the typed fields, so the phone must be handed to the settings before it
    // runs.
    expect(f.screen.state).toMatchObject({
      login1: 'flex',
      login2: 'none',
      phone: '',
      fname: '',
      lname: '',
      userCode: '',
      ShowRules: false,
    });
    await f.settle();
    expect(f.ports.storage.data.get('phone')).toBe(PHONE);
    expect(f.ports.storage.data.get('id')).toBe('57');
    expect(f.ports.fakeServer.to('login').map((r) => r.json)).toEqual([
      '{"userId":57,"token":"device-token"}',
    ]);
    expect(f.ports.fakeServer.to('signup')).toHaveLength(0);
  });
});

describe('_checkCode: a new courier', () => {
  // The first name is checked first and its alert ends the handler, so two empty names give one
  // alert. Both checks precede the busy flag, hence btnok2 stays 'none'. The blank at the end of
  // the last-name text belongs to the expected string.
  it.each([
    ['both names empty', '', '', ['Please enter your name']],
    ['the last name empty', 'Rebin', '', ['Please enter your last name ']],
    ['the first name empty', '', 'Aziz', ['Please enter your name']],
  ])('%s: only its alert, nothing sent', async (_name, fname, lname, alerts) => {
    const f = await readyToSignUp();
    f.screen.setFname(fname);
    f.screen.setLname(lname);
    f.screen._checkCode(En);
    expect(f.alerts()).toEqual(alerts);
    expect(f.ports.fakeServer.to('signup')).toHaveLength(0);
    expect(f.screen.state.btnok2).toBe('none');
  });

  it('a press while "signup" is under way does nothing, an edited code included', async () => {
    const f = await readyToSignUp();
    f.screen._checkCode(En);
    // 1234 does not match 4711. The absence of an alert shows that the busy check comes before the
    // code comparison.
    f.screen.setUserCode('1234');
    f.screen._checkCode(En);
    expect(f.alerts()).toEqual([]);
    expect(f.ports.fakeServer.to('signup')).toHaveLength(1);
  });

  it('sends names of blanks as they are', async () => {
    const f = await readyToSignUp();
    f.screen.setFname(' ');
    f.screen.setLname('  ');
    f.screen._checkCode(En);
    expect(f.ports.fakeServer.to('signup')[0].body).toMatchObject({ fName: ' ', lName: '  ' });
  });

  it('with nothing picked and no referral code sends the empty ids and no moarefCode', async () => {
    const f = await readyToSignUp();
    f.screen._checkCode(En);
    expect(f.screen.state.btnok2).toBe('flex');
    // Untouched pickers send cityId and provinceId as empty texts, whereas an empty referral code
    // leaves its key out altogether.
    expect(f.ports.fakeServer.to('signup')[0].json).toBe(
      '{"username":"07701234567","role":"delivery","fName":"Rebin","rules":false,"acceptRole":1,' +
        '"cityId":"","provinceId":"","lName":"Aziz"}',
    );
  });

  it('with picks and a referral code sends them in their places', async () => {
    const f = await readyToSignUp();
    // The order matters: the province list must be loaded before a province can be picked, the
    // pick is what requests the cities, and the city list must have arrived before a city is
    // picked. The ids keep the type the server gave them, so the body below holds "12" as a text
    // and 120 as a number.
    f.ports.fakeServer.to('getprovince')[0].reply([{ id: '12', nameEn: 'Erbil' }]);
    await f.settle();
    f.screen._SetProvince(En);
    f.pickers.confirm('Erbil');
    await f.settle();
    f.ports.fakeServer.to('getcity')[0].reply([{ id: 120, nameEn: 'Soran' }]);
    await f.settle();
    f.screen._SetCity(En);
    f.pickers.confirm('Soran');
    await f.settle();
    f.screen.setMoaref('RX-9');
    f.screen._checkCode(En);
    expect(f.ports.fakeServer.to('signup')[0].json).toBe(
      '{"username":"07701234567","role":"delivery","fName":"Rebin","rules":false,"acceptRole":1,' +
        '"cityId":120,"provinceId":"12","lName":"Aziz","moarefCode":"RX-9"}',
    );
  });

  it('leaves out the ids of picks for which no id was found', async () => {
    const f = await readyToSignUp();
    f.ports.fakeServer.to('getprovince')[0].reply([]);
    await f.settle();
    f.screen._SetProvince(En);
    f.pickers.confirm('');
    await f.settle();
    f.screen._SetCity(En);
    f.pickers.confirm('');
    await f.settle();
    f.screen._checkCode(En);
    // Confirming an empty pick differs from not picking: the ids are then absent, and both keys
    // vanish from the body instead of being sent as empty texts.
    expect(f.ports.fakeServer.to('signup')[0].json).toBe(
      '{"username":"07701234567","role":"delivery","fName":"Rebin","rules":false,"acceptRole":1,"lName":"Aziz"}',
    );
    expect(f.ports.fakeServer.to('getcity')).toHaveLength(0);
  });

  it('ignores a second press while "signup" is under way', async () => {
    const f = await readyToSignUp();
    f.screen._checkCode(En);
    f.screen._checkCode(En);
    expect(f.ports.fakeServer.to('signup')).toHaveLength(1);
  });

  it('on success stores the integer id and the phone, registers the token under the id as received, opens Main', async () => {
    const f = await readyToSignUp();
    f.ports.fakePush.tokens = ['device-token'];
    f.screen._checkCode(En);
    // Wrapped after the press, so the list holds just what the reply sets off.
    const order = recordOrder(f);
    f.ports.fakeServer.to('signup')[0].reply({ result: true, id: '88' });
    await flush();
    // Here setId comes before the phone, the reverse of a known courier. The phone is read from
    // the state at this point, so it still has to come before leaveForMain clears that field.
    expect(order).toEqual([
      'store setId',
      'write id=88',
      'write phone=07701234567',
      'push token',
      'store DrawerUpdateFn',
      'SwapRoute Main',
    ]);
    expect(f.ports.store.getState().id).toBe(88);
    expect(f.screen.state).toMatchObject({
      btnok2: 'none',
      login1: 'flex',
      login2: 'none',
      phone: '',
      fname: '',
    });
    await f.settle();
    // The two ids differ on purpose: the store holds the integer 88, while the registration uses
    // the text "88" exactly as the reply gave it.
    expect(f.ports.fakeServer.to('login').map((r) => r.json)).toEqual([
      '{"userId":"88","token":"device-token"}',
    ]);
  });

  it('a success that arrives after discard still signs the courier in, but does not navigate', async () => {
    const f = await readyToSignUp();
    f.ports.fakePush.tokens = ['device-token'];
    f.screen._checkCode(En);
    // Unlike the "addphone" callbacks, onSignup is not wrapped in live, because the account
    // already exists on the server by then and losing its id would leave the courier signed out.
    // The navigation inside leaveForMain is wrapped, so it alone is dropped.
    f.screen.discard();
    f.ports.fakeServer.to('signup')[0].reply({ result: true, id: 88 });
    await f.settle();
    expect(f.ports.store.getState().id).toBe(88);
    expect(f.ports.storage.data.get('phone')).toBe(PHONE);
    expect(f.ports.fakeServer.to('login')).toHaveLength(1);
    expect(f.nav.calls).toEqual([]);
  });

  type Answer = { reply: JsonValue } | { fail: 'cannot-connect' | 'bad-data' };
  // Success needs a record with both an id and a truthy result; each reply here lacks one of
  // these. A failure reaches onSignup as null and ends the same way.
  it.each<[string, Answer]>([
    ['result true without id', { reply: { result: true } }],
    ['id with result 0', { reply: { id: 5, result: 0 } }],
    ['id with result false', { reply: { id: 5, result: false } }],
    ['id without result', { reply: { id: 5 } }],
    ['an array', { reply: [{ id: 5, result: true }] }],
    ['a transport failure', { fail: 'cannot-connect' }],
    ['a body that is not JSON', { fail: 'bad-data' }],
  ])('%s: singup_serverError, phone stage back, everything typed kept', async (_name, answer) => {
    const f = await readyToSignUp();
    f.ports.fakeServer.to('getprovince')[0].reply([{ id: 3, nameEn: 'Duhok' }]);
    await f.settle();
    f.screen._SetProvince(En);
    f.pickers.confirm('Duhok');
    await f.settle();
    f.screen.setMoaref('RX-9');
    f.screen._checkCode(En);
    const [request] = f.ports.fakeServer.to('signup');
    if ('reply' in answer) request.reply(answer.reply);
    else request.fail(answer.fail);
    await f.settle();
    expect(f.alerts()).toEqual(['Server registration problem (code 3)']);
    // A refusal changes only the stage, the panel flag and the button. Province and referral code
    // were filled in above so that this check can show they survive along with the names.
    expect(f.screen.state).toMatchObject({
      login1: 'flex',
      login2: 'none',
      ShowRules: true,
      btnok2: 'none',
      phone: PHONE,
      fname: 'Rebin',
      lname: 'Aziz',
      moaref: 'RX-9',
      userCode: '4711',
      Province: 'Duhok',
      ProvinceID: 3,
      IsChecked: true,
      isUser: false,
    });
    expect(f.ports.store.getState().id).toBeNull();
    expect(f.nav.calls).toEqual([]);
  });

  it('after a refused sign-up the next code stage shows the rules panel again, box as left', async () => {
    const f = await readyToSignUp();
    f.screen._checkCode(En);
    f.ports.fakeServer.to('signup')[0].reply({ result: false });
    await f.settle();
    // The refusal kept the phone, so it can be sent again without typing. This is the second
    // "addphone" of the fixture, which is why index 1 is answered next.
    f.screen._send(En);
    f.ports.fakeServer.to('addphone')[1].reply({ user: false, code: 9 });
    await f.settle();
    expect(rulesPanelTop(f.screen.state, 770)).toBe(70);
    expect(f.screen.state.IsChecked).toBe(true);
  });
});

describe('_ConfirmRules', () => {
  it('with the box unticked shows alert_rules and keeps the panel', async () => {
    const f = await atCodeStage({ user: false, code: 1 });
    f.screen._ConfirmRules(En);
    expect(f.alerts()).toEqual(['Please accept the rules to enter.']);
    expect(f.screen.state.ShowRules).toBe(true);
  });

  it('with the box ticked moves the panel away; a second tap unticks it', async () => {
    const f = await atCodeStage({ user: false, code: 1 });
    f.screen.toggleChecked();
    f.screen._ConfirmRules(En);
    expect(f.screen.state.ShowRules).toBe(false);
    expect(rulesPanelTop(f.screen.state, 770)).toBe(3000);
    f.screen.toggleChecked();
    expect(f.screen.state.IsChecked).toBe(false);
  });
});

/** A known courier signed in, the push client handing out these tokens one per ask. */
async function signedInKnownCourier(tokens: (string | null)[]) {
  // The tokens must be in place before _checkCode, since the first ask happens inside that call.
  // The flush lets this ask finish, so with null as the first token the retry timer is already set
  // when the fixture is returned.
  const f = await atCodeStage({ user: true, id: 57, code: 1 });
  f.ports.fakePush.tokens = tokens;
  f.screen.setUserCode('1');
  f.screen._checkCode(En);
  await flush();
  return f;
}

describe('push-token registration', () => {
  it('asks for the permission once, first; without a token tries again after each 3000 ms, until a token comes', async () => {
    const f = await signedInKnownCourier([null, null, 'late-token']);
    expect(f.ports.fakePush.calls).toEqual(['requestPermission', 'getToken']);
    // 2999 and then 1 pin the delay at exactly 3000 ms. A flush follows each advance because the
    // next timer is set in a promise callback; advancing 6000 ms in one go would not run two
    // retries.
    jest.advanceTimersByTime(2999);
    await flush();
    expect(f.ports.fakePush.calls).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await flush();
    expect(f.ports.fakePush.calls).toEqual(['requestPermission', 'getToken', 'getToken']);
    jest.advanceTimersByTime(3000);
    await flush();
    expect(f.ports.fakeServer.to('login').map((r) => r.json)).toEqual(['{"userId":57,"token":"late-token"}']);
    // Ten more delays' worth of time, enough to expose a timer that was still running after the
    // token had been sent.
    jest.advanceTimersByTime(30_000);
    await flush();
    expect(f.ports.fakePush.calls).toEqual(['requestPermission', 'getToken', 'getToken', 'getToken']);
    expect(f.ports.fakeServer.to('login')).toHaveLength(1);
  });

  it('with a token at once still asks for the permission, then sends the token', async () => {
    const f = await signedInKnownCourier(['device-token']);
    expect(f.ports.fakePush.calls).toEqual(['requestPermission', 'getToken']);
    expect(f.ports.fakeServer.to('login').map((r) => r.body)).toEqual([
      { userId: 57, token: 'device-token' },
    ]);
  });

  it('carries on after the screen is discarded, with the store id of the moment the token comes', async () => {
    const f = await signedInKnownCourier([null, 'late-token']);
    f.screen.discard();
    // _loginToken passes a function that reads the store, not a fixed id, so the retry that finds
    // the token posts 99 and not the 57 of the sign-in.
    f.ports.store.dispatch({ type: 'setId', payload: { id: 99 } });
    jest.advanceTimersByTime(3000);
    await flush();
    expect(f.ports.fakeServer.to('login').map((r) => r.body)).toEqual([{ userId: 99, token: 'late-token' }]);
  });

  it('a new courier\u2019s retries keep the id the sign-up reply gave', async () => {
    const f = await readyToSignUp();
    f.ports.fakePush.tokens = [null, 'late-token'];
    f.screen._checkCode(En);
    f.ports.fakeServer.to('signup')[0].reply({ result: true, id: '88' });
    await flush();
    // _loginToken2 closes over the id of the reply, so changing the store to 1 in the meantime has
    // no effect on the waiting registration.
    f.ports.store.dispatch({ type: 'setId', payload: { id: 1 } });
    jest.advanceTimersByTime(3000);
    await flush();
    expect(f.ports.fakeServer.to('login').map((r) => r.body)).toEqual([
      { userId: '88', token: 'late-token' },
    ]);
  });

  // Neither id may be taken for "nobody signed in": 0 is falsy and 'abc' is not a number, yet both
  // have to last through a retry and go out unchanged.
  it.each<[string, JsonValue, string]>([
    ['a text without digits', 'abc', '{"userId":"abc","token":"late-token"}'],
    ['0', 0, '{"userId":0,"token":"late-token"}'],
  ])(
    'a new courier whose sign-up reply gives the id %s registers under that id as given',
    async (_name, id, json) => {
      const f = await readyToSignUp();
      f.ports.fakePush.tokens = [null, 'late-token'];
      f.screen._checkCode(En);
      f.ports.fakeServer.to('signup')[0].reply({ result: true, id });
      await flush();
      jest.advanceTimersByTime(3000);
      await flush();
      expect(f.ports.fakeServer.to('login').map((r) => r.json)).toEqual([json]);
    },
  );

  it('a logout ends a new courier\u2019s waiting registration, also under an id the store could not hold', async () => {
    const f = await readyToSignUp();
    f.ports.fakePush.tokens = [null, 'late-token'];
    f.screen._checkCode(En);
    f.ports.fakeServer.to('signup')[0].reply({ result: true, id: 'abc' });
    await flush();
    // The registration stops because the store's logout count has moved on from the value noted at
    // its start. A test on the store's id could not serve here, since 'abc' gives no usable
    // integer.
    f.ports.store.dispatch(PURGE());
    jest.advanceTimersByTime(30_000);
    await flush();
    expect(f.ports.fakeServer.to('login')).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no play services'))],
    [
      'throws',
      () => {
        throw new Error('no play services');
      },
    ],
  ])('stops silently when the client %s', async (_name, getToken) => {
    const f = await atCodeStage({ user: true, id: 57, code: 1 });
    // Replacing the method also bypasses the fake's own log, so calls lists just the permission
    // request. The throwing variant fails synchronously within _checkCode; the navigation below
    // shows that the error does not escape and stop leaveForMain.
    f.ports.fakePush.getToken = getToken;
    f.screen.setUserCode('1');
    f.screen._checkCode(En);
    await flush();
    expect(jest.getTimerCount()).toBe(0);
    expect(f.ports.fakePush.calls).toEqual(['requestPermission']);
    expect(f.nav.calls).toEqual(['SwapRoute Main']);
  });
});

describe('push-token registration across sign-ins', () => {
  const getTokens = (f: LoginFixture) => f.ports.fakePush.calls.filter((c) => c === 'getToken').length;

  it('a logout ends a waiting registration: no "login" goes out without a courier', async () => {
    const f = await signedInKnownCourier([null, 'late-token']);
    f.ports.store.dispatch(PURGE());
    jest.advanceTimersByTime(30_000);
    await flush();
    expect(getTokens(f)).toBe(1);
    expect(f.ports.fakeServer.to('login')).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a sign-in after a logout runs one registration, not two, and posts its token once', async () => {
    const f = await signedInKnownCourier([null, null, 'late-token']);
    f.ports.store.dispatch(PURGE());
    // The same id comes back on purpose: a registration that compared ids would believe its
    // courier was still signed in, while the logout count tells the two sign-ins apart.
    f.ports.store.dispatch(setId(57));
    f.screen._loginToken();
    await flush();
    expect(getTokens(f)).toBe(2);
    jest.advanceTimersByTime(3000);
    await flush();
    // One ask before the logout, one from the new registration and one from its retry make three.
    // Had the old registration gone on, its own retry would have made four.
    expect(getTokens(f)).toBe(3);
    expect(f.ports.fakeServer.to('login').map((r) => r.body)).toEqual([{ userId: 57, token: 'late-token' }]);
  });

  it('a token the push service renews is sent with "login" while the courier is signed in, each once', async () => {
    const f = await signedInKnownCourier(['device-token']);
    f.ports.fakePush.refreshToken('renewed-token');
    f.ports.fakePush.refreshToken('renewed-token');
    // This token was already posted at sign-in, so it is not sent again even though another one
    // has been sent in between.
    f.ports.fakePush.refreshToken('device-token');
    await flush();
    expect(f.ports.fakeServer.to('login').map((r) => r.body)).toEqual([
      { userId: 57, token: 'device-token' },
      { userId: 57, token: 'renewed-token' },
    ]);
    f.ports.store.dispatch(PURGE());
    f.ports.fakePush.refreshToken('after-logout');
    await flush();
    expect(f.ports.fakeServer.to('login')).toHaveLength(2);
  });

  it('a failing push client ends the registration; only a missing token is asked for again', async () => {
    const f = await signedInKnownCourier([null]);
    // Switched after the first ask, which gave null and set a retry. That retry is the second ask,
    // and its failure sets no further timer.
    f.ports.fakePush.tokenOutcome = 'fail';
    jest.advanceTimersByTime(3000);
    await flush();
    expect(getTokens(f)).toBe(2);
    jest.advanceTimersByTime(30_000);
    await flush();
    expect(getTokens(f)).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('province and city operations', () => {
  it('a province pick loads its cities by integer id; the city picked before stays', async () => {
    const f = await readyToSignUp();
    // The request and the state treat these ids differently: '12abc' becomes 12 and 7.9 becomes 7
    // in the "getcity" address, while ProvinceID keeps 7.9 as received.
    f.ports.fakeServer.to('getprovince')[0].reply([
      { id: '12abc', nameEn: 'Erbil' },
      { id: 7.9, nameEn: 'Duhok' },
    ]);
    await f.settle();
    f.screen._SetProvince(En);
    expect(f.pickers.last).toEqual({
      items: ['Erbil', 'Duhok'],
      confirmText: 'Confrim',
      cancelText: 'Cancel',
      current: '',
    });
    f.pickers.confirm('Erbil');
    await f.settle();
    f.ports.fakeServer.to('getcity')[0].reply([{ id: 1, nameEn: 'Soran' }]);
    await f.settle();
    f.screen._SetCity(En);
    f.pickers.confirm('Soran');
    await f.settle();
    f.screen._SetProvince(En);
    f.pickers.confirm('Duhok');
    await f.settle();
    expect(f.ports.fakeServer.to('getcity').map((r) => [r.method, r.url.split('/admin/mobile/')[1]])).toEqual(
      [
        ['GET', 'getcity?id=12'],
        ['GET', 'getcity?id=7'],
      ],
    );
    // Index 1 is the request of the second province pick; the first was answered above. The new
    // reply replaces CityList and does not touch City or CityID.
    f.ports.fakeServer.to('getcity')[1].reply([{ id: 2, nameEn: 'Zakho' }]);
    await f.settle();
    expect(f.screen.state).toMatchObject({ City: 'Soran', CityID: 1, CityList: ['Zakho'], ProvinceID: 7.9 });
  });
});
