import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { AppColorRed } from '../design/palette';
import { KEYBOARD_GAP, KeyboardBox, KeyboardScrollView } from '../platform/keyboard';
import { screenFrameProps } from '../platform/screenFocus';
import { Header } from './Header';
import type { NavHandle } from './navigation';

export interface ScreenFrameProps {
  children: ReactNode;
  testID?: string;
  /** The screen's name: in a browser the frame is the page's main region under this name, and takes the focus. */
  name?: string;
  /** Given: the header bar stands on top, bound to this handle (it keeps clear of the status bar itself). */
  nav?: NavHandle;
  /** The content scrolls (true when absent); false for a screen that lays out its own list or fills the window. */
  scroll?: boolean;
  /** The scrolling content shows a scroll indicator (true when absent). */
  scrollIndicator?: boolean;
  /** The content moves up out of the keyboard's way on iOS (true when absent). */
  keyboard?: boolean;
  /** Window edges kept clear of notches and bars; absent: top and bottom, or only the bottom under a header. */
  edges?: readonly Edge[];
  /** Pull-to-refresh on the scrolling content: `onRefresh` runs on a pull, the spinner shows while `refreshing`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * The page's reload for the header's reload button in a browser, which draws no pull-to-refresh; `onRefresh`
   * when absent. For a page whose list pulls to refresh by itself.
   */
  onReload?: () => void;
  /** A column at most this wide, centred: a phone-sized card in a wide browser window. */
  maxWidth?: number;
  /** Drawn over the content inside the column, not scrolled with it (a panel, a dialog). */
  overlay?: ReactNode;
  /** The window's style (background). */
  style?: StyleProp<ViewStyle>;
  /** The style of the scrolling content's container, or of the content box when it does not scroll. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A screen's frame: optional header bar, safe area, keyboard avoidance, scrolling and pull-to-refresh. */
export function ScreenFrame({
  children,
  testID,
  name,
  nav,
  scroll = true,
  scrollIndicator = true,
  keyboard = true,
  edges,
  refreshing = false,
  onRefresh,
  onReload = onRefresh,
  maxWidth,
  overlay,
  style,
  contentStyle,
}: ScreenFrameProps) {
  // With the keyboard in mind, a scrolling frame scrolls the focused field above it; one that does not scroll
  // makes room for it below.
  const Scroll = keyboard ? KeyboardScrollView : ScrollView;
  const content = scroll ? (
    <Scroll
      {...(keyboard ? { bottomOffset: KEYBOARD_GAP } : {})}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={scrollIndicator}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[AppColorRed]}
            tintColor={AppColorRed}
          />
        ) : undefined
      }
      testID={testID && `${testID}.scroll`}
    >
      {children}
    </Scroll>
  ) : (
    <View style={[styles.fill, contentStyle]}>{children}</View>
  );
  return (
    <SafeAreaView
      style={[styles.window, style]}
      edges={edges ?? (nav ? ['bottom'] : ['top', 'bottom'])}
      testID={testID}
    >
      {nav ? <Header nav={nav} onReload={onReload} /> : <StatusBar style="dark" />}
      <View style={[styles.column, maxWidth !== undefined && { maxWidth }]} {...screenFrameProps(name)}>
        {keyboard && !scroll ? <KeyboardBox style={styles.fill}>{content}</KeyboardBox> : content}
        {overlay}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'white' },
  // Centred on its own, so that the header bar above it still spans the window.
  column: { flex: 1, width: '100%', alignSelf: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
});
