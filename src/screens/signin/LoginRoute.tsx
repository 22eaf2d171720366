/*
 * Joins the sign-in screen's logic to its view. `useScreenHost` supplies the `LoginScreen`, its
 * state is read for drawing, and the view's events go back to it through `loginActions`. Texts and
 * direction follow the language in the store, so a change there draws the route again with new
 * words. The picker sits beside the view and is driven by the screen's own controller.
 */
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { type RouteProps, useScreenHost, useScreenState } from '../../framework/useScreenHost';
import { labelsFor } from '../../language/labels';
import { isRightToLeft } from '../../language/layout';
import type { Strings } from '../../language/StringTable';
import { tableOf } from '../../language/StringTable';
import { WheelPickerHost } from '../../platform/WheelPicker';
import type { AppState } from '../../store/reducer';
import type { LoginActions } from './LoginActions';
import { LoginScreen } from './LoginScreen';
import { LoginView } from './LoginView';

/** Route `Login`: the screen's logic, its view and its province and city picker. */
export function LoginRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new LoginScreen(ports, nav));
  const state = useScreenState(screen);
  // The current table follows the store's language, with no fallback.
  const language = useSelector((store: AppState) => store.Language);
  // Can be undefined, and is handed on like that to the view and the screen's operations.
  const table = tableOf(language);
  const labels = labelsFor(language);
  // Measured on the first drawing and then kept, so a later change of the window's size does not
  // alter the height the view works with.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  return (
    <>
      <LoginView
        actions={loginActions(screen, table)}
        state={state}
        storedLanguage={screen.Language}
        table={table}
        labels={labels}
        windowHeight={windowHeight}
        rightToLeft={isRightToLeft(language)}
      />
      <WheelPickerHost controller={screen.pieces.pickers} label={labels.picker_dialog} />
    </>
  );
}

/** The sign-in view's presses and typing, bound to the screen's operations with the current table. */
export function loginActions(screen: LoginScreen, table: Strings | undefined): LoginActions {
  // Made anew at each drawing, so the operations that take the table get the current one. The
  // setters and the checkbox need no texts and go without it.
  return {
    setPhone: (phone) => screen.setPhone(phone),
    send: () => screen._send(table),
    setUserCode: (code) => screen.setUserCode(code),
    setFname: (fname) => screen.setFname(fname),
    setLname: (lname) => screen.setLname(lname),
    setMoaref: (moaref) => screen.setMoaref(moaref),
    pickProvince: () => screen._SetProvince(table),
    pickCity: () => screen._SetCity(table),
    checkCode: () => screen._checkCode(table),
    toggleRules: () => screen.toggleChecked(),
    confirmRules: () => screen._ConfirmRules(table),
  };
}
