import type { RouteName } from '../common/navigation';
import { lazyRoute } from '../framework/lazyRoute';
import type { RouteComponent } from '../framework/RouteFailure';
import type { RouteProps } from '../framework/useScreenHost';
import { SplashRoute } from '../screens/startup/SplashRoute';
import { PlaceholderRoute } from './PlaceholderRoute';

/** The component that shows each route's screen. */
export const routeScreens: Record<RouteName, RouteComponent<RouteProps>> = {
  Splash: SplashRoute,
  Login: lazyRoute(() => import('../screens/signin/LoginRoute').then((m) => m.LoginRoute), { early: true }),
  Main: lazyRoute(() => import('./laterRoutes').then((m) => m.MainRoute), { early: true, header: true }),
  MyOrders: lazyRoute(() => import('./laterRoutes').then((m) => m.MyOrdersRoute), { header: true }),
  Unpaid: lazyRoute(() => import('./laterRoutes').then((m) => m.UnpaidRoute), { header: true }),
  Details: lazyRoute(() => import('./laterRoutes').then((m) => m.DetailsRoute), { header: true }),
  RenderGoods: PlaceholderRoute,
  Profile: lazyRoute(() => import('../screens/account/ProfileRoute').then((m) => m.ProfileRoute), {
    header: true,
  }),
  TransactionsList: lazyRoute(() => import('./laterRoutes').then((m) => m.TransactionsRoute), {
    header: true,
  }),
};
