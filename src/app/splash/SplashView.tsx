/*
 * Draws the splash screen purely from its props: a blurred picture at the back, and over it the
 * logo, an update notice, a language chooser and an error panel with a retry button. It holds no
 * splash state of its own; presses go out through the callbacks, and changes come back as a new
 * `state`. The three panels stay mounted and are shown or hidden by `display` values taken
 * straight from that state, so more than one can be visible at once.
 */
import { Image } from 'expo-image';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromReaders } from '../../common/hiddenFromReaders';
import { AppColorRed, FONT_FAMILY, TOUCH_TARGET } from '../../common/palette';
import type { Labels } from '../../language/labels';
import { text, type LanguageCode, type Strings } from '../../language/StringTable';
import { useReducedMotion } from '../../platform/reducedMotion';
import { LANGUAGE_CHOICES, type SplashState } from './SplashScreen';
import { SwingingLogo } from './SwingingLogo';

const background = require('../../assets/images/SplashBack.jpg');
const logo = require('../../assets/images/logo.png');

export interface SplashViewProps {
  /**
   * `Update`, `showLang` and `failed` are used directly as `display` styles, so they must hold
   * values such as 'flex' or 'none', not booleans.
   */
  state: SplashState;
  /**
   * May be undefined, so the view looks texts up through `text(strings, key)` and never indexes
   * the table itself.
   */
  strings: Strings | undefined;
  labels: Labels;
  onLanguage: (code: LanguageCode) => void;
  onOpenStore: () => void;
  onRetry: () => void;
}

export function SplashView({ state, strings, labels, onLanguage, onOpenStore, onRetry }: SplashViewProps) {
  // The swing stops for people who asked their system for less motion.
  const reducedMotion = useReducedMotion();
  // The background is absolutely positioned and comes first, so the content is painted over it.
  // Scaled by 1.06, it reaches 10.8 past each side of a 360 wide screen, and the outer view's
  // `overflow: 'hidden'` cuts that off.
  return (
    <View style={styles.screen} testID="splash.screen">
      <View style={styles.background} testID="splash.background" {...hiddenFromReaders}>
        <Image
          source={background}
          style={styles.fill}
          contentFit="cover"
          blurRadius={7}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.content}>
        <SwingingLogo running={state.swinging && !reducedMotion} testID="splash.logo">
          <Image
            source={logo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel={labels.logo}
            accessibilityIgnoresInvertColors
          />
        </SwingingLogo>

        <View style={[styles.panel, { display: state.Update }]} testID="splash.update.panel">
          <Text style={styles.panelText}>{text(strings, 'new_version')}</Text>
          {Platform.OS === 'android' ? (
            <RedButton
              testID="splash.update.button"
              label={text(strings, 'new_version_download')}
              onPress={onOpenStore}
            />
          ) : null}
        </View>

        <View style={[styles.languages, { display: state.showLang }]} testID="splash.language.row">
          {LANGUAGE_CHOICES.map(({ code, name }) => (
            <RedButton
              key={code}
              testID={`splash.language.${code.toLowerCase()}.button`}
              label={name}
              onPress={() => onLanguage(code)}
              style={styles.languageButton}
            />
          ))}
        </View>

        <View style={[styles.panel, { display: state.failed }]} testID="splash.error.panel">
          <Text style={styles.panelText} testID="splash.error.text">
            {text(strings, 'server_error')}
          </Text>
          <RedButton testID="splash.retry.button" label={text(strings, 'global_error')} onPress={onRetry} />
        </View>
      </View>
    </View>
  );
}

interface RedButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Merged after the base button style, so its values win over the defaults.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The later style wins: a language button's horizontal padding of 4 replaces the base 16, and the
 * pressed opacity comes last. The label stays on one line and shrinks to fit, which matters for
 * the narrow language buttons.
 */
function RedButton({ testID, label, onPress, style }: RedButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The language buttons share the row equally because each has `flex: 1` from a basis of 0,
 * whatever its label's length. On a 360 wide screen, 32 of padding and three gaps of 8 leave 304,
 * so each of four buttons is 76 wide, as long as `TOUCH_TARGET` is not larger.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  // A little larger than the screen, so the blur's soft edges fall outside it.
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, transform: [{ scale: 1.06 }] },
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  logo: { width: 120, height: 120 },
  panel: { alignSelf: 'stretch', alignItems: 'center', marginTop: 24 },
  panelText: {
    color: 'white',
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    textAlign: 'center',
    // Keeps the white text readable wherever the picture behind it is light.
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  // An explicit "row": the chooser reads left to right whatever the language's direction.
  languages: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24, gap: 8 },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColorRed,
  },
  languageButton: { flex: 1, flexBasis: 0, paddingHorizontal: 4 },
  pressed: { opacity: 0.8 },
  buttonText: { color: 'white', fontFamily: FONT_FAMILY, fontSize: 15, textAlign: 'center' },
});
