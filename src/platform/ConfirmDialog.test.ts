/*
 * Swaps the platform alert for a mock and plays the user by calling the handler of one of the
 * buttons passed to it. Index 0 must settle the promise with false, index 1 with true.
 */
import { Alert, type AlertButton } from 'react-native';

import { ConfirmDialogController } from './ConfirmDialog';

describe('the confirmation dialog on phones', () => {
  it.each([
    [0, false],
    [1, true],
  ])('shows the platform alert, cancel first; button %i answers %s', async (index, confirmed) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const answer = new ConfirmDialogController().ask({
      title: '',
      message: 'Do you want to sign out of your account?',
      cancelText: 'Cancel',
      confirmText: 'Confrim',
      rightToLeft: false,
    });
    // Readable without waiting: ask calls the alert inside the promise executor, which runs
    // synchronously.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      '',
      'Do you want to sign out of your account?',
      ['Cancel', 'Confrim'],
    ]);
    buttons[index].onPress?.();
    await expect(answer).resolves.toBe(confirmed);
    alert.mockRestore();
  });
});
