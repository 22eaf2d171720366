import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColorRed, FONT_FAMILY } from '../design/palette';
import type { Ports } from '../framework/ports';
import { hostCheck } from '../network/ServerAddress';
import { GestureRoot } from '../platform/GestureRoot';
import { KeyboardRoot } from '../platform/keyboard';
import { openUrl } from '../platform/openUrl';
import { createAppStore } from '../store/store';
import { App } from './App';
import { endStartOf } from './AppStart';
import { useAppFontsReady } from './fonts';
import { platformPieces } from './platformPieces';
import { RootBoundary } from './RootBoundary';
import { startApp, type StartedApp } from './startApp';

/** Each screen shows its alerts in a banner of its own, which the drawer container gives it. */
const noAlerts: Ports['alerts'] = { show: () => undefined };

/**
 * The safe area before it is measured: the platform's own figures on phones; in a browser, which has none until
 * its first measure, the window with no insets. Without them the provider draws nothing until that measure, and the
 * first screen would come a frame after the page's loading screen has gone.
 */
function initialSafeArea(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export interface RootProps {
  /**
   * Set by the messaging library on iOS (where the app delegate passes it) while the app was launched in the
   * background for a message: nothing is drawn and nothing starts until the app comes to the front.
   */
  isHeadless?: boolean;
}

/** The app's root: starts the app when it first draws (once for the whole run), then draws it. */
export function Root({ isHeadless }: RootProps) {
  if (isHeadless) return null;
  return <StartedRoot app={startApp()} />;
}

function StartedRoot({ app }: { app: StartedApp }) {
  const [generation, setGeneration] = useState(0);
  const [safeArea] = useState(initialSafeArea);
  const fontsReady = useAppFontsReady();
  const ports = useMemo<Ports>(() => {
    const made: Ports = {
      server: app.server,
      settings: app.settings,
      // A fresh state store for every start of the user interface.
      store: createAppStore(app.settings),
      alerts: noAlerts,
      push: app.push,
      restart: () => {
        // The ending start's screens are discarded at once: none of them acts on the new start.
        endStartOf(made);
        setGeneration((n) => n + 1);
      },
      openUrl,
      pieces: platformPieces,
      connectivity: app.connectivity,
    };
    return made;
    // A new start of the user interface gets new ports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);
  // No text draws before the font is loaded (or has failed to load, when texts use the system font).
  if (!fontsReady) return <View style={styles.waiting} />;
  if (!hostCheck.ok) return <HostRefused reason={hostCheck.reason} />;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <KeyboardRoot>
          <RootBoundary store={ports.store}>
            <App key={generation} ports={ports} />
          </RootBoundary>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function HostRefused({ reason }: { reason: string }) {
  return (
    <View style={styles.refused}>
      <Text style={styles.refusedText} accessibilityRole="alert">
        {reason}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, backgroundColor: 'white' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  refusedText: { fontSize: 16, color: AppColorRed, textAlign: 'center', fontFamily: FONT_FAMILY },
});
