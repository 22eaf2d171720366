import { createContext, useContext } from 'react';

import type { Connect } from '../network/Connect';
import type { AlertPort } from '../platform/alerts';
import type { PushClient } from '../platform/push';
import type { AppStore } from '../store/store';
import type { Settings } from '../store/Settings';

/** Everything a screen reaches outside itself; tests pass fakes. */
export interface Ports {
  server: Connect;
  settings: Settings;
  store: AppStore;
  alerts: AlertPort;
  push: PushClient;
  /** Rebuilds the user interface and a fresh state store from the entry, keeping the settings. */
  restart: () => void;
  openUrl: (url: string) => void;
}

export const PortsContext = createContext<Ports | null>(null);

export function usePorts(): Ports {
  const ports = useContext(PortsContext);
  if (!ports) throw new Error('usePorts outside the app root');
  return ports;
}
