import type { NavHandle } from '../../app/NavHandle';
import type { RouteName } from '../../app/routes';
import { fakePorts, type FakePorts } from '../../app/testing/fakePorts';
import type { JsonValue } from '../../network/json';
import { setId } from '../../store/actions';
import type { CourierId } from '../../store/actions';

/** A navigation handle that records what it was asked to do and raises `ComingToFront` on demand. */
export class FakeNav implements NavHandle {
  readonly opened: { route: RouteName; params?: object }[] = [];
  private front: (() => void) | undefined;

  constructor(private readonly params: Record<string, JsonValue> = {}) {}

  OpenRoute(route: RouteName, params?: object): void {
    this.opened.push(params === undefined ? { route } : { route, params });
  }
  ClearStackTo(): void {}
  SwapRoute(): void {}
  StepBack(): void {}
  ShowDrawer(): void {}
  RouteParam(name: string): JsonValue | null {
    return Object.prototype.hasOwnProperty.call(this.params, name) ? (this.params[name] ?? null) : null;
  }
  onComingToFront(handler: () => void): void {
    this.front = handler;
  }
  comeToFront(): void {
    this.front?.();
  }
}

/** Fake ports with a signed-in courier, the id held as the store may hold it. */
export function courierPorts(id: CourierId = '1'): FakePorts {
  const ports = fakePorts({ language: 'En' });
  ports.store.dispatch(setId(id));
  return ports;
}
