import type { NavHandle } from '../common/navigation';
import type { OutsideEvent } from './outsideEvents';
import { Screen } from './Screen';

/**
 * A screen that shows a list of the courier's: loaded on every return to the front and on the app's own reload (a
 * push message leaves it); a tap on a notification opens the dashboard.
 */
export abstract class FrontLoadedScreen<S extends object> extends Screen<S> {
  protected constructor(
    readonly nav: NavHandle,
    initial: S,
  ) {
    super(initial);
  }

  /** Loads the list. */
  protected abstract load(): void;

  override created(): void {
    this.nav.onComingToFront(() => this.load());
  }

  override reloadByItself(): void {
    this.load();
  }

  override onOutsideEvent(event: OutsideEvent): void {
    if (event === 'notification-opened') this.nav.ClearStackTo('Main');
  }
}
