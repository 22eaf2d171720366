import type { RouteName, RouteParamList } from '../common/navigation';

/** The route stack's parameter list as React Navigation takes it. */
export type StackParamList = { [K in RouteName]: RouteParamList[K] };
