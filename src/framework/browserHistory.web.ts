import { subscribeModals } from '../platform/openModals';
import type { HistoryStack } from './browserHistoryTypes';
import { type EntryState, HistoryDriver } from './HistoryDriver';

let driver: HistoryDriver | null = null;

function pageDriver(): HistoryDriver {
  if (driver) return driver;
  const made = new HistoryDriver(
    {
      get state() {
        return window.history.state;
      },
      pushState: (state: EntryState) => window.history.pushState(state, ''),
      replaceState: (state: EntryState) => window.history.replaceState(state, ''),
      go: (delta) => window.history.go(delta),
    },
    `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  );
  window.addEventListener('popstate', (event) => made.popped(event.state));
  subscribeModals(() => made.modalsChanged());
  driver = made;
  return made;
}

/** The browser's history follows the route stack of the container in front; its Back and Forward act on it. */
export function followStack(stack: HistoryStack): void {
  pageDriver().follow(stack);
}
