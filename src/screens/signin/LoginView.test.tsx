/*
 * Draws the sign-in view over a screen fixture with a faked server, and checks what a courier can
 * see and press at each stage. A test gets its fixture from `createdLogin`, shows it through
 * `Harness`, acts by typing and pressing, and answers requests by hand through
 * `f.ports.fakeServer`. A reply is followed by `f.settle()` inside `act`, so that the state it
 * sets is drawn before the next expectation. The sign-up path has a fixed order: the "addphone"
 * reply, the rules' check box, their confirm button, then the code stage's fields.
 */
import { act, fireEvent, render, screen as view, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useScreenState } from '../../framework/useScreenHost';
import { labelsFor } from '../../language/labels';
import type { JsonValue } from '../../values/json';
import { loginActions } from './LoginRoute';
import type { LoginScreen } from './LoginScreen';
import { LoginView } from './LoginView';
import { createdLogin, En, type LoginFixture } from './testing';

/**
 * Follows the screen's state, so that a change in it draws the view again. The table and labels
 * stay English whatever language is stored, which lets tests find buttons by names such as
 * "Login"; only `storedLanguage` varies with the fixture.
 */
function Harness({ screen, rightToLeft = false }: { screen: LoginScreen; rightToLeft?: boolean }) {
  const state = useScreenState(screen);
  return (
    <LoginView
      actions={loginActions(screen, En)}
      state={state}
      storedLanguage={screen.Language}
      table={En}
      labels={labelsFor('En')}
      windowHeight={770}
      rightToLeft={rightToLeft}
    />
  );
}

async function drawn(stored?: Record<string, string>): Promise<LoginFixture> {
  const f = createdLogin(stored);
  render(<Harness screen={f.screen} />);
  // Waiting on an empty `act` lets updates already queued at the start land and be drawn before
  // the test goes on.
  await act(async () => undefined);
  return f;
}

/**
 * Needs the phone stage on show, and works once per fixture: it answers the first "addphone"
 * request, so a second call would reply to that same one again.
 */
async function answerAddphone(f: LoginFixture, reply: JsonValue) {
  fireEvent.changeText(view.getByTestId('login.phone.input'), '07701234567');
  fireEvent.press(view.getByTestId('login.send.button'));
  await act(async () => {
    f.ports.fakeServer.to('addphone')[0].reply(reply);
    await f.settle();
  });
}

/**
 * Tells the side from the order in the drawn tree: a label listed before its box gives 'left', a
 * box listed first gives 'right'. Only nodes with a string type count, because a component and the
 * native element it draws can carry the same test ID and would be listed twice.
 */
function labelSide(): 'left' | 'right' {
  const order = view
    // The parked panel is hidden from screen readers, so from the default queries too.
    .getByTestId('login.rules.checkbox', { includeHiddenElements: true })
    .findAll((node) => typeof node.type === 'string' && /\.(box|label)$/.test(String(node.props.testID)))
    .map((node) => String(node.props.testID));
  return order[0].endsWith('.label') ? 'left' : 'right';
}

const panel = () => view.getByTestId('login.rules.panel', { includeHiddenElements: true });
/**
 * Takes the first style entry with a truthy `top`, so a `top` of 0 would be passed over. Here 70
 * means the panel is in view and 3000 that it is parked.
 */
const panelTop = (): number => panel().props.style.find((s: { top?: number }) => s.top).top;

