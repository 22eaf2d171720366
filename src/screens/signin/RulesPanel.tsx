import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../common/Button';
import { CheckBox } from '../../common/CheckBox';
import { FONT_FAMILY, INK } from '../../design/palette';
import { textDirectionOf } from '../../design/textDirection';
import type { Labels } from '../../language/labels';
import { type Strings, text } from '../../language/StringTable';
import { useOverlayFocus } from '../../platform/focusTrap';
import { ModalBackdrop } from '../../platform/ModalBackdrop';
import type { LoginActions } from './LoginActions';
import { rulesPanelTop } from './loginRules';
import type { LoginState } from './LoginState';
import { loginStyles } from './loginStyles';

interface RulesPanelProps {
  actions: LoginActions;
  state: LoginState;
  storedLanguage: string;
  table: Strings | undefined;
  labels: Labels;
  windowHeight: number;
}

/**
 * The rules to accept, above both stages. While they do not wait it stands far below the visible screen, where it
 * takes no touches, no focus, and screen readers skip it; while they wait it is a dialog that holds the focus.
 */
export function RulesPanel({ actions, state, storedLanguage, table, labels, windowHeight }: RulesPanelProps) {
  const top = rulesPanelTop(state, windowHeight);
  const parked = top === 3000;
  // Opens on its top, so that a screen reader reads the rules first; only the confirmation closes it.
  const { attach, props: layerProps } = useOverlayFocus({ open: !parked, initialFocus: 'container' });
  return (
    <>
      {!parked && <ModalBackdrop style={styles.backdrop} testID="login.rules.backdrop" />}
      <View
        ref={attach}
        {...layerProps}
        testID="login.rules.panel"
        role="dialog"
        aria-label={labels.login_rules}
        style={[styles.panel, { top }]}
        pointerEvents={parked ? 'none' : 'auto'}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View testID="login.rules.text">
            {state.Rules.split('\n').map((paragraph, index) => (
              // Each paragraph reads in its own script's direction; all stand right-aligned.
              <Text key={index} style={[styles.rules, { writingDirection: textDirectionOf(paragraph) }]}>
                {paragraph}
              </Text>
            ))}
          </View>
          <CheckBox
            testID="login.rules.checkbox"
            checked={state.IsChecked}
            onToggle={() => actions.toggleRules()}
            label={text(table, 'agree_rules')}
            labelSide={storedLanguage === 'En' ? 'right' : 'left'}
          />
          <Button
            testID="login.rules.confirm.button"
            label={text(table, 't_main_confirm')}
            onPress={() => actions.confirmRules()}
            style={loginStyles.button}
            textStyle={loginStyles.buttonText}
          />
        </ScrollView>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { zIndex: 9 },
  panel: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    height: '85%',
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'white',
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  content: { padding: 18, gap: 16 },
  rules: { textAlign: 'right', fontFamily: FONT_FAMILY, fontSize: 15, lineHeight: 26, color: INK },
});
