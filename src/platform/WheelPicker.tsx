import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FONT_FAMILY,
  PickerBg,
  PickerCancelBtnColor,
  PickerConfirmBtnColor,
  PickerTitleColor,
  PickerToolBarBg,
  rgba,
  TOUCH_TARGET,
} from '../design/palette';
import { BottomSheet, ModalHost } from './ModalHost';
import { WheelPickerColumn } from './WheelPickerColumn';
import type { OpenPicker, WheelPickerController } from './WheelPickerController';
import { openingIndex } from './WheelPickerPort';

/** The picker's title: the app shows none. */
const TITLE = '';

interface HostProps {
  controller: WheelPickerController;
  /** The name screen readers give the picker and its list, in the current language. */
  label: string;
}

/**
 * Draws the picker that the controller holds open, as a bottom sheet: a tool bar with cancel, title and confirm,
 * and one wheel of entries. Mount one per screen that picks, beside the screen's view. The sheet is a named
 * dialog that holds the focus while open; Escape (or the back button) cancels it.
 */
export function WheelPickerHost({ controller, label }: HostProps) {
  return (
    <ModalHost requests={controller.requests} cancelled={null} animationType="slide" label={() => label}>
      {(open) => <PickerSheet key={open.id} picker={open} label={label} />}
    </ModalHost>
  );
}

function PickerSheet({ picker, label }: { picker: OpenPicker; label: string }) {
  const { items, confirmText, cancelText } = picker.request;
  const [selected, setSelected] = useState(() => openingIndex(picker.request));
  const cancel = () => picker.answer(null);
  return (
    <BottomSheet
      onCancel={cancel}
      dim={0.3}
      backdropTestID="picker.backdrop"
      testID="picker.sheet"
      // In a browser the modal around the sheet is the named dialog; on a phone the sheet is.
      accessibilityLabel={Platform.OS === 'web' ? undefined : label}
      style={styles.sheet}
    >
      <View style={styles.toolBar}>
        <Pressable
          testID="picker.cancel.button"
          accessibilityRole="button"
          onPress={cancel}
          style={styles.toolButton}
        >
          <Text style={[styles.toolText, { color: rgba(PickerCancelBtnColor) }]}>{cancelText}</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {TITLE}
        </Text>
        <Pressable
          testID="picker.confirm.button"
          accessibilityRole="button"
          onPress={() => picker.answer(items[selected] ?? '')}
          style={styles.toolButton}
        >
          <Text style={[styles.toolText, { color: rgba(PickerConfirmBtnColor) }]}>{confirmText}</Text>
        </Pressable>
      </View>
      <WheelPickerColumn items={items} selected={selected} onSelect={setSelected} label={label} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: rgba(PickerBg), overflow: 'hidden' },
  toolBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: rgba(PickerToolBarBg),
    minHeight: TOUCH_TARGET + 4,
  },
  toolButton: { minWidth: 88, minHeight: TOUCH_TARGET, paddingHorizontal: 16, justifyContent: 'center' },
  toolText: { fontFamily: FONT_FAMILY, fontSize: 17, textAlign: 'center' },
  title: {
    flex: 1,
    fontFamily: FONT_FAMILY,
    fontSize: 17,
    textAlign: 'center',
    color: rgba(PickerTitleColor),
  },
});
