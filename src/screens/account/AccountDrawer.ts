import type { ContainerNav } from '../../common/navigation';
import type { Ports } from '../../framework/ports';
import type { ConfirmDialogController } from '../../platform/ConfirmDialog';
import { DrawerScreen } from './DrawerScreen';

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
