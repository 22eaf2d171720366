import { useDrawerStatus } from '@react-navigation/drawer';
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';

import { guardedRoute } from '../framework/RouteFailure';
import { CodeChunk } from '../platform/codeChunk';
import type { DrawerScreen } from '../screens/account/DrawerScreen';

/**
 * The account drawer's view: its code (the view, its pictures, the confirmation dialog) comes in a chunk of its
 * own once the first screen stands, and it is drawn from the panel's first opening on. The drawer's logic is made
 * with its container and loads the profile whether or not the view has been drawn.
 */
const drawerCode = new CodeChunk(
  () => import('../screens/account/DrawerHost').then((module) => module.drawerHostFor),
  "the drawer's view",
);

/** Starts loading the drawer's view; it loads once however often this runs. */
export function loadDrawerContent(): void {
  drawerCode.start();
}

function LoadedDrawer({ drawer, open }: { drawer: DrawerScreen; open: boolean }): ReactElement {
  const drawn = useSyncExternalStore(drawerCode.subscribe, drawerCode.getComponent, drawerCode.getComponent);
  return drawn ? drawn(drawer, open) : <></>;
}

/** The drawer content in a boundary of its own: a fault in it leaves the route stack standing. */
const GuardedDrawer = guardedRoute(LoadedDrawer);

/** The panel's content: nothing while the panel has never been open, the account drawer from then on. */
export function DrawerContent({ drawer }: { drawer: DrawerScreen }): ReactElement | null {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  // An opening before the code came (or after its load failed) asks for it again.
  useEffect(() => {
    if (open) drawerCode.start();
  }, [open]);
  return opened ? <GuardedDrawer drawer={drawer} open={open} /> : null;
}
