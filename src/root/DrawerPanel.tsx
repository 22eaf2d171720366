import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { labelsFor } from '../language/labels';
import { useOverlayFocus } from '../platform/focusTrap';
import type { AppState } from '../store/reducer';

/**
 * The drawer's content as a named dialog: while the panel is open it holds the focus and Escape closes it
 * (the focus goes back to the menu button); while it is closed, off the screen, it takes no focus and screen
 * readers do not reach it.
 */
export function DrawerPanel({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const labels = labelsFor(useSelector((state: AppState) => state.Language));
  const { attach, props: layerProps } = useOverlayFocus({ open, onEscape: onClose });
  return (
    <View
      ref={attach}
      {...layerProps}
      role="dialog"
      aria-label={labels.drawer_panel}
      style={styles.fill}
      testID="drawer.layer"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
