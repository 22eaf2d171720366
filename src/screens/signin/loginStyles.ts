import { StyleSheet } from 'react-native';

import { AppColorRed, FONT_FAMILY, INK, TOUCH_TARGET } from '../../common/palette';

export { HINT, INK } from '../../common/palette';

export const loginStyles = StyleSheet.create({
  field: {
    minHeight: TOUCH_TARGET + 4,
    borderBottomWidth: 1.5,
    borderBottomColor: AppColorRed,
    paddingHorizontal: 8,
    fontFamily: FONT_FAMILY,
    fontSize: 17,
    color: INK,
  },
  rightAligned: { textAlign: 'right' },
  stage: { width: '100%', gap: 14 },
});
