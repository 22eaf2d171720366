import { type AlertKind, type AlertRequest, DEFAULT_CLOSE_AFTER_MS } from './alerts';

/** The alert the banner shows now; `id` tells one showing from the next, even with the same texts. */
export interface ShownAlert {
  readonly id: number;
  readonly kind: AlertKind;
  readonly title: string;
  readonly message: string;
  readonly container?: string;
  readonly closeAfterMs: number;
}

interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * What the alert banner shows, apart from how it is drawn: one alert at a time; a new one replaces the shown
 * one and restarts the close timer; the shown one closes by itself after its close time, or early when tapped.
 */
export class AlertBannerController {
  private shown: ShownAlert | null = null;
  private timer: unknown = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Clock = realClock) {}

  show(alert: AlertRequest): void {
    const given = alert.closeAfterMs;
    const closeAfterMs =
      given !== undefined && Number.isFinite(given) && given > 0 ? given : DEFAULT_CLOSE_AFTER_MS;
    const shown: ShownAlert = {
      id: this.nextId++,
      kind: alert.kind,
      title: alert.title,
      message: alert.message,
      container: alert.container,
      closeAfterMs,
    };
    this.stopTimer();
    this.timer = this.clock.setTimeout(() => this.dismiss(shown.id), closeAfterMs);
    this.change(shown);
  }

  /** Closes the shown alert; with an id, only when that alert is still the one shown. */
  dismiss(id?: number): void {
    if (!this.shown || (id !== undefined && id !== this.shown.id)) return;
    this.stopTimer();
    this.change(null);
  }

  readonly getShown = (): ShownAlert | null => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private stopTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private change(shown: ShownAlert | null): void {
    this.shown = shown;
    this.listeners.forEach((listener) => listener());
  }
}
