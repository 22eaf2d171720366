import type { Ref } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { AppColorRed, FONT_FAMILY, HINT, INK, TOUCH_TARGET } from '../design/palette';

/** The text input settings a field passes through unchanged. */
type PassedThrough = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCapitalize'
  | 'maxLength'
  | 'placeholder'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
  | 'secureTextEntry'
  | 'multiline'
  | 'onContentSizeChange'
>;

export interface FieldProps extends PassedThrough {
  value: string;
  onChangeText(text: string): void;
  testID: string;
  /** What screen readers read; the placeholder when absent. */
  accessibilityLabel?: string;
  /** The hint grey when absent. */
  placeholderTextColor?: string;
  /** False: read-only, drawn with a grey rule, the text still selectable. True when absent. */
  editable?: boolean;
  /** For moving the focus here from another field (`ref.current?.focus()`). */
  ref?: Ref<TextInput>;
  style?: StyleProp<TextStyle>;
}

/** A one-line text field on a theme-red rule, at least 44 points high. */
export function Field({
  testID,
  accessibilityLabel,
  placeholderTextColor = HINT,
  editable = true,
  ref,
  style,
  ...passed
}: FieldProps) {
  return (
    <TextInput
      {...passed}
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? passed.placeholder}
      placeholderTextColor={placeholderTextColor}
      editable={editable}
      // Only when read-only: react-native-web makes an input read-only for any aria-readonly, false included.
      aria-readonly={editable ? undefined : true}
      style={[styles.field, !editable && styles.readOnly, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: TOUCH_TARGET + 4,
    borderBottomWidth: 1.5,
    borderBottomColor: AppColorRed,
    paddingHorizontal: 8,
    fontFamily: FONT_FAMILY,
    fontSize: 17,
    color: INK,
  },
  readOnly: { borderBottomColor: '#b2bec3' },
});
