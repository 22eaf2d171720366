import { ContainerSession, type DrawerSide, type NavigatorRef } from '../framework/ContainerSession';
import type { Ports } from '../framework/ports';
import { DrawerScreen } from '../screens/account/DrawerScreen';
import { SettingsKey } from '../store/settingsKeys';

/** A drawer container of the app: its route stack and the account drawer in its panel. */
export type AppContainer = ContainerSession<DrawerScreen>;

export function appContainer(side: DrawerSide, ports: Ports, navigator?: NavigatorRef): AppContainer {
  return new ContainerSession(side, ports, {
    drawer: (ports, nav) => new DrawerScreen(ports, nav),
    navigator,
  });
}

/**
 * One start of the user interface: `App`'s single read of the stored language and the drawer container it
 * chooses. The read goes out before any screen exists; until it completes (and for every language but English)
 * the right-hand container stands. When it gives "En", the right-hand container and all its screens are
 * discarded within that same completion, before any later settings completion, and the left-hand one starts.
 */
export class AppStart {
  /** The stored language, once its read completed with a value. */
  Lang = '';
  private current: AppContainer;
  private discardedFlag = false;
  private readonly listeners = new Set<() => void>();

  constructor(ports: Ports) {
    void ports.settings.read(SettingsKey.language).then((value) => {
      if (this.discardedFlag || !value) return;
      this.Lang = value;
      if (value !== 'En') return;
      this.current.discard();
      this.current = appContainer('left', ports);
      this.listeners.forEach((listener) => listener());
    });
    this.current = appContainer('right', ports);
  }

  readonly container = (): AppContainer => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Ends this start (the app restarts): every screen of its container is discarded. */
  discard(): void {
    this.discardedFlag = true;
    this.current.discard();
    this.listeners.clear();
  }
}

const starts = new WeakMap<Ports, AppStart>();

/** The start that belongs to a set of ports: made on first use, the same one however often React asks. */
export function appStartFor(ports: Ports): AppStart {
  let start = starts.get(ports);
  if (!start) {
    start = new AppStart(ports);
    starts.set(ports, start);
  }
  return start;
}

/** Ends the start of a set of ports, if it began. */
export function endStartOf(ports: Ports): void {
  starts.get(ports)?.discard();
}
