import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StatusBar } from 'expo-status-bar';
import { useContext, useLayoutEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { ContainerRefContext } from '../../app/containerRef';
import { FirstScreenContext } from '../../app/firstScreen';
import { ContainerNavigation } from '../../app/NavHandle';
import { usePorts } from '../../app/ports';
import { useScreenState } from '../../app/useScreenHost';
import { labelsFor } from '../../language/labels';
import { tableWithKurdishFallback } from '../../language/StringTable';
import { ConfirmDialogController, ConfirmDialogHost } from '../../platform/ConfirmDialog';
import { shareSheet } from '../../platform/share';
import type { AppState } from '../../store/reducer';
import { DrawerScreen } from './DrawerScreen';
import { DrawerView } from './DrawerView';

/**
 * The account drawer in the side panel: created with its container, right after the stack's first screen has
 * issued its start-up reads, and discarded with the container.
 */
export function DrawerHost(_props: DrawerContentComponentProps) {
  const ports = usePorts();
  const container = useContext(ContainerRefContext);
  if (!container) throw new Error('the drawer outside its container');
  const firstScreen = useContext(FirstScreenContext);
  const [host] = useState(() => {
    const confirm = new ConfirmDialogController();
    const screen = new DrawerScreen(ports, new ContainerNavigation(container), {
      confirm,
      share: shareSheet,
    });
    return { confirm, screen };
  });
  useLayoutEffect(() => {
    const create = () => {
      if (!host.screen.discarded) host.screen.created();
    };
    if (firstScreen) firstScreen.whenOpen(create);
    else create();
    return () => host.screen.discard();
  }, [host, firstScreen]);

  const state = useScreenState(host.screen);
  // Texts follow the store's language, the Kurdish ones while it has none; the layout follows the drawer's copy.
  const language = useSelector((app: AppState) => app.Language);
  const table = tableWithKurdishFallback(language);
  const open = useDrawerStatus() === 'open';
  const { screen } = host;
  return (
    <>
      {open && <StatusBar style="light" />}
      <DrawerView
        state={state}
        language={screen.Language}
        phone={screen.Phone}
        table={table}
        labels={labelsFor(language)}
        actions={{
          openProfile: () => screen.openProfile(),
          openTransactions: () => screen.openTransactions(),
          shareReferral: () => screen.shareReferral(),
          changeLanguage: () => screen._ChangeLang(),
          logout: () => screen._Exit(table),
        }}
      />
      <ConfirmDialogHost controller={host.confirm} />
    </>
  );
}
