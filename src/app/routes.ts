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

export type RouteParams = Record<string, unknown>;

export type StackParamList = { [K in RouteName]: RouteParams | undefined };
