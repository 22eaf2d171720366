import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { usePorts } from '../../framework/ports';
import { useContainerNav, useContainerSession, useScreenState } from '../../framework/useScreenHost';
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
  const nav = useContainerNav();
  const { firstScreen } = useContainerSession();
  const [host] = useState(() => {
    const confirm = new ConfirmDialogController();
    const screen = new DrawerScreen(ports, nav, { confirm, share: shareSheet });
    return { confirm, screen };
  });
  const life = useRef({ started: false, mounted: false });
  useLayoutEffect(() => {
    const flags = life.current;
    flags.mounted = true;
    firstScreen.whenOpen(() => {
      if (flags.started || host.screen.discarded) return;
      flags.started = true;
      host.screen.created();
    });
    return () => {
      flags.mounted = false;
      // Discarded only when it stays unmounted: React may run this clean-up and the effect again at once.
      setTimeout(() => {
        if (!flags.mounted) host.screen.discard();
      }, 0);
    };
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
