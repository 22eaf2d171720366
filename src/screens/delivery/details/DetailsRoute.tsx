/*
 * Connects the details screen object with its view, which receives a small set of actions instead
 * of the screen itself.
 */
import { type RouteProps, useScreenHost, useScreenState } from '../../../framework/useScreenHost';
import { useDeliveryLayout } from '../shared/layout';
import { DetailsScreen } from './DetailsScreen';
import { type DetailsActions, DetailsView } from './DetailsView';

/** Route `Details` (`orderId`): one order with its stage button, its map and its shops. */
export function DetailsRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new DetailsScreen(ports, nav));
  const state = useScreenState(screen);
  const layout = useDeliveryLayout();
  const actions: DetailsActions = {
    // The table is bound here, so a stage press uses the language last drawn; `_BTN` is passed as
    // it is and still takes the table along with the item.
    pressStage: () => screen._OrderBtn(layout.table),
    pressItem: screen._BTN,
    dial: screen.dial,
    reload: screen.reload,
  };
  return (
    <DetailsView
      actions={actions}
      stageLabel={screen._OrderBtnText(state.Details, layout.table)}
      nav={screen.nav}
      state={state}
      layout={layout}
    />
  );
}
