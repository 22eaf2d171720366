import type { JsonValue } from '../../values/json';
import type { NavHandle, RouteName } from '../navigation';

/**
 * A navigation handle that only records what it was asked to do, answers the route parameters it was made with,
 * and lets a test bring its entry to the front.
 */
export class FakeNav implements NavHandle {
  readonly calls: string[] = [];
  /** Each `OpenRoute`, with the parameters it was given. */
  readonly opened: { route: RouteName; params?: object }[] = [];
  private comingToFront: (() => void) | undefined;

  constructor(private readonly params: Record<string, JsonValue> = {}) {}

  OpenRoute(route: RouteName, params?: object): void {
    this.calls.push(`OpenRoute ${route}`);
    this.opened.push(params === undefined ? { route } : { route, params });
  }
  ClearStackTo(route: RouteName): void {
    this.calls.push(`ClearStackTo ${route}`);
  }
  SwapRoute(route: RouteName): void {
    this.calls.push(`SwapRoute ${route}`);
  }
  StepBack(): void {
    this.calls.push('StepBack');
  }
  ShowDrawer(): void {
    this.calls.push('ShowDrawer');
  }
  RouteParam(name: string): JsonValue | null {
    return Object.prototype.hasOwnProperty.call(this.params, name) ? (this.params[name] ?? null) : null;
  }
  onComingToFront(handler: () => void): void {
    this.comingToFront = handler;
  }
  cameToFront(): void {
    this.comingToFront?.();
  }
}
