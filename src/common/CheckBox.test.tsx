/*
 * Checks the check box by what it draws and what it reports: the order of box and label, its role
 * and checked state, and the toggles from a tap or a key. The box is controlled, so a toggle shows
 * as a call of `onToggle`, not as a changed tick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CheckBox } from './CheckBox';

function partsInOrder(testID: string): string[] {
  // `findAll` also returns component nodes carrying the same testID as their host view; keeping
  // nodes with a string type counts each part once.
  return screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && /\.(box|label)$/.test(String(node.props.testID)))
    .map((node) => String(node.props.testID).split('.').pop() ?? '');
}

describe('CheckBox', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['left', ['label', 'box']],
    ['right', ['box', 'label']],
  ] as const)('with the label on the %s draws %j', (side, order) => {
    render(<CheckBox checked={false} onToggle={() => {}} label="Accept" labelSide={side} testID="cb" />);
    expect(partsInOrder('cb')).toEqual(order);
  });

  it('is a checkbox with its checked state, and a tap on the label toggles it', () => {
    const onToggle = jest.fn();
    render(<CheckBox checked onToggle={onToggle} label="Accept" labelSide="left" testID="cb" />);
    expect(screen.getByRole('checkbox', { name: 'Accept' })).toBeChecked();
    fireEvent.press(screen.getByText('Accept'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('in a browser Space ticks it; other keys do not', () => {
    // The key handler is chosen during render from `Platform.OS`, so the platform has to be
    // replaced before `render`.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onToggle = jest.fn();
    render(<CheckBox checked={false} onToggle={onToggle} label="Accept" labelSide="left" testID="cb" />);
    const preventDefault = jest.fn();
    for (const key of [' ', 'a', 'Tab'])
      fireEvent(screen.getByTestId('cb'), 'keyDown', { key, preventDefault });
    expect(onToggle).toHaveBeenCalledTimes(1);
    // One call, for Space: the keys that do not toggle keep their default action, so Tab still
    // moves the focus.
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});
