import { StatusBar } from 'expo-status-bar';
import { useSelector } from 'react-redux';

import { useScreenState } from '../../framework/useScreenHost';
import { labelsFor } from '../../language/labels';
import { tableWithKurdishFallback } from '../../language/StringTable';
import { ConfirmDialogHost } from '../../platform/ConfirmDialog';
import type { AppState } from '../../store/reducer';
import { accountPages } from './accountPages';
import type { DrawerScreen } from './DrawerScreen';
import { DrawerView } from './DrawerView';

const PAGES = accountPages();

/**
 * The account drawer in the side panel, `open` or closed: its code loads after the first screen, and it draws once
 * first opened.
 */
export function DrawerHost({ drawer, open }: { drawer: DrawerScreen; open: boolean }) {
  const state = useScreenState(drawer);
  // Texts follow the store's language, the Kurdish ones while it has none; the layout follows the drawer's copy.
  const language = useSelector((app: AppState) => app.Language);
  const table = tableWithKurdishFallback(language);
  return (
    <>
      {open && <StatusBar style="light" />}
      <DrawerView
        state={state}
        language={drawer.Language}
        phone={drawer.Phone}
        table={table}
        labels={labelsFor(language)}
        pages={PAGES}
        actions={{
          openProfile: () => drawer.openProfile(),
          openTransactions: () => drawer.openTransactions(),
          shareReferral: () => drawer.shareReferral(),
          changeLanguage: () => drawer._ChangeLang(),
          logout: () => drawer._Exit(table),
          openPage: (url) => drawer.openPage(url),
        }}
      />
      <ConfirmDialogHost controller={drawer.pieces.confirm} />
    </>
  );
}

/** The drawn account drawer, for the container that loads this module on demand. */
export const drawerHostFor = (drawer: DrawerScreen, open: boolean) => (
  <DrawerHost drawer={drawer} open={open} />
);
