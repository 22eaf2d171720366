import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../common/Button';
import { Field } from '../../common/Field';
import { hiddenFromReaders } from '../../common/hiddenFromReaders';
import { AppColorRed } from '../../common/palette';
import type { Labels } from '../../language/labels';
import { text, type Strings } from '../../language/StringTable';
import type { LoginActions } from './LoginView';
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
  return (
    <View testID="login.phone.stage" style={loginStyles.stage}>
      <View
        style={[styles.line, { flexDirection: rightToLeft ? 'row-reverse' : 'row' }]}
        testID="login.phone.line"
      >
        <MaterialIcons name="smartphone" size={28} color={AppColorRed} {...hiddenFromReaders} />
        <Field
          testID="login.phone.input"
          accessibilityLabel={labels.signin_phone}
          value={state.phone}
          onChangeText={(phone) => actions.setPhone(phone)}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder={PHONE_PLACEHOLDER}
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={20}
          style={styles.phone}
        />
      </View>
      <Button
        testID="login.send.button"
        label={text(table, 't_login_login')}
        busy={state.btnok === 'flex'}
        onPress={() => actions.send()}
        style={loginStyles.button}
        textStyle={loginStyles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', gap: 10 },
  phone: { flex: 1, textAlign: 'left', writingDirection: 'ltr', letterSpacing: 1 },
});
