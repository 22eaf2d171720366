import type { NavHandle, RouteName } from '../../common/navigation';
import type { JsonValue } from '../../network/json';

/** A navigation handle that only records what it was asked to do, and lets a test bring its entry to the front. */
export class FakeNav implements NavHandle {
  readonly calls: string[] = [];
  private comingToFront: (() => void) | undefined;

  OpenRoute(route: RouteName): void {
    this.calls.push(`OpenRoute ${route}`);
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
  RouteParam(): JsonValue | null {
    return null;
  }
  onComingToFront(handler: () => void): void {
    this.comingToFront = handler;
  }
  cameToFront(): void {
    this.comingToFront?.();
  }
}
