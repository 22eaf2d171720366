import { StatusBar } from 'expo-status-bar';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Labels } from '../../language/labels';
import type { Strings } from '../../language/StringTable';
import { CodeStage } from './CodeStage';
import type { LoginScreen } from './LoginScreen';
import type { LoginState } from './LoginState';
import { PhoneStage } from './PhoneStage';
import { RulesPanel } from './RulesPanel';

export interface LoginViewProps {
  screen: LoginScreen;
  state: LoginState;
  table: Strings | undefined;
  /** Screen reader names, in the store's language. */
  labels: Labels;
  /** Read once, when the screen starts. */
  windowHeight: number;
}

/** Column width on a wide window: the sign-in form reads as a phone-sized card in a desktop browser. */
const MAX_COLUMN = 480;

export function LoginView({ screen, state, table, labels, windowHeight }: LoginViewProps) {
  return (
    <SafeAreaView style={styles.window} edges={['top', 'bottom']} testID="login.screen">
      <StatusBar style="dark" />
      <View style={styles.column}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Image
              source={require('../../assets/images/logo.png')}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              role="img"
              accessibilityLabel={labels.logo}
            />
            {state.login1 === 'flex' && (
              <PhoneStage screen={screen} state={state} table={table} labels={labels} />
            )}
            {state.login2 === 'flex' && <CodeStage screen={screen} state={state} table={table} />}
          </ScrollView>
        </KeyboardAvoidingView>
        <RulesPanel screen={screen} state={state} table={table} labels={labels} windowHeight={windowHeight} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN, overflow: 'hidden', backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 24 },
  logo: { width: 132, height: 132, alignSelf: 'center' },
});
