/*
 * Draws the first sign-in step, a phone number field beside an icon with the login button below.
 * It keeps no form data itself: typed text leaves through `actions.setPhone` and comes back as
 * `state.phone`, and a press on the button calls `actions.send()`. While `state.btnok` is 'flex'
 * the button is drawn busy.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Button } from '../../common/Button';
import { Field } from '../../common/Field';
import { hiddenFromReaders } from '../../common/hiddenFromReaders';
import { AppColorRed } from '../../design/palette';
import type { Labels } from '../../language/labels';
import { type Strings, text } from '../../language/StringTable';
import { stageProps } from '../../platform/screenFocus';
import type { LoginActions } from './LoginActions';
import type { LoginState } from './LoginState';
import { loginStyles } from './loginStyles';

/** Not from the string table: the same in every language. */
const PHONE_PLACEHOLDER = ' 07 *********';

interface StageProps {
  actions: LoginActions;
  state: LoginState;
  table: Strings | undefined;
  labels: Labels;
}

export function PhoneStage({
  actions,
  state,
  table,
  labels,
  rightToLeft,
}: StageProps & { rightToLeft: boolean }) {
  // Points at the login button, so that the field above it can hand over the keyboard focus.
  const send = useRef<View>(null);
  return (
    <View testID="login.phone.stage" style={loginStyles.stage} {...stageProps()}>
      <View
        style={[styles.line, { flexDirection: rightToLeft ? 'row-reverse' : 'row' }]}
        testID="login.phone.line"
      >
        <MaterialIcons
          name="smartphone"
          size={28}
          color={AppColorRed}
          testID="login.phone.icon"
          {...hiddenFromReaders}
        />
        <Field
          testID="login.phone.input"
          accessibilityLabel={labels.signin_phone}
          value={state.phone}
          onChangeText={(phone) => actions.setPhone(phone)}
          keyboardType="number-pad"
          returnKeyType="done"
          // "Done" ends the entry and closes a phone's keyboard; a browser's Enter ends it on the login button,
          // where the keyboard goes on, instead of dropping the focus to the page.
          onSubmitEditing={() => {
            // Moves the focus and sends nothing; the request starts only from the button's own
            // press. `?.` skips the step when the button is not mounted.
            if (Platform.OS === 'web') send.current?.focus();
          }}
          placeholder={PHONE_PLACEHOLDER}
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={20}
          style={styles.phone}
        />
      </View>
      <Button
        testID="login.send.button"
        ref={send}
        label={text(table, 't_login_login')}
        busy={state.btnok === 'flex'}
        onPress={() => actions.send()}
        style={loginStyles.button}
        textStyle={loginStyles.buttonText}
      />
    </View>
  );
}

/**
 * The number keeps its left-to-right order even when `rightToLeft` mirrors the row, since a phone
 * number's digits read the same way in right-to-left languages. `flex: 1` gives the field the
 * width that the icon leaves.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'center', gap: 10 },
  phone: { flex: 1, textAlign: 'left', writingDirection: 'ltr', letterSpacing: 1 },
});
