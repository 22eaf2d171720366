import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { type ComponentProps, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppColorRed, TOUCH_TARGET } from '../design/palette';
import { labelsFor } from '../language/labels';
import { rowDirectionOf } from '../language/layout';
import { tableOf, text } from '../language/StringTable';
import { useCutOff } from '../platform/connectivity';
import type { AppState } from '../store/reducer';
import { HeaderActions } from './headerActions';
import type { NavHandle } from './navigation';
import { OfflineLine, OfflineRegion } from './OfflineLine';

/** Band height, and the white strip that stands above the band on iOS only. */
export const HEADER_HEIGHT = 50;
export const IOS_TOP_STRIP = 25;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The header bar: a band in the theme colour with three white buttons, menu, home and back, spread
 * to both ends with the home button in the middle, laid out in the direction of the store's `f_direction`.
 * In a browser, which has no pull-to-refresh, a page that reloads on a pull gives `onReload`: a fourth button,
 * between the menu and the home button, reloads it.
 */
export function Header({ nav, onReload }: { nav: NavHandle; onReload?: () => void }) {
  const actions = useMemo(() => new HeaderActions(nav), [nav]);
  const f_direction = useSelector((state: AppState) => state.f_direction);
  const language = useSelector((state: AppState) => state.Language);
  const labels = labelsFor(language);
  const insets = useSafeAreaInsets();
  const cutOff = useCutOff();
  const direction = rowDirectionOf(f_direction);
  return (
    // The page's banner in a browser: the bar stands outside the screen's main region.
    <View testID="header" role="banner">
      <StatusBar style="light" />
      <TopStrip inset={insets.top} />
      <View style={[styles.band, { flexDirection: direction }]} testID="header.band">
        <HeaderButton
          icon="menu"
          size={40}
          label={labels.header_menu}
          testID="header.menu.button"
          onPress={actions.ShowDrawer}
        />
        {/* Drawn over the band, but between the menu and the home button in the order of the focus. */}
        {onReload && Platform.OS === 'web' ? (
          <View style={[styles.reload, direction === 'row' ? styles.reloadLtr : styles.reloadRtl]}>
            <HeaderButton
              icon="refresh"
              size={30}
              label={labels.header_reload}
              testID="header.reload.button"
              onPress={onReload}
            />
          </View>
        ) : null}
        <HeaderButton
          icon="home"
          size={35}
          label={labels.header_home}
          testID="header.home.button"
          onPress={actions._GoHome}
        />
        <HeaderButton
          icon="arrow-back"
          size={30}
          label={labels.header_back}
          testID="header.back.button"
          onPress={actions.StepBack}
        />
        <OfflineRegion
          style={[styles.offline, direction === 'row' ? styles.offlineLtr : styles.offlineRtl]}
          testID="header.offline.region"
        >
          {cutOff ? (
            <OfflineLine
              text={text(tableOf(language), 'no_connection')}
              direction={direction}
              testID="header.offline.line"
            />
          ) : null}
        </OfflineRegion>
      </View>
    </View>
  );
}

/**
 * What stands above the band. iOS: the white strip, 25 high (taller where the status bar itself is taller,
 * so the band never slides under it). Android draws edge to edge, so the status bar shows what lies under it:
 * the theme colour, as tall as the status bar. The browser has no status bar.
 */
function TopStrip({ inset }: { inset: number }) {
  if (Platform.OS === 'ios') {
    return (
      <View style={[styles.iosStrip, { height: Math.max(IOS_TOP_STRIP, inset) }]} testID="header.strip" />
    );
  }
  if (Platform.OS === 'android' && inset > 0) {
    return <View style={[styles.statusBack, { height: inset }]} testID="header.statusbar" />;
  }
  return null;
}

function HeaderButton(props: {
  icon: IconName;
  size: number;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name={props.icon} size={props.size} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iosStrip: { backgroundColor: 'white' },
  statusBack: { backgroundColor: AppColorRed },
  band: {
    height: HEADER_HEIGHT,
    backgroundColor: AppColorRed,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  button: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  // Between the menu button and the home button, clear of both.
  reload: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  reloadLtr: { right: '50%', marginRight: TOUCH_TARGET / 2 + 12 },
  reloadRtl: { left: '50%', marginLeft: TOUCH_TARGET / 2 + 12 },
  // Between the home button and the back button, clear of both (and of their touch margins).
  offline: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  offlineLtr: { left: '50%', marginLeft: TOUCH_TARGET / 2 + 8, right: TOUCH_TARGET + 12 },
  offlineRtl: { right: '50%', marginRight: TOUCH_TARGET / 2 + 8, left: TOUCH_TARGET + 12 },
});
