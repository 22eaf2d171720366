import { useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';

import type { Ports } from '../framework/ports';
import { ConnectivityContext, ReachabilityContext } from '../platform/connectivity';
import { appStartFor } from './AppStart';
import { DocumentLanguage } from './DocumentLanguage';
import { FirstScreen } from './FirstScreen';
import { OfflineAnnouncement } from './OfflineAnnouncement';

/**
 * Reads the stored language once and shows the drawer container on its side. Until the read completes
 * (and for every language but English) that is the right-hand container; "En" replaces it with the
 * left-hand one, which starts afresh.
 */
export function App({ ports }: { ports: Ports }) {
  const start = appStartFor(ports);
  const session = useSyncExternalStore(start.subscribe, start.container, start.container);
  return (
    <Provider store={ports.store}>
      <ConnectivityContext.Provider value={ports.connectivity}>
        <ReachabilityContext.Provider value={ports.server.reach}>
          <DocumentLanguage />
          <OfflineAnnouncement />
          <FirstScreen key={session.id} session={session} />
        </ReachabilityContext.Provider>
      </ConnectivityContext.Provider>
    </Provider>
  );
}
