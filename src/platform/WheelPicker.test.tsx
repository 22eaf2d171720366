/*
 * Exercises the wheel picker through its label shortening, its key handling and the host that
 * draws whatever a controller opens. `openPicker` mounts a host, opens a list on its controller
 * and returns the promise of the answer. A test then taps, scrolls or cancels on the sheet and
 * awaits that promise: it yields the full text of the chosen entry, or null after a cancel. Both
 * the selection and the promise belong to one opening, so a later one starts afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelPickerHost } from './WheelPicker';
import { WheelPickerController } from './WheelPickerController';
import { entryAfterKey } from './WheelPickerParts';
import { pickerLabel } from './WheelPickerPort';

const LONG = 'Sulaymaniyah Governorate'; // 24 characters

function openPicker(items: string[], current?: string) {
  const controller = new WheelPickerController();
  render(<WheelPickerHost controller={controller} label="Choose from the list" />);
  // Assigned inside the `act` callback, which runs at once, but TypeScript cannot see that. The
  // promise is handed back unawaited, since it settles only when the picker is answered.
  let result!: Promise<string | null>;
  act(() => {
    result = controller.open({ items, confirmText: 'Confrim', cancelText: 'Cancel', current });
  });
  return { controller, result };
}

describe('pickerLabel', () => {
  // Twenty characters is the limit: an entry of exactly that length stays whole, while a longer
  // one keeps its first twenty and gains an ellipsis.
  it.each([
    ['exactly twenty chars', 'exactly twenty chars'],
    [LONG, 'Sulaymaniyah Governo…'],
    ['سلێمانی', 'سلێمانی'],
    ['', ''],
  ])('%j shows as %j', (entry, shown) => {
    expect(pickerLabel(entry)).toBe(shown);
  });
});

describe('entryAfterKey', () => {
  // Each row gives the key, the entry it starts from and the entry it reaches. The arrows stop at
  // the ends instead of wrapping, and a key that moves nothing gives null, not the same index.
  it.each([
    ['ArrowDown', 1, 2],
    ['ArrowDown', 2, 2],
    ['ArrowUp', 1, 0],
    ['ArrowUp', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
  ])('%s from entry %d of three goes to %p', (key, from, to) => {
    expect(entryAfterKey(key, from, 3)).toBe(to);
  });
});

describe('WheelPickerHost', () => {
  it('is a named modal dialog whose entries are options, the chosen one selected and the only tab stop', () => {
    openPicker(['Erbil', LONG]);
    const sheet = screen.getByTestId('picker.sheet');
    expect(sheet.props.accessibilityLabel).toBe('Choose from the list');
    expect(sheet.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByTestId('picker.wheel').props.accessibilityLabel).toBe('Choose from the list');
    const options = screen.getAllByRole('option');
    // The full text is read, however short the row shows it.
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual(['Erbil', LONG]);
    expect(options[0]).toBeSelected();
    expect(options[1]).not.toBeSelected();
    // Only the selected option can be tabbed to.
    expect(options.map((option) => option.props.focusable)).toEqual([true, false]);
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual([
      'picker.cancel.button',
      'picker.confirm.button',
    ]);
    // A tap selects without closing: the options are still there to be queried.
    fireEvent.press(screen.getByTestId('picker.item.1'));
    expect(screen.getAllByRole('option')[1]).toBeSelected();
  });

  it('a tap on the backdrop cancels; the backdrop is no control screen readers reach', async () => {
    const { result } = openPicker(['Erbil']);
    // Queries skip hidden elements by default, so finding nothing here, and then finding it with
    // `includeHiddenElements`, proves the backdrop is drawn but hidden from screen readers.
    expect(screen.queryByTestId('picker.backdrop')).toBeNull();
    const backdrop = screen.getByTestId('picker.backdrop', { includeHiddenElements: true });
    fireEvent(backdrop, 'responderRelease');
    await expect(result).resolves.toBeNull();
  });

  it("the screen reader's escape gesture cancels", async () => {
    const { result } = openPicker(['Erbil']);
    // Calling the prop directly bypasses `fireEvent`, so the state change needs its own `act`.
    act(() => screen.getByTestId('picker.sheet').props.onAccessibilityEscape());
    await expect(result).resolves.toBeNull();
  });

  it('shows long entries shortened and hands back the full text of the tapped one', async () => {
    const { result } = openPicker(['Erbil', LONG]);
    expect(screen.getByTestId('picker.sheet')).toBeTruthy();
    expect(screen.getByText('Sulaymaniyah Governo…')).toBeTruthy();
    expect(screen.queryByText(LONG)).toBeNull();
    expect(screen.getByText('Confrim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker.item.1'));
    fireEvent.press(screen.getByTestId('picker.confirm.button'));
    // The shortened text is for show only; the answer is the entry as it was passed in.
    await expect(result).resolves.toBe(LONG);
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
  });

  it('confirms the first entry when nothing was moved, the empty entry included', async () => {
    const { result } = openPicker(['']);
    fireEvent.press(screen.getByTestId('picker.confirm.button'));
    // An empty string is a real choice and must stay distinct from the null of a cancel.
    await expect(result).resolves.toBe('');
  });

  it.each<[string | undefined, number]>([
    ['Basra', 2],
    ['Duhok', 1],
    ['Kirkuk', 0],
    ['', 0],
    [undefined, 0],
  ])('opens on the current choice %j when it is in the list: entry %d', async (current, index) => {
    // Duhok stands at 1 and 3, so expecting 1 shows that the first match wins. Kirkuk, the empty
    // string and undefined match nothing and fall back to 0.
    const items = ['Erbil', 'Duhok', 'Basra', 'Duhok'];
    const { result } = openPicker(items, current);
    expect(screen.getAllByRole('option')[index]).toBeSelected();
    fireEvent.press(screen.getByTestId('picker.confirm.button'));
    await expect(result).resolves.toBe(items[index]);
  });

  it('cancel hands back nothing', async () => {
    const { result } = openPicker(['Erbil', 'Duhok']);
    // Another entry is selected first, to show that cancelling discards it.
    fireEvent.press(screen.getByTestId('picker.item.1'));
    fireEvent.press(screen.getByTestId('picker.cancel.button'));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
  });

  it('a scroll that settles on a row selects it', async () => {
    const { result } = openPicker(['Erbil', 'Duhok', 'Basra']);
    // The offset is 98, and 98 / 44 is about 2.2, so the nearest row is 2, Basra, even though the
    // scroll stopped 10 past it.
    fireEvent(screen.getByTestId('picker.wheel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 2 * 44 + 10 } },
    });
    fireEvent.press(screen.getByTestId('picker.confirm.button'));
    await expect(result).resolves.toBe('Basra');
  });

  it('opening another picker cancels the one showing and starts on its first entry', async () => {
    const { controller, result } = openPicker(['Erbil', 'Duhok']);
    // Moves the first picker to entry 1; if that carried over, the second would confirm Zakho
    // instead of Soran.
    fireEvent.press(screen.getByTestId('picker.item.1'));
    let second!: Promise<string | null>;
    act(() => {
      second = controller.open({ items: ['Soran', 'Zakho'], confirmText: 'OK', cancelText: 'No' });
    });
    await expect(result).resolves.toBeNull();
    fireEvent.press(screen.getByTestId('picker.confirm.button'));
    await expect(second).resolves.toBe('Soran');
  });
});
