import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../common/Button';
import { displayStyle } from '../../common/Display';
import { hiddenFromReaders } from '../../common/hiddenFromReaders';
import { OfflineLine, OfflineRegion } from '../../common/OfflineLine';
import { AppColorRed, FONT_FAMILY } from '../../design/palette';
import type { Labels } from '../../language/labels';
import { type LanguageCode, type Strings, text } from '../../language/StringTable';
import { holdLoadingScreen } from '../../platform/loadingScreen';
import { Picture } from '../../platform/Picture';
import { useReducedMotion } from '../../platform/reducedMotion';
import { screenFrameProps, stageProps } from '../../platform/screenFocus';
import { SPLASH_BACKGROUND, SPLASH_LOGO } from './splashPictures';
import { LANGUAGE_CHOICES, type SplashState } from './SplashScreen';
import { SwingingLogo } from './SwingingLogo';

export interface SplashViewProps {
  state: SplashState;
  strings: Strings | undefined;
  labels: Labels;
  actions: SplashActions;
  /** The platform reports no connection, or the server could not be reached. */
  cutOff: boolean;
  /** The language's row direction, for the offline line. */
  direction: 'row' | 'row-reverse';
}

/** What the start-up screen's presses do. */
export interface SplashActions {
  chooseLanguage(code: LanguageCode): void;
  openStore(): void;
  retry(): void;
}

export function SplashView({ state, strings, labels, actions, cutOff, direction }: SplashViewProps) {
  // The swing stops for people who asked their system for less motion.
  const reducedMotion = useReducedMotion();
  // Until the picture shows (slow, or failed), the white texts stand on a plate: white on white reads as nothing.
  const [pictureShown, setPictureShown] = useState(false);
  const plate = !pictureShown && styles.plate;
  const [releaseBackground, releaseLogo] = usePicturesHold(2);
  return (
    <View style={styles.screen} testID="splash.screen" {...screenFrameProps(labels.screen_splash)}>
      <View style={styles.background} testID="splash.background" {...hiddenFromReaders}>
        <Picture
          source={SPLASH_BACKGROUND}
          style={styles.fill}
          contentFit="cover"
          blurRadius={7}
          // The first screen's pictures: fetched at once (the page preloads them), never left for later.
          urgent
          onLoad={() => {
            setPictureShown(true);
            releaseBackground();
          }}
          onError={() => {
            setPictureShown(false);
            releaseBackground();
          }}
          accessibilityLabel=""
        />
      </View>
      <View style={styles.content}>
        <SwingingLogo running={state.swinging && !reducedMotion} testID="splash.logo">
          <Picture
            source={SPLASH_LOGO}
            style={styles.logo}
            contentFit="contain"
            urgent
            onLoad={releaseLogo}
            onError={releaseLogo}
            accessibilityLabel={labels.logo}
          />
        </SwingingLogo>

        <View
          style={[styles.panel, displayStyle(state.Update)]}
          testID="splash.update.panel"
          {...stageProps(true)}
        >
          <Text style={[styles.panelText, plate]} testID="splash.update.text">
            {text(strings, 'new_version')}
          </Text>
          {Platform.OS === 'android' ? (
            <Button
              testID="splash.update.button"
              label={text(strings, 'new_version_download')}
              onPress={() => actions.openStore()}
              oneLine
              style={styles.button}
            />
          ) : null}
        </View>

        <View
          style={[styles.languages, displayStyle(state.showLang)]}
          testID="splash.language.row"
          {...stageProps(true)}
        >
          {LANGUAGE_CHOICES.map(({ code, name }) => (
            <Button
              key={code}
              testID={`splash.language.${code.toLowerCase()}.button`}
              label={name}
              onPress={() => actions.chooseLanguage(code)}
              oneLine
              style={[styles.button, styles.languageButton]}
            />
          ))}
        </View>

        <View
          style={[styles.panel, displayStyle(state.failed)]}
          testID="splash.error.panel"
          {...stageProps(true)}
        >
          <Text style={[styles.panelText, plate]} testID="splash.error.text">
            {text(strings, 'server_error')}
          </Text>
          <Button
            testID="splash.retry.button"
            label={text(strings, 'global_error')}
            onPress={() => actions.retry()}
            oneLine
            style={styles.button}
          />
          <OfflineRegion style={styles.offline} testID="splash.offline.region">
            {cutOff && state.failed === 'flex' ? (
              <View style={styles.offlinePlate}>
                <OfflineLine
                  text={text(strings, 'no_connection')}
                  direction={direction}
                  testID="splash.offline.line"
                />
              </View>
            ) : null}
          </OfflineRegion>
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps the loading screen over the splash until each of its pictures has loaded (or failed), so the splash is
 * first seen whole. Taken in a layout effect: before the root's own request to take the loading screen away.
 */
function usePicturesHold(count: number): (() => void)[] {
  const holds = useRef<(() => void)[]>([]);
  useLayoutEffect(() => {
    const taken = Array.from({ length: count }, () => holdLoadingScreen());
    holds.current = taken;
    return () => taken.forEach((release) => release());
  }, [count]);
  return useMemo(() => Array.from({ length: count }, (_, index) => () => holds.current[index]?.()), [count]);
}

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
  // The theme red the picture is made of, as a band across the screen rather than a button's shape: the white
  // text reads at 4.9:1 on it.
  plate: {
    alignSelf: 'stretch',
    backgroundColor: AppColorRed,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  // An explicit "row": the chooser reads left to right whatever the language's direction.
  languages: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24, gap: 8 },
  button: { marginTop: 12 },
  offline: { marginTop: 12 },
  offlinePlate: { backgroundColor: AppColorRed, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  languageButton: { flex: 1, flexBasis: 0, paddingHorizontal: 4 },
});
