import { Alert } from 'react-native';

import type { ConfirmDialogs, ConfirmRequest } from './confirmPort';

/** Phones: the platform's own alert dialog. */
export class ConfirmDialogController implements ConfirmDialogs {
  ask({ title, message, cancelText, confirmText }: ConfirmRequest): Promise<boolean> {
    return new Promise((resolve) =>
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmText, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      ),
    );
  }
}

/** The platform draws the dialog itself: nothing to mount. */
export function ConfirmDialogHost(_props: { controller: ConfirmDialogController }) {
  return null;
}
