import type { ReactNode } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusTrap } from './focusTrap';
import { ModalBackdrop } from './ModalBackdrop';
import { type OneAtATime, type Showing, useShowing } from './oneAtATime';

/**
 * A modal that screen logic opens: drawn while a request is on show, and answered with `cancelled` when the
 * platform asks to close it (a phone's back button). Mount one beside the screen that asks.
 */
export function ModalHost<Q, A>({
  requests,
  cancelled,
  animationType,
  label,
  children,
}: {
  requests: OneAtATime<Q, A>;
  cancelled: A;
  animationType: 'fade' | 'slide';
  /** The modal's name for screen readers. */
  label: (request: Q) => string | undefined;
  children: (open: Showing<Q, A>) => ReactNode;
}) {
  const open = useShowing(requests);
  return (
    <Modal
      visible={open !== null}
      transparent
      animationType={animationType}
      onRequestClose={() => open?.answer(cancelled)}
      aria-label={open ? label(open.request) : undefined}
    >
      {open && children(open)}
    </Modal>
  );
}

/**
 * A sheet at the foot of the screen over a dimmed backdrop, clear of the home indicator: it holds the focus
 * while it is drawn, and Escape or a tap on the backdrop cancels it.
 */
export function BottomSheet({
  onCancel,
  dim,
  backdropTestID,
  testID,
  accessibilityLabel,
  paddingBottom = 0,
  style,
  children,
}: {
  onCancel: () => void;
  dim?: number;
  backdropTestID: string;
  testID: string;
  accessibilityLabel?: string;
  /** Space below the content, above the safe-area inset. */
  paddingBottom?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const { attach, props: trapProps } = useFocusTrap({ active: true, onEscape: onCancel });
  return (
    <View style={styles.fill}>
      <ModalBackdrop testID={backdropTestID} onPress={onCancel} dim={dim} />
      <View
        ref={attach}
        {...trapProps}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[styles.sheet, style, { paddingBottom: paddingBottom + insets.bottom }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
