import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColorRed, FONT_FAMILY } from '../common/palette';
import { reloadFrontScreen } from '../framework/outsideEvents';
import type { Ports } from '../framework/ports';
import { reloadByItself } from '../framework/selfReload';
import { Connect } from '../network/Connect';
import { Host, hostCheck } from '../network/ServerAddress';
import { onAppComesToFront } from '../platform/appForeground';
import { GestureRoot } from '../platform/GestureRoot';
import { KeyboardRoot } from '../platform/keyboard';
import { netInfoConnectivity } from '../platform/netInfoConnectivity';
import { openUrl } from '../platform/openUrl';
import { createPushClient } from '../platform/push';
import { keepFocus } from '../platform/screenFocus';
import { registerServiceWorker } from '../platform/serviceWorker';
import { Settings } from '../store/Settings';
import { createAppStore } from '../store/store';
import { App } from './App';
import { endStartOf } from './AppStart';
import { useAppFontsReady } from './fonts';
import { platformPieces } from './platformPieces';
import { listenToPush } from './pushEvents';
import { keepPushRegistered } from './pushStart';
import { RootBoundary } from './RootBoundary';

/** The settings outlive every restart of the user interface. */
const settings = new Settings(AsyncStorage);
const server = new Connect();

/** Each screen shows its alerts in a banner of its own, which the drawer container gives it. */
const noAlerts: Ports['alerts'] = { show: () => undefined };
/**
 * The connection and the server's reachability, watched once for the whole run: the network's return, and the
 * server answering again, reload the front screen, which retries by itself while the server cannot be reached.
 */
const connectivity = netInfoConnectivity(Host);
reloadByItself({ connectivity, reach: server.reach, reloadFront: reloadFrontScreen, onAppComesToFront });
/** In the browser: the app's files are kept for a start without the network. */
registerServiceWorker();
/** In the browser: the keyboard focus never drops to the page. */
keepFocus();
/** Made once, so a browser keeps one development device across restarts. */
const push = createPushClient({ host: Host, post: (url, body) => server.SendPRequest(url, body) });
listenToPush(push);
keepPushRegistered(push, server, settings);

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
      <SafeAreaProvider>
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
