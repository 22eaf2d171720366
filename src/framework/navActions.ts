import type { CommonActions, DrawerActions, StackActions } from '@react-navigation/routers';

/**
 * The navigation actions the app dispatches, as the routers define them: plain objects the container hands to its
 * routers. Written here so that the first screen's code does not carry the routers themselves, which come with the
 * navigation code.
 */
export const stackActions: Pick<typeof StackActions, 'push' | 'replace' | 'pop'> = {
  push: (name, params) => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name, params) => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count = 1) => ({ type: 'POP', payload: { count } }),
};

export const commonActions: Pick<typeof CommonActions, 'reset'> = {
  reset: (state) => ({ type: 'RESET', payload: state }),
};

export const drawerActions: Pick<typeof DrawerActions, 'openDrawer' | 'closeDrawer'> = {
  openDrawer: () => ({ type: 'OPEN_DRAWER' }),
  closeDrawer: () => ({ type: 'CLOSE_DRAWER' }),
};
