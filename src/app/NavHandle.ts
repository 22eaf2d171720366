import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteName, RouteParams, StackParamList } from './routes';

/** The name under which the route stack sits in the drawer container. */
export const STACK_ENTRY = 'AppNavigator';

export interface ContainerNav {
  OpenRoute(route: RouteName, params?: RouteParams): void;
  ClearStackTo(route: RouteName): void;
}

export interface NavHandle extends ContainerNav {
  /** Replaces the caller's entry; does nothing once that entry has left the stack. */
  SwapRoute(route: RouteName): void;
  /** Removes the caller's entry and every entry above it; nothing on the stack's first entry. */
  StepBack(): void;
  ShowDrawer(): void;
  RouteParam(name: string): unknown;
  /** One handler per entry, run each time the entry is about to become the front screen. */
  onComingToFront(handler: () => void): void;
}

type ContainerRef = NavigationContainerRef<ReactNavigation.RootParamList>;
type AnyState = NavigationState | PartialState<NavigationState>;

interface StackView {
  key: string;
  routes: readonly { key: string; name: string }[];
}

function stackOf(ref: ContainerRef): StackView | undefined {
  const root = ref.isReady() ? ref.getRootState() : undefined;
  const entry = root?.routes.find((route) => route.name === STACK_ENTRY);
  const stack = entry?.state as AnyState | undefined;
  if (!stack?.key) return undefined;
  return { key: stack.key, routes: stack.routes.map((r) => ({ key: r.key ?? '', name: r.name })) };
}

/** Operations of the drawer container, which need no caller's entry. */
export class ContainerNavigation implements ContainerNav {
  constructor(protected readonly ref: ContainerRef) {}

  OpenRoute(route: RouteName, params: RouteParams = {}): void {
    this.toStack((key) => ({ ...StackActions.push(route, params), target: key }));
  }

  ClearStackTo(route: RouteName): void {
    this.toStack((key) => ({ ...CommonActions.reset({ index: 0, routes: [{ name: route }] }), target: key }));
  }

  protected toStack(action: (stackKey: string) => Parameters<ContainerRef['dispatch']>[0]): void {
    const stack = stackOf(this.ref);
    if (!stack) return;
    this.ref.dispatch(action(stack.key));
    this.closeDrawer();
  }

  protected closeDrawer(): void {
    const root = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (root) this.ref.dispatch({ ...DrawerActions.closeDrawer(), target: root.key });
  }

  protected openDrawer(): void {
    const root = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (root) this.ref.dispatch({ ...DrawerActions.openDrawer(), target: root.key });
  }

  protected stack(): StackView | undefined {
    return stackOf(this.ref);
  }
}

/** A screen's handle, bound to its own route entry. */
export class EntryNavigation extends ContainerNavigation implements NavHandle {
  private comingToFront: (() => void) | undefined;

  constructor(
    ref: ContainerRef,
    private readonly entryKey: string,
    private readonly params: Readonly<RouteParams> | undefined,
  ) {
    super(ref);
  }

  SwapRoute(route: RouteName): void {
    const stack = this.stack();
    if (!stack?.routes.some((r) => r.key === this.entryKey)) return;
    this.ref.dispatch({ ...StackActions.replace(route, {}), source: this.entryKey, target: stack.key });
    this.closeDrawer();
  }

  StepBack(): void {
    const stack = this.stack();
    const index = stack?.routes.findIndex((r) => r.key === this.entryKey) ?? -1;
    if (!stack || index <= 0) return;
    this.ref.dispatch({ ...StackActions.pop(stack.routes.length - index), target: stack.key });
    this.closeDrawer();
  }

  ShowDrawer(): void {
    this.openDrawer();
  }

  RouteParam(name: string): unknown {
    const params = this.params ?? {};
    return Object.prototype.hasOwnProperty.call(params, name) ? (params[name] ?? null) : null;
  }

  onComingToFront(handler: () => void): void {
    this.comingToFront = handler;
  }

  /** Called by the view host when the entry is about to become the front screen. */
  cameToFront(): void {
    this.comingToFront?.();
  }
}

export type { StackParamList };
