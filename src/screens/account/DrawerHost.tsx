import { useDrawerStatus } from '@react-navigation/drawer';
import { StatusBar } from 'expo-status-bar';
import { useSelector } from 'react-redux';

import type { ContainerNav } from '../../framework/NavHandle';
import type { Ports } from '../../framework/ports';
import { useScreenState } from '../../framework/useScreenHost';
import { labelsFor } from '../../language/labels';
import { tableWithKurdishFallback } from '../../language/StringTable';
import { type ConfirmDialogController, ConfirmDialogHost } from '../../platform/ConfirmDialog';
import { openUrl } from '../../platform/openUrl';
import type { AppState } from '../../store/reducer';
import { accountPages } from './accountPages';
import { DrawerScreen } from './DrawerScreen';
import { DrawerView } from './DrawerView';

/** The drawer's logic with the confirmation dialog its view draws: made together, once per container. */
export class AccountDrawer extends DrawerScreen {
  constructor(
    ports: Ports,
    nav: ContainerNav,
    readonly confirm: ConfirmDialogController,
  ) {
    super(ports, nav, { confirm, share: ports.pieces.share });
  }
}

/** The drawer content of a container: made and discarded with its session. */
export function makeAccountDrawer(ports: Ports, nav: ContainerNav): AccountDrawer {
  return new AccountDrawer(ports, nav, ports.pieces.makeConfirmDialog());
}

const PAGES = accountPages();

/** The account drawer in the side panel. */
export function DrawerHost({ drawer }: { drawer: AccountDrawer }) {
  const state = useScreenState(drawer);
  // Texts follow the store's language, the Kurdish ones while it has none; the layout follows the drawer's copy.
  const language = useSelector((app: AppState) => app.Language);
  const table = tableWithKurdishFallback(language);
  const open = useDrawerStatus() === 'open';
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
          openPage: openUrl,
        }}
      />
      <ConfirmDialogHost controller={drawer.confirm} />
    </>
  );
}
