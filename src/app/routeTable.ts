import type { ReactElement } from 'react';

import { MainRoute } from '../screens/delivery/MainRoute';
import { ProfileLazy, TransactionsLazy } from '../screens/account/lazyRoutes';
import { LoginRoute } from '../screens/signin/LoginRoute';
import { lazyRoute } from './lazyRoute';
import { PlaceholderRoute } from './PlaceholderRoute';
import type { RouteName } from './routes';
import { Splash } from './splash/Splash';
import type { RouteProps } from './useScreenHost';

/** The component that shows each route's screen. */
export const routeScreens: Record<RouteName, (props: RouteProps) => ReactElement> = {
  Splash,
  Login: LoginRoute,
  Main: MainRoute,
  MyOrders: lazyRoute(() => import('../screens/delivery/OrderListRoutes').then((m) => m.MyOrdersRoute)),
  Unpaid: lazyRoute(() => import('../screens/delivery/OrderListRoutes').then((m) => m.UnpaidRoute)),
  Details: lazyRoute(() => import('../screens/delivery/DetailsRoute').then((m) => m.DetailsRoute)),
  RenderGoods: PlaceholderRoute,
  Profile: ProfileLazy,
  TransactionsList: TransactionsLazy,
};
