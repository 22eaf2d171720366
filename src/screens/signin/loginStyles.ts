import { StyleSheet } from 'react-native';

import { TOUCH_TARGET } from '../../design/palette';

export const loginStyles = StyleSheet.create({
  rightAligned: { textAlign: 'right' },
  stage: { width: '100%', gap: 14 },
  /** The sign-in screen's buttons: rounder and a little taller than the shared button. */
  button: { minHeight: TOUCH_TARGET + 4, borderRadius: 24, paddingHorizontal: 24, marginTop: 8 },
  buttonText: { fontSize: 18 },
});
