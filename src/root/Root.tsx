import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColorRed, FONT_FAMILY } from '../design/palette';
import { reloadFrontScreen } from '../framework/outsideEvents';
import type { Ports } from '../framework/ports';
import { reloadByItself } from '../framework/selfReload';
import { Connect } from '../network/Connect';
import { Host, hostCheck } from '../network/ServerAddress';
import { afterFirstScreen } from '../platform/afterFirstScreen';
import { onAppComesToFront } from '../platform/appForeground';
import { GestureRoot } from '../platform/GestureRoot';
import { KeyboardRoot } from '../platform/keyboard';
import { LaterConnectivity } from '../platform/laterConnectivity';
import { netInfoConnectivity } from '../platform/netInfoConnectivity';
import { openUrl } from '../platform/openUrl';
import { createPushClient } from '../platform/push';
import { keepFocus } from '../platform/screenFocus';
import { registerServiceWorker } from '../platform/serviceWorker';
import { Settings } from '../store/Settings';
import { createAppStore } from '../store/store';
import { App } from './App';
import { endStartOf } from './AppStart';
import { loadLaterFonts, useAppFontsReady } from './fonts';
import { platformPieces } from './platformPieces';
import { listenToPush } from './pushEvents';
import { keepPushRegistered } from './pushStart';
import { RootBoundary } from './RootBoundary';

/** The settings outlive every restart of the user interface. */
const settings = new Settings(AsyncStorage);
const server = new Connect();

/** Each screen shows its alerts in a banner of its own, which the drawer container gives it. */
const noAlerts: Ports['alerts'] = { show: () => undefined };
// What the start-up runs that the first screen does not need waits for it in the browser (phones keep the order).
/**
 * The connection and the server's reachability, watched once for the whole run: the network's return, and the
 * server answering again, reload the front screen, which retries by itself while the server cannot be reached.
 */
const connectivity = new LaterConnectivity();
afterFirstScreen(() => connectivity.start(netInfoConnectivity(Host)));
reloadByItself({ connectivity, reach: server.reach, reloadFront: reloadFrontScreen, onAppComesToFront });
/** In the browser: the app's files are kept for a start without the network. */
afterFirstScreen(registerServiceWorker);
/** In the browser: the keyboard focus never drops to the page. */
keepFocus();
/** Made once, so a browser keeps one development device across restarts. */
const push = createPushClient({ host: Host, post: (url, body) => server.SendPRequest(url, body) });
afterFirstScreen(() => listenToPush(push));
keepPushRegistered(push, server, settings);

/**
 * The safe area before it is measured: the platform's own figures on phones; in a browser, which has none until
 * its first measure, the window with no insets. Without them the provider draws nothing until that measure, and the
 * first screen would come a frame after the page's loading screen has gone.
 */
const initialSafeArea: Metrics | null =
  initialWindowMetrics ??
  (typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      });

/** The fonts the first screen did not wait for come once it has been shown. */
afterFirstScreen(() => void loadLaterFonts());

export function Root() {
  const [generation, setGeneration] = useState(0);
  const fontsReady = useAppFontsReady();
  const ports = useMemo<Ports>(() => {
    const made: Ports = {
      server,
      settings,
      // A fresh state store for every start of the user interface.
      store: createAppStore(settings),
      alerts: noAlerts,
      push,
      restart: () => {
        // The ending start's screens are discarded at once: none of them acts on the new start.
        endStartOf(made);
        setGeneration((n) => n + 1);
      },
      openUrl,
      pieces: platformPieces,
      connectivity,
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
      <SafeAreaProvider initialMetrics={initialSafeArea}>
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
