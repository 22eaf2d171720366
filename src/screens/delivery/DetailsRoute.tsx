import { useScreenHost, useScreenState, type RouteProps } from '../../framework/useScreenHost';
import { DetailsScreen } from './DetailsScreen';
import { DetailsView } from './DetailsView';
import { useDeliveryLayout } from './layout';

/** Route `Details` (`orderId`): one order with its stage button, its map and its shops. */
export function DetailsRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new DetailsScreen(ports, nav));
  const state = useScreenState(screen);
  return <DetailsView screen={screen} nav={screen.nav} state={state} layout={useDeliveryLayout()} />;
}
