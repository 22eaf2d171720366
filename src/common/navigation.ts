import type { JsonValue } from '../values/json';

/** The nine routes of the stack, in table order; `Splash` is where the stack starts. */
export const ROUTES = [
  'Splash',
  'Login',
  'Main',
  'MyOrders',
  'Unpaid',
  'Details',
  'RenderGoods',
  'Profile',
  'TransactionsList',
] as const;

export type RouteName = (typeof ROUTES)[number];

/** The parameters each route takes; `undefined` for a route that takes none. */
export interface RouteParamList {
  Splash: undefined;
  Login: undefined;
  Main: undefined;
  MyOrders: undefined;
  Unpaid: undefined;
  /** The order's id as its opener holds it: a number, or a text as a card's record gave it. */
  Details: { orderId: JsonValue };
  RenderGoods: undefined;
  Profile: undefined;
  TransactionsList: undefined;
}

/** The parameters of one route. */
export type RouteParams<R extends RouteName = RouteName> = RouteParamList[R];

/** The routes that take parameters, and the ones that take none. */
export type RouteWithParams = {
  [R in RouteName]: RouteParamList[R] extends undefined ? never : R;
}[RouteName];
export type RouteWithoutParams = Exclude<RouteName, RouteWithParams>;

/** Every parameter name that some route takes. */
export type RouteParamName = {
  [R in RouteName]: RouteParamList[R] extends undefined ? never : keyof RouteParamList[R];
}[RouteName];

/** The operations that need no caller's entry: what the drawer content uses. */
export interface ContainerNav {
  /** Pushes a new entry of the route, with its parameters when it takes some. */
  OpenRoute(route: RouteWithoutParams): void;
  OpenRoute<R extends RouteWithParams>(route: R, params: RouteParamList[R]): void;
  ClearStackTo(route: RouteName): void;
}

/**
 * A screen's navigation handle, bound to its own route entry. Once the screen is discarded, every operation is
 * ignored (and `RouteParam` still answers).
 */
export interface NavHandle extends ContainerNav {
  /** Replaces the caller's entry; does nothing once that entry has left the stack. */
  SwapRoute(route: RouteName): void;
  /** Removes the caller's entry and every entry above it; nothing on the stack's first entry. */
  StepBack(): void;
  ShowDrawer(): void;
  /** The value of a parameter of the caller's entry, or null when the entry has none. */
  RouteParam(name: RouteParamName): JsonValue | null;
  /** One handler per entry, run each time the entry is about to become the front screen. */
  onComingToFront(handler: () => void): void;
}
