import {
  CommonActions,
  DrawerActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { ContainerNav, NavHandle, RouteName, RouteParamName, RouteParams } from '../common/navigation';
import type { JsonValue } from '../network/json';

export type { ContainerNav, NavHandle } from '../common/navigation';

/** The name under which the route stack sits in the drawer container. */
export const STACK_ENTRY = 'AppNavigator';

export type ContainerRef = NavigationContainerRef<ReactNavigation.RootParamList>;
type AnyState = NavigationState | PartialState<NavigationState>;

export interface StackView {
  key: string;
  routes: readonly { key: string; name: string }[];
}

/** The route stack as it stands now, or undefined before the stack exists. */
export function stackOf(ref: ContainerRef): StackView | undefined {
  const root = ref.isReady() ? ref.getRootState() : undefined;
  const entry = root?.routes.find((route) => route.name === STACK_ENTRY);
  const stack = entry?.state as AnyState | undefined;
  if (!stack?.key) return undefined;
  return { key: stack.key, routes: stack.routes.map((r) => ({ key: r.key ?? '', name: r.name })) };
}

/**
 * What a handle tells the owner of the route entries. A handle whose owner is gone (its screen discarded, or its
 * container) ignores every operation.
 */
export interface EntryOwner {
  readonly live: boolean;
  /** The front screen is about to change: the current front one loses its front place at once. */
  frontLeaving(): void;
  /** Entries the operation removed, known before the stack reports them. */
  removed(keys: readonly string[]): void;
  /** The stack changed; read it again. */
  stackChanged(): void;
}

const ALWAYS: EntryOwner = {
  live: true,
  frontLeaving: () => undefined,
  removed: () => undefined,
  stackChanged: () => undefined,
};

/** Operations of the drawer container, which need no caller's entry. */
export class ContainerNavigation implements ContainerNav {
  constructor(
    protected readonly ref: ContainerRef,
    protected readonly owner: EntryOwner = ALWAYS,
  ) {}

  OpenRoute(route: RouteName, params?: RouteParams): void {
    const stack = this.liveStack();
    if (!stack) return;
    this.owner.frontLeaving();
    this.ref.dispatch({ ...StackActions.push(route, params ?? {}), target: stack.key });
    this.changed();
  }

  ClearStackTo(route: RouteName): void {
    const stack = this.liveStack();
    if (!stack) return;
    this.owner.frontLeaving();
    this.owner.removed(stack.routes.map((r) => r.key));
    this.ref.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: route }] }), target: stack.key });
    this.changed();
  }

  /** The stack, while the owner lives. */
  protected liveStack(): StackView | undefined {
    return this.owner.live ? stackOf(this.ref) : undefined;
  }

  /** Every change of the front screen closes the drawer panel. */
  protected changed(): void {
    this.closeDrawer();
    this.owner.stackChanged();
  }

  /** Closes the drawer panel when it is open. */
  closeDrawer(): void {
    const root = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (root) this.ref.dispatch({ ...DrawerActions.closeDrawer(), target: root.key });
  }

  protected openDrawer(): void {
    const root = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (root) this.ref.dispatch({ ...DrawerActions.openDrawer(), target: root.key });
  }
}

/** A screen's handle, bound to its own route entry. */
export class EntryNavigation extends ContainerNavigation implements NavHandle {
  private comingToFront: (() => void) | undefined;

  constructor(
    ref: ContainerRef,
    private readonly entryKey: string,
    private readonly params: Readonly<Record<string, unknown>> | undefined,
    owner?: EntryOwner,
  ) {
    super(ref, owner);
  }

  SwapRoute(route: RouteName): void {
    const stack = this.liveStack();
    const index = stack?.routes.findIndex((r) => r.key === this.entryKey) ?? -1;
    if (!stack || index < 0) return;
    if (index === stack.routes.length - 1) this.owner.frontLeaving();
    this.owner.removed([this.entryKey]);
    this.ref.dispatch({ ...StackActions.replace(route, {}), source: this.entryKey, target: stack.key });
    this.changed();
  }

  StepBack(): void {
    const stack = this.liveStack();
    const index = stack?.routes.findIndex((r) => r.key === this.entryKey) ?? -1;
    if (!stack || index <= 0) return;
    this.owner.frontLeaving();
    this.owner.removed(stack.routes.slice(index).map((r) => r.key));
    this.ref.dispatch({ ...StackActions.pop(stack.routes.length - index), target: stack.key });
    this.changed();
  }

  ShowDrawer(): void {
    if (this.owner.live) this.openDrawer();
  }

  RouteParam(name: RouteParamName): JsonValue | null {
    const params = this.params ?? {};
    return Object.prototype.hasOwnProperty.call(params, name) ? ((params[name] as JsonValue) ?? null) : null;
  }

  onComingToFront(handler: () => void): void {
    this.comingToFront = handler;
  }

  /** Called by the entry's owner when the entry is about to become the front screen. */
  cameToFront(): void {
    if (this.owner.live) this.comingToFront?.();
  }
}
