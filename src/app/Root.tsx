/*
 * Assembles the ports the app runs on and owns its restart. Calling `restart` raises a generation
 * number, which rebuilds the ports with a new store and, as the key of `App`, remounts the whole
 * interface. The settings and the server connection live at module level and are carried over. A
 * refused host address replaces the interface with the reason.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useMemo, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Connect } from '../network/Connect';
import { hostCheck } from '../network/ServerAddress';
import type { AlertPort } from '../platform/alerts';
import type { PushClient } from '../platform/push';
import { Settings } from '../store/Settings';
import { createAppStore } from '../store/store';
import { App } from './App';
import type { Ports } from './ports';

/** The settings outlive every restart of the user interface. */
const settings = new Settings(AsyncStorage);
const server = new Connect();

const consoleAlerts: AlertPort = { show: (alert) => console.info('alert', alert.kind, alert.message) };
/**
 * Stands in for push messaging: the token is always null, and the permission and topic calls do
 * nothing.
 */
const noPush: PushClient = {
  getToken: async () => null,
  requestPermission: () => undefined,
  subscribeToTopic: async () => undefined,
};

export function Root() {
  const [generation, setGeneration] = useState(0);
  // The updater form needs no current value, so the callback keeps one identity for the life of
  // `Root`.
  const restart = useCallback(() => setGeneration((n) => n + 1), []);
  // `generation` is not read inside, yet it must stay a dependency: without it a restart would
  // reuse the old store.
  const ports = useMemo<Ports>(
    () => ({
      server,
      settings,
      // A fresh state store for every start of the user interface.
      store: createAppStore(settings),
      alerts: consoleAlerts,
      push: noPush,
      restart,
      openUrl: (url) => void Linking.openURL(url),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [generation, restart],
  );
  // Placed after the hooks, since React needs them called in the same order on every render.
  if (!hostCheck.ok) return <HostRefused reason={hostCheck.reason} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <App key={generation} ports={ports} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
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
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  refusedText: { fontSize: 16, color: '#d63031', textAlign: 'center' },
});
