import type { ReactElement } from 'react';

import { ProfileLazy, TransactionsLazy } from '../screens/account/lazyRoutes';
import { LoginRoute } from '../screens/signin/LoginRoute';
import { PlaceholderRoute } from './PlaceholderRoute';
import type { RouteName } from './routes';
import { Splash } from './splash/Splash';
import type { RouteProps } from './useScreenHost';

/** The component that shows each route's screen. */
export const routeScreens: Record<RouteName, (props: RouteProps) => ReactElement> = {
  Splash,
  Login: LoginRoute,
  Main: PlaceholderRoute,
  MyOrders: PlaceholderRoute,
  Unpaid: PlaceholderRoute,
  Details: PlaceholderRoute,
  RenderGoods: PlaceholderRoute,
  Profile: ProfileLazy,
  TransactionsList: TransactionsLazy,
};
