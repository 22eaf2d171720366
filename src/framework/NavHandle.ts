import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';

import type { ContainerNav, NavHandle, RouteName, RouteParamName, RouteParams } from '../common/navigation';
import type { JsonValue } from '../values/json';
import { commonActions, drawerActions, stackActions } from './navActions';

/** The name under which the route stack sits in the drawer container. */
export const STACK_ENTRY = 'AppNavigator';

/**
 * What the app uses of a navigation container's handle. Its actions are plain objects (`navActions`), so that
 * the first screen can stand before the navigation code has loaded.
 */
export type ContainerRef = Pick<
  NavigationContainerRef<ReactNavigation.RootParamList>,
  'isReady' | 'getRootState' | 'dispatch'
>;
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
  /** Runs `run` once the container's stack exists: an operation asked for before the navigation code came. */
  whenStackReady(run: () => void): void;
}

const ALWAYS: EntryOwner = {
  live: true,
  frontLeaving: () => undefined,
  removed: () => undefined,
  stackChanged: () => undefined,
  whenStackReady: () => undefined,
};

/** Operations of the drawer container, which need no caller's entry. */
export class ContainerNavigation implements ContainerNav {
  constructor(
    protected readonly ref: ContainerRef,
    protected readonly owner: EntryOwner = ALWAYS,
  ) {}

  OpenRoute(route: RouteName, params?: RouteParams): void {
    this.withStack((stack) => this.openOn(stack, route, params));
  }

  private openOn(stack: StackView, route: RouteName, params?: RouteParams): void {
    this.owner.frontLeaving();
    this.ref.dispatch({ ...stackActions.push(route, params ?? {}), target: stack.key });
    this.changed();
  }

  ClearStackTo(route: RouteName): void {
    this.withStack((stack) => this.clearTo(stack, route));
  }

  private clearTo(stack: StackView, route: RouteName): void {
    this.owner.frontLeaving();
    this.owner.removed(stack.routes.map((r) => r.key));
    this.ref.dispatch({ ...commonActions.reset({ index: 0, routes: [{ name: route }] }), target: stack.key });
    this.changed();
  }

  /** The stack, while the owner lives. */
  protected liveStack(): StackView | undefined {
    return this.owner.live ? stackOf(this.ref) : undefined;
  }

  /**
   * Runs `run` on the stack while the owner lives: at once, or, before the container is ready (its code still
   * loading), as soon as it is.
   */
  protected withStack(run: (stack: StackView) => void): void {
    const stack = this.liveStack();
    if (stack) run(stack);
    else if (this.owner.live && !this.ref.isReady()) {
      this.owner.whenStackReady(() => {
        const ready = this.liveStack();
        if (ready) run(ready);
      });
    }
  }

  /** Every change of the front screen closes the drawer panel. */
  protected changed(): void {
    this.closeDrawer();
    this.owner.stackChanged();
  }

  /** Closes the drawer panel when it is open. */
  closeDrawer(): void {
    const root = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (root) this.ref.dispatch({ ...drawerActions.closeDrawer(), target: root.key });
  }

  protected openDrawer(): void {
    const root = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (root) this.ref.dispatch({ ...drawerActions.openDrawer(), target: root.key });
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
    this.withStack((stack) => this.swapOn(stack, route));
  }

  private swapOn(stack: StackView, route: RouteName): void {
    const index = stack.routes.findIndex((r) => r.key === this.entryKey);
    if (index < 0) return;
    if (index === stack.routes.length - 1) this.owner.frontLeaving();
    this.owner.removed([this.entryKey]);
    this.ref.dispatch({ ...stackActions.replace(route, {}), source: this.entryKey, target: stack.key });
    this.changed();
  }

  StepBack(): void {
    this.withStack((stack) => this.backOn(stack));
  }

  private backOn(stack: StackView): void {
    const index = stack.routes.findIndex((r) => r.key === this.entryKey);
    if (index <= 0) return;
    this.owner.frontLeaving();
    this.owner.removed(stack.routes.slice(index).map((r) => r.key));
    this.ref.dispatch({ ...stackActions.pop(stack.routes.length - index), target: stack.key });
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
