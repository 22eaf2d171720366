/*
 * Renders the button under six combinations of busy, disabled and pressable while busy, and checks
 * that spinner, label, presses and screen reader state agree with one another. Those cases go
 * through `draw`, which hands back a record of the presses; the two later tests render for
 * themselves. `buttonStyle` looks the button up by the testID `b`, so a button with that id has to
 * be rendered before it is called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

/**
 * The returned array is the one `onPress` pushes into, so presses made after the render show up in
 * it.
 */
function draw(props: { busy?: boolean; disabled?: boolean; pressableWhileBusy?: boolean }) {
  const presses: number[] = [];
  render(<Button label="Login" testID="b" onPress={() => presses.push(1)} {...props} />);
  return presses;
}

const buttonStyle = () => {
  // A Pressable's style may be a function of the press state; both forms are handled, and the
  // function is asked for the unpressed look, which leaves out the 0.8 opacity of a press.
  const style = screen.getByTestId('b').props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
};

describe('Button', () => {
  // The last row shows that disabled wins: true || (true && !true) is true, so the press is
  // refused even though the button may be pressed while busy.
  test.each([
    // busy, disabled, pressable while busy, spinner shown, presses reach onPress
    [false, false, false, false, true],
    [true, false, false, true, false],
    [true, false, true, true, true],
    [false, true, false, false, false],
    [true, true, false, true, false],
    [true, true, true, true, false],
  ])(
    'busy %p, disabled %p, pressable while busy %p: spinner %p, pressable %p',
    (busy, disabled, pressableWhileBusy, spinner, pressable) => {
      const presses = draw({ busy, disabled, pressableWhileBusy });
      expect(screen.queryByTestId('b.spinner') !== null).toBe(spinner);
      expect(screen.queryByText('Login') !== null).toBe(!spinner);
      fireEvent.press(screen.getByTestId('b'));
      expect(presses).toHaveLength(pressable ? 1 : 0);
      // Screen readers hear that a button takes no presses.
      if (!pressable) expect(screen.getByTestId('b')).toBeDisabled();
      else expect(screen.getByTestId('b')).not.toBeDisabled();
      if (busy) expect(screen.getByTestId('b')).toBeBusy();
      else expect(screen.getByTestId('b')).not.toBeBusy();
    },
  );

  test('a disabled button is drawn in its own colours, unfaded', () => {
    render(<Button label="ok" color="#2ecc71" disabled testID="b" onPress={() => undefined} />);
    const style = buttonStyle();
    expect(style.backgroundColor).toBe('#2ecc71');
    // A style that names no opacity counts as fully opaque.
    expect(style.opacity ?? 1).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('ok').props.style)).toMatchObject({ color: 'white' });
  });

  test('named for screen readers as given, and at least 44 by 44', () => {
    render(<Button label="ok" accessibilityLabel="Confirm the code" testID="b" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Confirm the code' })).toBeTruthy();
    expect(buttonStyle()).toMatchObject({ minWidth: 44, minHeight: 44 });
  });
});
