import type { ReactElement } from 'react';

import { PlaceholderRoute } from './PlaceholderRoute';
import type { RouteName } from './routes';
import type { RouteProps } from './useScreenHost';

/** The component that shows each route's screen. */
export const routeScreens: Record<RouteName, (props: RouteProps) => ReactElement> = {
  Splash: PlaceholderRoute,
  Login: PlaceholderRoute,
  Main: PlaceholderRoute,
  MyOrders: PlaceholderRoute,
  Unpaid: PlaceholderRoute,
  Details: PlaceholderRoute,
  RenderGoods: PlaceholderRoute,
  Profile: PlaceholderRoute,
  TransactionsList: PlaceholderRoute,
};
