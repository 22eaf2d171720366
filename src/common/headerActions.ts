import type { NavHandle } from './navigation';

export type HeaderNav = Pick<NavHandle, 'ShowDrawer' | 'ClearStackTo' | 'StepBack'>;
export type HeaderButton = 'menu' | 'home' | 'back';
export type HeaderDirection = 'row' | 'row-reverse';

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

/**
 * The bar's row direction from the store's `f_direction`: "row" (English) as it is; every other value
 * "row-reverse", which is what the three right-to-left languages store. The store holds "" or null only before a
 * language is chosen, when no screen with a header bar is shown.
 */
export function headerDirection(f_direction: string | null | undefined): HeaderDirection {
  return f_direction === 'row' ? 'row' : 'row-reverse';
}
