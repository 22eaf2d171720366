import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FONT_FAMILY,
  PickerBg,
  PickerCancelBtnColor,
  PickerConfirmBtnColor,
  PickerTitleColor,
  PickerToolBarBg,
  rgba,
  TOUCH_TARGET,
} from '../common/palette';
import { WheelPickerColumn } from './WheelPickerColumn';
import type { OpenPicker, WheelPickerController } from './WheelPickerController';

/** The picker's title: the app shows none. */
const TITLE = '';

/**
 * Draws the picker that the controller holds open, as a bottom sheet: a tool bar with cancel, title and confirm,
 * and one wheel of entries. Mount one per screen that picks, beside the screen's view.
 */
export function WheelPickerHost({ controller }: { controller: WheelPickerController }) {
  const { requests } = controller;
  const open = useSyncExternalStore(requests.subscribe, requests.current, requests.current);
  return (
    <Modal
      visible={open !== null}
      transparent
      animationType="slide"
      onRequestClose={() => open?.answer(null)}
    >
      {open && <PickerSheet key={open.id} picker={open} />}
    </Modal>
  );
}

function PickerSheet({ picker }: { picker: OpenPicker }) {
  const { items, confirmText, cancelText } = picker.request;
  const [selected, setSelected] = useState(0);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <Pressable
        style={styles.backdrop}
        accessibilityLabel={cancelText}
        onPress={() => picker.answer(null)}
      />
      <View testID="picker.sheet" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.toolBar}>
          <Pressable
            testID="picker.cancel.button"
            accessibilityRole="button"
            onPress={() => picker.answer(null)}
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
        <WheelPickerColumn items={items} selected={selected} onSelect={setSelected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    backgroundColor: rgba(PickerBg),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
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
