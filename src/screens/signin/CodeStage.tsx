/*
 * Draws the second step of signing in, where the courier enters the code from the SMS. The
 * component keeps no typed text: values come from `state`, and each change or press goes out
 * through `actions`. A courier who is not yet known also gets the sign-up fields, and the return
 * key then leads from one text field to the next. Province and city are chosen by buttons, outside
 * that chain.
 */
import { useRef } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { Button } from '../../common/Button';
import { Field } from '../../common/Field';
import { type Strings, text } from '../../language/StringTable';
import { stageProps } from '../../platform/screenFocus';
import type { LoginActions } from './LoginActions';
import type { LoginState } from './LoginState';
import { loginStyles } from './loginStyles';
import { PlaceButton } from './PlaceButton';

interface StageProps {
  actions: LoginActions;
  /**
   * Two fields steer the drawing: `isUser` decides whether the sign-up fields appear, and the
   * confirm button is busy while `btnok2` is 'flex'.
   */
  state: LoginState;
  /**
   * May be undefined when there is no table for the language; it is passed on to `text` as it is.
   */
  table: Strings | undefined;
}

/** The keyboard offers the code from the SMS: Android by its own name for it, iOS and browsers by the standard one. */
const smsCodeAutoComplete = () => (Platform.OS === 'android' ? 'sms-otp' : 'one-time-code');

/** The code field; for a new courier also names, referral code, province and city. */
export function CodeStage({ actions, state, table }: StageProps) {
  // Return moves the focus from the code to first name, last name and referral code in turn. The
  // fields on the way use 'submit', which keeps the keyboard open during the move; the referral
  // field uses 'blurAndSubmit' and closes it. The refs are null while the sign-up fields are not
  // drawn, hence the `?.` at each use.
  const fnameField = useRef<TextInput>(null);
  const lnameField = useRef<TextInput>(null);
  const moarefField = useRef<TextInput>(null);
  // Lets the code field pass the focus on to the confirm button in a browser.
  const confirm = useRef<View>(null);
  // Also decides the code field's return key: 'next' when more fields follow, 'done' when the code
  // is the last thing to type.
  const newCourier = !state.isUser;
  return (
    <View testID="login.code.stage" style={loginStyles.stage} {...stageProps()}>
      <Field
        testID="login.code.input"
        value={state.userCode}
        onChangeText={(code) => actions.setUserCode(code)}
        keyboardType="number-pad"
        placeholder={text(table, 't_login_sms')}
        autoComplete={smsCodeAutoComplete()}
        textContentType="oneTimeCode"
        returnKeyType={newCourier ? 'next' : 'done'}
        submitBehavior={newCourier ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => {
          // On a phone a known courier needs neither branch, since 'blurAndSubmit' has already
          // closed the keyboard. Submitting the field does not send the code; that takes a press
          // on the confirm button.
          if (newCourier) fnameField.current?.focus();
          // A browser has no keyboard to close: the focus goes on to the confirm button, not to the page.
          else if (Platform.OS === 'web') confirm.current?.focus();
        }}
        style={loginStyles.rightAligned}
      />
      {newCourier && (
        <View testID="login.signup.fields" style={loginStyles.stage}>
          <Field
            ref={fnameField}
            testID="login.fname.input"
            value={state.fname}
            onChangeText={(fname) => actions.setFname(fname)}
            placeholder={text(table, 't_profile_name')}
            autoComplete="given-name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => lnameField.current?.focus()}
            style={loginStyles.rightAligned}
          />
          <Field
            ref={lnameField}
            testID="login.lname.input"
            value={state.lname}
            onChangeText={(lname) => actions.setLname(lname)}
            placeholder={text(table, 't_profile_family')}
            autoComplete="family-name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => moarefField.current?.focus()}
            style={loginStyles.rightAligned}
          />
          <Field
            ref={moarefField}
            testID="login.moaref.input"
            value={state.moaref}
            onChangeText={(moaref) => actions.setMoaref(moaref)}
            placeholder={text(table, 'moraef_code')}
            autoCapitalize="none"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            style={loginStyles.rightAligned}
          />
          <PlaceButton
            testID="login.province.button"
            value={state.Province}
            name={text(table, 'province')}
            look="framed"
            onPress={() => actions.pickProvince()}
          />
          <PlaceButton
            testID="login.city.button"
            value={state.City}
            name={text(table, 'city_city')}
            look="framed"
            onPress={() => actions.pickCity()}
          />
        </View>
      )}
      <Button
        testID="login.confirm.button"
        ref={confirm}
        label={text(table, 't_main_confirm')}
        busy={state.btnok2 === 'flex'}
        onPress={() => actions.checkCode()}
        style={loginStyles.button}
        textStyle={loginStyles.buttonText}
      />
    </View>
  );
}
