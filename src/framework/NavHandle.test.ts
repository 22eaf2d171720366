/*
 * Runs each handle operation against a fresh fake navigator and compares the whole dispatch list,
 * so a missing, extra or misordered action fails too. Expected actions come from the real routers
 * package, which ties the hand-written creators in `navActions` to it. The handle is bound to the
 * middle entry, so a swap or step back that wrongly worked from the top would show.
 */
import { CommonActions, DrawerActions, StackActions } from '@react-navigation/routers';

import type { RouteName } from '../common/navigation';
import { EntryNavigation } from './NavHandle';
import { FakeNavigator } from './testing/fakeNavigator';

const route = (name: string) => name as RouteName;

// Each operation dispatches what the routers' own action creators make, aimed at the stack or the drawer.
it.each([
  {
    operation: 'OpenRoute',
    run: (nav: EntryNavigation) => nav.OpenRoute(route('Details'), { orderId: 7 }),
    expected: { ...StackActions.push('Details', { orderId: 7 }), target: 'stack' },
  },
  {
    operation: 'OpenRoute without parameters',
    run: (nav: EntryNavigation) => nav.OpenRoute(route('Details')),
    expected: { ...StackActions.push('Details', {}), target: 'stack' },
  },
  {
    operation: 'ClearStackTo',
    run: (nav: EntryNavigation) => nav.ClearStackTo(route('Login')),
    expected: { ...CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }), target: 'stack' },
  },
  {
    operation: 'SwapRoute',
    // `source` names the caller's entry, so the replacement hits Middle-2 although Top-3 is in
    // front.
    run: (nav: EntryNavigation) => nav.SwapRoute(route('Login')),
    expected: { ...StackActions.replace('Login', {}), source: 'Middle-2', target: 'stack' },
  },
  {
    operation: 'StepBack',
    // Middle-2 has index 1 of 3 entries, so the count is 3 - 1 = 2: Top-3 and the caller itself
    // go, leaving Main-1.
    run: (nav: EntryNavigation) => nav.StepBack(),
    expected: { ...StackActions.pop(2), target: 'stack' },
  },
  {
    operation: 'ShowDrawer',
    run: (nav: EntryNavigation) => nav.ShowDrawer(),
    expected: { ...DrawerActions.openDrawer(), target: 'drawer' },
  },
])('$operation dispatches the routers’ own action', ({ operation, run, expected }) => {
  const navigator = new FakeNavigator();
  navigator.stack = ['Main-1', 'Middle-2', 'Top-3'];
  run(new EntryNavigation(navigator.ref, 'Middle-2', undefined));
  const closing = { ...DrawerActions.closeDrawer(), target: 'drawer' };
  // A change of the front screen closes the drawer panel after it.
  expect(navigator.dispatched).toEqual(operation === 'ShowDrawer' ? [expected] : [expected, closing]);
});
