import type { NavHandle } from './navigation';

export type HeaderNav = Pick<NavHandle, 'ShowDrawer' | 'ClearStackTo' | 'StepBack'>;
export type HeaderButton = 'menu' | 'home' | 'back';

/** The header bar's operations over its screen's navigation handle. The bar holds no state. */
export class HeaderActions {
  constructor(private readonly nav: HeaderNav) {}

  /** The menu button: opens the drawer panel. */
  readonly ShowDrawer = (): void => this.nav.ShowDrawer();

  /** The home button: the stack then holds a single, new `Main` entry. */
  readonly _GoHome = (): void => this.nav.ClearStackTo('Main');

  /** The back button. */
  readonly StepBack = (): void => this.nav.StepBack();
}
