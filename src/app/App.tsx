import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { SettingsKey } from '../store/settingsKeys';
import { DrawerContainer } from './DrawerContainer';
import { PortsContext, type Ports } from './ports';

/**
 * Reads the stored language once and shows the drawer container on its side. Until the read completes
 * (and for every language but English) that is the right-hand container; "En" replaces it with the
 * left-hand one, which starts afresh.
 */
export function App({ ports }: { ports: Ports }) {
  const [Lang, setLang] = useState('');
  useEffect(() => {
    void ports.settings.read(SettingsKey.language).then((value) => {
      if (value) setLang(value);
    });
  }, [ports.settings]);
  const side = Lang === 'En' ? 'left' : 'right';
  return (
    <Provider store={ports.store}>
      <PortsContext.Provider value={ports}>
        <DrawerContainer key={side} side={side} />
      </PortsContext.Provider>
    </Provider>
  );
}
