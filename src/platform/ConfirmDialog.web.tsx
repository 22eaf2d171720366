import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, INK } from '../design/palette';
import type { ConfirmDialogs, ConfirmRequest } from './confirmPort';
import { useFocusTrap } from './focusTrap';
import { ModalHost } from './ModalHost';
import { OneAtATime, type Showing } from './oneAtATime';
import { TextButton } from './TextButton';

/** The browser: react-native-web's `Alert` shows nothing, so the dialog is a modal of our own. */
export class ConfirmDialogController implements ConfirmDialogs {
  readonly requests = new OneAtATime<ConfirmRequest, boolean>();

  ask(request: ConfirmRequest): Promise<boolean> {
    return this.requests.open(request, false);
  }
}

/**
 * The dialog, named by its title (or its message when it has none): it takes the focus, keeps it on its two
 * buttons and gives it back when answered; Escape answers as the cancel button does.
 */
export function ConfirmDialogHost({ controller }: { controller: ConfirmDialogController }) {
  return (
    <ModalHost
      requests={controller.requests}
      cancelled={false}
      animationType="fade"
      label={(request) => request.title || request.message}
    >
      {(open) => <DialogCard open={open} />}
    </ModalHost>
  );
}

function DialogCard({ open }: { open: Showing<ConfirmRequest, boolean> }) {
  const { attach, props: trapProps } = useFocusTrap({ active: true, onEscape: () => open.answer(false) });
  const mirrored = open.request.rightToLeft;
  const align = { textAlign: mirrored ? 'right' : 'left' } as const;
  return (
    <View style={styles.fill}>
      <View ref={attach} {...trapProps} style={styles.dialog} testID="confirm.dialog">
        {open.request.title !== '' && <Text style={[styles.title, align]}>{open.request.title}</Text>}
        <Text style={[styles.message, align]}>{open.request.message}</Text>
        {/* Cancel, then confirm, from the reading start: confirm ends up at the far end of the reading. */}
        <View style={[styles.buttons, { flexDirection: mirrored ? 'row-reverse' : 'row' }]}>
          <TextButton
            label={open.request.cancelText}
            testID="confirm.cancel.button"
            onPress={() => open.answer(false)}
            {...dialogButton}
          />
          <TextButton
            label={open.request.confirmText}
            testID="confirm.confirm.button"
            onPress={() => open.answer(true)}
            {...dialogButton}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 340, backgroundColor: 'white', borderRadius: 8, padding: 20 },
  title: { fontFamily: FONT_FAMILY, fontSize: 18, color: INK, marginBottom: 8 },
  message: { fontFamily: FONT_FAMILY, fontSize: 16, color: INK, lineHeight: 26 },
  buttons: { justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { minWidth: 88, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16 },
});

const dialogButton = { style: styles.button, pressedStyle: styles.pressed, textStyle: styles.buttonText };
