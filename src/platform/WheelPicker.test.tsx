import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelPickerHost } from './WheelPicker';
import { WheelPickerController } from './WheelPickerController';
import { pickerLabel } from './WheelPickerPort';

const LONG = 'Sulaymaniyah Governorate'; // 24 characters

function openPicker(items: string[]) {
  const controller = new WheelPickerController();
  render(<WheelPickerHost controller={controller} />);
  let result!: Promise<string | null>;
  act(() => {
    result = controller.open({ items, confirmText: 'Confrim', cancelText: 'Cancel' });
  });
  return { controller, result };
}

describe('pickerLabel', () => {
  it.each([
    ['exactly twenty chars', 'exactly twenty chars'],
    [LONG, 'Sulaymaniyah Governo…'],
    ['سلێمانی', 'سلێمانی'],
    ['', ''],
  ])('%j shows as %j', (entry, shown) => {
    expect(pickerLabel(entry)).toBe(shown);
  });
});

describe('WheelPickerHost', () => {
  it('shows long entries shortened and hands back the full text of the tapped one', async () => {
    const { result } = openPicker(['Erbil', LONG]);
    expect(screen.getByTestId('picker.sheet')).toBeTruthy();
    expect(screen.getByText('Sulaymaniyah Governo…')).toBeTruthy();
    expect(screen.queryByText(LONG)).toBeNull();
    expect(screen.getByText('Confrim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker.item.1'));
    fireEvent.press(screen.getByTestId('picker.confirm.button'));
    await expect(result).resolves.toBe(LONG);
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
  });

  it('confirms the first entry when nothing was moved, the empty entry included', async () => {
    const { result } = openPicker(['']);
    fireEvent.press(screen.getByTestId('picker.confirm.button'));
    await expect(result).resolves.toBe('');
  });

  it('cancel hands back nothing', async () => {
    const { result } = openPicker(['Erbil', 'Duhok']);
    fireEvent.press(screen.getByTestId('picker.item.1'));
    fireEvent.press(screen.getByTestId('picker.cancel.button'));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
  });

  it('a scroll that settles on a row selects it', async () => {
    const { result } = openPicker(['Erbil', 'Duhok', 'Basra']);
    fireEvent(screen.getByTestId('picker.wheel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 2 * 44 + 10 } },
    });
    fireEvent.press(screen.getByTestId('picker.confirm.button'));
    await expect(result).resolves.toBe('Basra');
  });

  it('opening another picker cancels the one showing and starts on its first entry', async () => {
    const { controller, result } = openPicker(['Erbil', 'Duhok']);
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