describe('Login view', () => {
  // Puts `Platform.OS` back after the tests that replace it, so that the platform doesn't leak
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['En', 'right'],
    ['Fa', 'left'],
    ['Ku', 'left'],
  ])('with the stored language %s the check box label stands on the %s', async (language, side) => {
    const f = createdLogin({ language });
    render(<Harness screen={f.screen} />);
    // Read before the stored language has reached the view, when the label stands on the left for
    // each row. Only the 'En' row therefore sees it move.
    expect(labelSide()).toBe('left');
    await act(() => f.settle());
    expect(labelSide()).toBe(side);
  });

  test.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ] as const)(
    'right to left %p: the phone row is laid out %s, its icon at the reading start',
    async (rtl, row) => {
      render(<Harness screen={createdLogin().screen} rightToLeft={rtl} />);
      await act(async () => undefined);
      // The icon comes before the field in the row, so the direction alone decides its end:
      // 'row-reverse' puts it at the right.
      expect(view.getByTestId('login.phone.line')).toHaveStyle({ flexDirection: row });
    },
  );

  it('a new courier gets the sign-up fields and the rules panel in view', async () => {
    const f = await drawn();
    expect(view.queryByTestId('login.code.input')).toBeNull();
    await answerAddphone(f, { user: false, code: 1 });
    expect(view.queryByTestId('login.phone.input', { includeHiddenElements: true })).toBeNull();
    expect(panelTop()).toBe(70);
    // While the rules wait, they are a named modal dialog: screen readers reach nothing behind it.
    expect(panel().props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Rules',
      accessibilityViewIsModal: true,
    });
    // The default query skips hidden elements, so this holds whether the field is not drawn or is
    // only hidden behind the dialog.
    expect(view.queryByTestId('login.code.input')).toBeNull();
    fireEvent.press(view.getByTestId('login.rules.checkbox'));
    fireEvent.press(view.getByTestId('login.rules.confirm.button'));
    for (const id of ['fname', 'lname', 'moaref']) expect(view.getByTestId(`login.${id}.input`)).toBeTruthy();
    // More fields follow the code for a new courier, hence 'next'; a known courier has the code
    // field alone and gets 'done'.
    expect(view.getByTestId('login.code.input').props.returnKeyType).toBe('next');
    expect(view.getByRole('button', { name: 'Province' })).toBeTruthy();
  });

  it('a known courier gets the code field and confirm button only, the panel parked below', async () => {
    const f = await drawn();
    await answerAddphone(f, { user: true, id: 5, code: 1 });
    expect(view.getByTestId('login.code.input').props.returnKeyType).toBe('done');
    for (const id of [
      'login.fname.input',
      'login.lname.input',
      'login.moaref.input',
      'login.province.button',
    ])
      expect(view.queryByTestId(id)).toBeNull();
    expect(view.getByTestId('login.confirm.button')).toBeTruthy();
    expect(panelTop()).toBe(3000);
    expect(panel().props).toMatchObject({ importantForAccessibility: 'no-hide-descendants' });
    // The parked panel is still in the tree, but the default query can't reach its button; the
    // next expectation makes sure that touches can't either.
    expect(view.queryByTestId('login.rules.confirm.button')).toBeNull();
    expect(panel().props.pointerEvents).toBe('none');
  });

  it.each([
    ['ios', 'one-time-code'],
    ['android', 'sms-otp'],
    ['web', 'one-time-code'],
  ] as const)('on %s the code field offers the code from the SMS as %s', async (os, autoComplete) => {
    // Replaced before the first draw, so that the code field is drawn for this platform from the
    // start.
    jest.replaceProperty(Platform, 'OS', os);
    const f = await drawn();
    await answerAddphone(f, { user: true, id: 5, code: 1 });
    expect(view.getByTestId('login.code.input').props).toMatchObject({
      autoComplete,
      textContentType: 'oneTimeCode',
    });
  });

  it('the login button shows a spinner while "addphone" is under way and takes no second press', async () => {
    const f = await drawn();
    fireEvent.changeText(view.getByLabelText('Phone number'), '07701234567');
    fireEvent.press(view.getByRole('button', { name: 'Login' }));
    expect(view.getByTestId('login.send.button.spinner')).toBeTruthy();
    expect(view.queryByText('Login')).toBeNull();
    expect(view.getByTestId('login.send.button')).toBeDisabled();
    expect(view.getByTestId('login.send.button')).toBeBusy();
    // "addphone" is left unanswered, so the button is still busy here, and a count of 1 shows that
    // this press sent nothing.
    fireEvent.press(view.getByTestId('login.send.button'));
    expect(f.ports.fakeServer.to('addphone')).toHaveLength(1);
  });

  it('the confirm button takes no press while "signup" is under way, whatever the code field holds', async () => {
    const f = await drawn();
    await answerAddphone(f, { user: false, code: 4711 });
    fireEvent.press(view.getByTestId('login.rules.checkbox'));
    fireEvent.press(view.getByTestId('login.rules.confirm.button'));
    fireEvent.changeText(view.getByTestId('login.code.input'), '4711');
    fireEvent.changeText(view.getByTestId('login.fname.input'), 'Rebin');
    fireEvent.changeText(view.getByTestId('login.lname.input'), 'Aziz');
    fireEvent.press(view.getByTestId('login.confirm.button'));
    // Once the code no longer matches 4711, a press that got through could end in an alert or in a
    // second request; the last two expectations rule out both.
    fireEvent.changeText(view.getByTestId('login.code.input'), '1234');
    expect(view.getByTestId('login.confirm.button')).toBeDisabled();
    expect(view.getByTestId('login.confirm.button')).toBeBusy();
    fireEvent.press(view.getByTestId('login.confirm.button'));
    expect(f.alerts()).toEqual([]);
    expect(f.ports.fakeServer.to('signup')).toHaveLength(1);
  });

  it('the province button shows the pick once one is made', async () => {
    const f = await drawn();
    await act(async () => {
      // The province request is already waiting once the screen is drawn, so it can be answered
      // before the phone number is sent.
      f.ports.fakeServer.to('getprovince')[0].reply([{ id: 3, nameEn: 'Duhok' }]);
      await f.settle();
    });
    await answerAddphone(f, { user: false, code: 1 });
    fireEvent.press(view.getByTestId('login.rules.checkbox'));
    fireEvent.press(view.getByTestId('login.rules.confirm.button'));
    fireEvent.press(view.getByTestId('login.province.button'));
    await act(async () => {
      // Answers the picker that the press above opened, so it has to come after that press.
      f.pickers.confirm('Duhok');
      await f.settle();
    });
    expect(within(view.getByTestId('login.province.button')).getByText('Duhok')).toBeTruthy();
    expect(within(view.getByTestId('login.city.button')).getByText('City')).toBeTruthy();
    // Read as what the button is for, then the pick.
    expect(view.getByRole('button', { name: 'Province: Duhok' })).toBeTruthy();
  });
});
