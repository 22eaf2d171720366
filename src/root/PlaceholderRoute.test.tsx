/*
 * Draws the placeholder under a given route name, then takes its entry off the stack to check that
 * the entry's screen ends with it.
 */
import { screen as drawn } from '@testing-library/react-native';

import type { Screen } from '../framework/Screen';
import { drawRoute } from '../framework/testing/drawRoute';
import { fakePorts } from '../framework/testing/fakePorts';
import { PlaceholderRoute } from './PlaceholderRoute';

it('stands for its route by name, with a screen of its entry that the stack discards', async () => {
  const route = await drawRoute(PlaceholderRoute, fakePorts(), { name: 'RenderGoods' });
  expect(drawn.getByTestId('route.RenderGoods')).toHaveTextContent('RenderGoods');
  const screen = route.screen<Screen<object>>();
  expect(screen.discarded).toBe(false);

  // The stack is emptied before `stackChanged`, which `DrawerContainer` likewise calls only after
  // a change.
  route.navigator.stack = [];
  route.session.stackChanged();
  expect(screen.discarded).toBe(true);
});
