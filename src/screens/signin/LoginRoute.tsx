import { useState } from 'react';
import { Dimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { usePorts } from '../../framework/ports';
import { useScreenHost, useScreenState, type RouteProps } from '../../framework/useScreenHost';
import { labelsFor } from '../../language/labels';
import { isRightToLeft } from '../../language/layout';
import { tableOf } from '../../language/StringTable';
import { WheelPickerHost } from '../../platform/WheelPicker';
import type { AppState } from '../../store/reducer';
import { LoginScreen } from './LoginScreen';
import { LoginView } from './LoginView';

/** Route `Login`: the screen's logic, its view and its province and city picker. */
export function LoginRoute(props: RouteProps) {
  const ports = usePorts();
  const [pickers] = useState(() => ports.pieces.makeWheelPicker());
  const screen = useScreenHost(props, (ports, nav) => new LoginScreen(ports, nav, pickers));
  const state = useScreenState(screen);
  // The current table follows the store's language, with no fallback.
  const language = useSelector((store: AppState) => store.Language);
  const table = tableOf(language);
  const labels = labelsFor(language);
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  return (
    <>
      <LoginView
        screen={screen}
        state={state}
        table={table}
        labels={labels}
        windowHeight={windowHeight}
        rightToLeft={isRightToLeft(language)}
      />
      <WheelPickerHost controller={pickers} label={labels.picker_dialog} />
    </>
  );
}
