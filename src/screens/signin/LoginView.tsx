import { Image, StyleSheet } from 'react-native';

import { ScreenFrame } from '../../common/ScreenFrame';
import type { Labels } from '../../language/labels';
import type { Strings } from '../../language/StringTable';
import { CodeStage } from './CodeStage';
import type { LoginActions } from './LoginActions';
import type { LoginState } from './LoginState';
import { PhoneStage } from './PhoneStage';
import { RulesPanel } from './RulesPanel';

export interface LoginViewProps {
  actions: LoginActions;
  state: LoginState;
  /** The stored language as the screen read it: it decides the side of the rules' check box label. */
  storedLanguage: string;
  table: Strings | undefined;
  /** Screen-reader names in the same language as `table`. */
  labels: Labels;
  /** Read once, when the screen starts. */
  windowHeight: number;
  /** The phone row reads from the right: its icon stands at the right end. */
  rightToLeft: boolean;
}

/** Column width on a wide window: the sign-in form reads as a phone-sized card in a desktop browser. */
const MAX_COLUMN = 480;

export function LoginView({
  actions,
  state,
  storedLanguage,
  table,
  labels,
  windowHeight,
  rightToLeft,
}: LoginViewProps) {
  return (
    <ScreenFrame
      testID="login.screen"
      name={labels.screen_login}
      maxWidth={MAX_COLUMN}
      contentStyle={styles.content}
      overlay={
        <RulesPanel
          actions={actions}
          state={state}
          storedLanguage={storedLanguage}
          table={table}
          labels={labels}
          windowHeight={windowHeight}
        />
      }
    >
      <Image
        source={require('../../assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        role="img"
        accessibilityLabel={labels.logo}
      />
      {state.login1 === 'flex' && (
        <PhoneStage actions={actions} state={state} table={table} labels={labels} rightToLeft={rightToLeft} />
      )}
      {state.login2 === 'flex' && <CodeStage actions={actions} state={state} table={table} />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 24 },
  logo: { width: 132, height: 132, alignSelf: 'center' },
});
